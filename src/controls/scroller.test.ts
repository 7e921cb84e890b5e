/*
 * Checks that createScroller adds the classes its options ask for, and that dispose takes back
 * only what it added.
 */
import { expect, test } from "vitest";
import { createScroller } from "./scroller";

test.each([
  { direction: "vertical", scrollbar: true, classes: ["scroller", "scroller--vertical"] },
  {
    direction: "vertical",
    scrollbar: false,
    classes: ["scroller", "scroller--vertical", "scroller--no-bar"],
  },
  {
    direction: "horizontal",
    scrollbar: false,
    classes: ["scroller", "scroller--horizontal", "scroller--no-bar"],
  },
] as const)(
  "a $direction scroller, scroll bar $scrollbar, and nothing of it after dispose",
  ({ direction, scrollbar, classes }) => {
    const el = document.createElement("ul");
    el.className = "menu";
    const scroller = createScroller(el, { direction, scrollbar });
    // Order counts here: classList keeps insertion order, so the element's own class stays first.
    expect([...el.classList]).toEqual(["menu", ...classes]);
    scroller.dispose();
    expect([...el.classList]).toEqual(["menu"]);
  },
);

test("a scroller of plain text is a Tab stop while it lives", () => {
  const el = document.createElement("div");
  const scroller = createScroller(el, { direction: "vertical", scrollbar: true, tabStop: true });
  expect(el.tabIndex).toBe(0);
  scroller.dispose();
  // The attribute is checked because tabIndex could not tell the cases apart: a div reads -1 both
  // without tabindex and with tabindex="-1".
  expect(el.hasAttribute("tabindex")).toBe(false);
});
