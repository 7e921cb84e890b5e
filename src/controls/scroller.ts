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

const CLASSES = {
  vertical: "scroller--vertical",
  horizontal: "scroller--horizontal",
  noBar: "scroller--no-bar",
} as const;

export function createScroller(el: HTMLElement, options: ScrollerOptions): Scroller {
  const classes = ["scroller", CLASSES[options.direction], ...(options.scrollbar ? [] : [CLASSES.noBar])];
  el.classList.add(...classes);
  return {
    el,
    dispose() {
      el.classList.remove(...classes);
    },
  };
}
