// Touch scrollers are the browser's own overflow scrolling, set up by classes in controls.css: they
// follow content changes by themselves and scroll with the platform's own feel and inertia.

import type { IDisposable } from "../base/common/lifecycle";

export interface ScrollerOptions {
  direction: "vertical" | "horizontal";
  /** false hides the scroll bar; the content still scrolls by touch, wheel and keys. */
  scrollbar: boolean;
}

export interface Scroller extends IDisposable {
  readonly el: HTMLElement;
}

export function createScroller(el: HTMLElement, { direction, scrollbar }: ScrollerOptions): Scroller {
  const classes = ["scroller", `scroller--${direction}`];
  if (!scrollbar) classes.push("scroller--no-bar");
  el.classList.add(...classes);
  return {
    el,
    dispose() {
      el.classList.remove(...classes);
    },
  };
}
