/*
 * Checks which addresses are accepted by scheme, whatever their casing or leading blanks, and that
 * a hostile background address stays inside its url().
 */
import { expect, test } from "vitest";
import { isSafeUrl, setBackgroundPicture } from "./pictures";

test.each([
  ["http://media.example/a.png", true],
  ["HTTPS://media.example/a.png", true],
  ["images/default_img.jpg", true],
  ["/media/a.png", true],
  ["javascript:alert(1)", false],
  [" JavaScript:alert(1)", false],
  ["data:image/svg+xml,<svg onload=alert(1)>", false],
  ["vbscript:x", false],
  ["", false],
  [42, false],
])("isSafeUrl(%j) is %s", (address, expected) => {
  expect(isSafeUrl(address)).toBe(expected);
});

test("a background address cannot break out of url()", () => {
  const div = document.createElement("div");
  // The quote and bracket after a.png would end url() early if they went in unescaped.
  setBackgroundPicture(div, 'http://x/a.png") ; background: red; ("');
  expect(div.style.backgroundImage).toContain("a.png");
  expect(div.style.backgroundColor).toBe("");
});
