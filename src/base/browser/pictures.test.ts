/*
 * Checks that a hostile address stays inside the background's url().
 */
import { expect, test } from "vitest";
import { setBackgroundPicture } from "./pictures";

test("a background address cannot break out of url()", () => {
  const div = document.createElement("div");
  setBackgroundPicture(div, 'http://x/a.png") ; background: red; ("');
  // The quote becomes %22 and the closing parenthesis %29; colons stay.
  expect(div.style.backgroundImage).toBe('url("http://x/a.png%22%29%20%3B%20background:%20red%3B%20%28%22")');
  expect(div.style.backgroundColor).toBe("");
});
