// The home screen's middle column (logo, caption box, carousel area) and its share button over the frame.

import { CHANNEL_LOGO, SHARE_ICON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { createCarouselCaption } from "../../kit/carousel-caption";
import { type CarouselListOptions, createCarouselList } from "../../kit/carousel-list";
import type { HomeView } from "./home-screen";

/**
 * The carousel events whose handling belongs to the caller; the other carousel options are fixed
 * in buildHomeView.
 */
type Callbacks = Pick<CarouselListOptions, "onFrontChange" | "onTouch" | "onRevealed">;

/**
 * Attaches the elements to the frame as it builds them, so a second call would add a second column
 * and share button. Only the parts used later are returned; the logo is not among them.
 */
export function buildHomeView(ctx: ScreenContext, callbacks: Callbacks): HomeView {
  const { width: w, height: h } = ctx.metrics;
  // Sizes follow the metrics read at build time: a height of 1000 asks px for 80 here.
  const logo = el("div", { className: "home-logo", style: { height: px(0.08 * h) } }, [
    el("img", { attrs: { src: appPicture(CHANNEL_LOGO), alt: "ZOR TV", draggable: "false" } }),
  ]);
  const { row: captionRow, box: caption } = createCarouselCaption(ctx, "home-caption");
  const carousel = createCarouselList(ctx, {
    variant: "calculateValues",
    label: "Shows",
    areaClass: "home-carousel",
    itemClass: "home-show",
    ring: { fps: 60, speed: 0.3 },
    revealMs: REVEAL_DELAY_MS,
    ...callbacks,
  });
  ctx.frame.middle.append(el("div", { className: "home-middle" }, [logo, captionRow, carousel.area]));
  const share = pictureButton(appPicture(SHARE_ICON), "Share", "home-share");
  // The same scheme by width: 1000 gives a button 60 wide.
  share.style.width = px(0.06 * w);
  ctx.frame.overlay.append(share);
  return { caption, carousel, share };
}
