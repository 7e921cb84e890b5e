// The caption box above a list screen's carousel: it names the item in front, so that the viewer knows what
// a touch opens. Hidden until it has a first name; the name is always put in as text.

import type { ScreenContext } from "../app/screen-module";
import { el, px } from "../base/browser/dom";

export interface CarouselCaption {
  /** The row the box sits in, 12% of the height; the screen puts it above its carousel. */
  readonly row: HTMLElement;
  readonly box: HTMLElement;
}

/** `className` is the screen's own class for its box, beside the shared one. */
export function createCarouselCaption(
  ctx: Pick<ScreenContext, "metrics">,
  className: string,
): CarouselCaption {
  const { width: W, height: H } = ctx.metrics;
  const box = el("div", {
    className: `carousel-caption ${className}`,
    attrs: { hidden: true, "aria-live": "polite" },
    style: { width: px(0.5 * W), height: px(0.12 * H), lineHeight: px(0.12 * H), fontSize: px(0.024 * W) },
  });
  const row = el("div", { className: "carousel-caption-row", style: { height: px(0.12 * H) } }, [box]);
  return { row, box };
}
