// The applications' middle column: the channel logo, the caption box and the carousel area, the last two
// hidden until the carousel has come up.
import { createCarouselCaption } from "../../app/carousel-caption";
import { type CarouselListOptions, createCarouselList } from "../../app/carousel-list";
import { CHANNEL_LOGO } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { SLOW_REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import type { MoreAppsView } from "./more-apps-screen";

/**
 * Derived from the carousel's own options, so a change to one of these handler signatures there
 * reaches the callers here too.
 */
type Callbacks = Pick<CarouselListOptions, "onFrontChange" | "onTouch" | "onRevealed">;

/**
 * Each call appends a new column to the frame's middle, so it belongs once per screen. The
 * handlers are required by the type and spread last, after the fixed settings.
 */
export function buildMoreAppsView(ctx: ScreenContext, callbacks: Callbacks): MoreAppsView {
  const { height: h, middle } = ctx.metrics;
  // Both logo sizes follow the screen: with a height of 600 and a middle of 1000, the box is 90 px
  // high and the picture 150 px wide.
  const logo = el("div", { className: "more-apps-logo", style: { height: px(0.15 * h) } }, [
    el("img", {
      attrs: { src: appPicture(CHANNEL_LOGO), alt: "ZOR TV", draggable: "false" },
      style: { width: px(0.15 * middle) },
    }),
  ]);
  const { row: captionRow, box: caption } = createCarouselCaption(ctx, "more-apps-caption");
  const carousel = createCarouselList(ctx, {
    variant: "calculateValues",
    label: "Applications",
    areaClass: "more-apps-carousel",
    itemClass: "more-apps-item",
    size: { width: 0.76, height: 0.65 },
    // The home carousel's ring, turning more slowly.
    ring: { yCentre: 15, yRadius: -15, minScale: 0, fps: 60, speed: 0.2 },
    revealMs: SLOW_REVEAL_DELAY_MS,
    ...callbacks,
  });
  ctx.frame.middle.append(el("div", { className: "more-apps-middle" }, [logo, captionRow, carousel.area]));
  return { caption, carousel };
}
