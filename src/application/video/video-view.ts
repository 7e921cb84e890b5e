// The middle column of a video screen: the show logo, the caption row (where the screen has one), the
// carousel of thumbnails with the play icon over it, and the item action bar under it.
import "../../styles/show-menu.css";
import "../../styles/videos.css";
import { createCarouselCaption } from "../../app/carousel-caption";
import { type CarouselList, type CarouselListOptions, createCarouselList } from "../../app/carousel-list";
import type { ScreenContext } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import { type ActionBarHandlers, createItemActionBar, type ItemActionBar } from "../engagement/action-bar";
import { createShowLogo, type ShowLogo } from "../menu/show-logo";
import type { VideoMember } from "./video-members";

/** A picture over the carousel, not a control: touches go through it to the carousel. */
export const PLAY_ICON = "play_icon.png";

export interface VideoView {
  logo: ShowLogo;
  /** The caption box, on the screens that have one. */
  caption?: HTMLElement;
  carousel: CarouselList;
  bar: ItemActionBar;
}

type CarouselCallbacks = Pick<CarouselListOptions, "onFrontChange" | "onTouch" | "onRevealed">;

export function buildVideoView(
  ctx: ScreenContext,
  member: VideoMember,
  callbacks: CarouselCallbacks & { bar: ActionBarHandlers },
): VideoView {
  const { height: H } = ctx.metrics;
  const logo = createShowLogo(ctx);
  logo.el.style.height = px(member.logoHeight * H);

  let caption: HTMLElement | undefined;
  let captionRow: HTMLElement | undefined;
  if (member.caption) ({ row: captionRow, box: caption } = createCarouselCaption(ctx, "video-caption"));

  const carousel = createCarouselList(ctx, {
    variant: ctx.spec.carousel ?? "calculateValues_showchar",
    label: "Videos",
    areaClass: "video-carousel",
    itemClass: "video-item",
    size: { width: 0.76, height: 0.65 },
    ring: { yCentre: 15, yRadius: -15, minScale: 0, fps: 60, speed: 0.2 },
    revealMs: REVEAL_DELAY_MS,
    ...callbacks,
  });
  carousel.area.append(
    el("img", {
      className: "video-play-icon",
      attrs: { src: appPicture(PLAY_ICON), alt: "", "aria-hidden": "true", draggable: "false" },
    }),
  );

  const bar = createItemActionBar(ctx, callbacks.bar);
  bar.el.classList.add("video-footer");
  // The bar lies over the frame without being part of the middle column, as on show detail.
  ctx.frame.root.append(bar.el);
  ctx.frame.middle.append(el("div", { className: "video-middle" }, [logo.el, captionRow, carousel.area]));
  return { logo, caption, carousel, bar };
}
