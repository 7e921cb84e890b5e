/*
 * Checks that quotes, brackets and semicolons in a picture address stay inside url() and cannot
 * start another declaration.
 */
import { expect, test } from "vitest";
import { setBackgroundPicture } from "./pictures";

test("a background address cannot break out of url()", () => {
  const div = document.createElement("div");
  setBackgroundPicture(div, 'http://x/a.png") ; background: red; ("');
  expect(div.style.backgroundImage).toContain("a.png");
  expect(div.style.backgroundColor).toBe("");
});
