// Touch scrollers are the browser's own overflow scrolling, set up by classes in controls.css: they
// follow content changes by themselves and scroll with the platform's own feel and inertia.

import type { IDisposable } from "../base/common/lifecycle";

export interface ScrollerOptions {
  direction: "vertical" | "horizontal";
  /** false hides the scroll bar; the content still scrolls by touch, wheel and keys. */
  scrollbar: boolean;
  /**
   * Text with no control in it: the scroller is a Tab stop itself, so that the keyboard can reach and
   * scroll it (the pop-ups that hold the keyboard count only such stops). The caller names it.
   */
  tabStop?: boolean;
}

export interface Scroller extends IDisposable {
  readonly el: HTMLElement;
}

export function createScroller(el: HTMLElement, options: ScrollerOptions): Scroller {
  const classes = ["scroller", `scroller--${options.direction}`];
  if (!options.scrollbar) classes.push("scroller--no-bar");
  el.classList.add(...classes);
  if (options.tabStop) el.tabIndex = 0;
  return {
    el,
    dispose() {
      el.classList.remove(...classes);
      if (options.tabStop) el.removeAttribute("tabindex");
    },
  };
}
