// What a video screen shows: the show logo, on the recaps a caption row naming the video in front, the
// carousel of the list with the play picture over it, and the item action bar beside it.

import type { ScreenContext } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { appPicture } from "../../base/browser/pictures";
import { type ActionBarHandlers, createItemActionBar, placeOverFrame } from "../../kit/action-bar";
import { type CarouselCaption, createCarouselCaption } from "../../kit/carousel-caption";
import { type CarouselList, createCarouselList } from "../../kit/carousel-list";
import { createShowLogo, type ShowLogo } from "../../kit/show-logo";
import type { VideoRecord } from "../../service/decoders/videos";
import type { VideoScreenRow } from "./video-screens";

export interface VideoViewActions {
  bar: ActionBarHandlers;
  /** The carousel is touched with item `position` (from 1) in front. */
  onTouch(position: number): void;
  /** Another item (from 1) has come to the front. */
  onFrontChange(position: number): void;
}

export interface VideoView {
  readonly logo: ShowLogo;
  readonly carousel: CarouselList;
  /** Nothing on show while another list is asked for: the bar hidden, the carousel and the caption cleared. */
  empty(): void;
  /** The caption names the video in front, and on the section screens the icon shows its flag. */
  showFront(video: VideoRecord | undefined): void;
}

export function buildVideoView(
  ctx: ScreenContext,
  member: VideoScreenRow,
  actions: VideoViewActions,
): VideoView {
  const logo = createShowLogo(ctx);
  logo.el.style.height = px(member.logoHeight * ctx.metrics.height);
  const { row: captionRow, box: caption }: Partial<CarouselCaption> = member.caption
    ? createCarouselCaption(ctx, "video-caption")
    : {};

  const carousel = createCarouselList(ctx, {
    variant: ctx.spec.carousel ?? "calculateValues_showchar",
    label: "Videos",
    areaClass: "video-carousel",
    itemClass: "video-item",
    ring: { fps: 60, speed: 0.2 },
    revealMs: REVEAL_DELAY_MS,
    onTouch: actions.onTouch,
    onFrontChange: actions.onFrontChange,
    onRevealed() {
      bar.reveal();
      if (caption) caption.hidden = false;
      ctx.ui.hideLoading();
    },
  });
  // A picture over the carousel, not a control: touches go through it to the carousel.
  carousel.area.append(
    el("img", {
      className: "video-play-icon",
      attrs: { src: appPicture("play_icon.png"), alt: "", "aria-hidden": "true", draggable: "false" },
    }),
  );

  const bar = createItemActionBar(ctx, actions.bar);
  // The bar lies over the frame without being part of the middle column, as on show detail.
  placeOverFrame(ctx, bar, "beside-carousel");
  ctx.frame.middle.append(el("div", { className: "video-middle" }, [logo.el, captionRow, carousel.area]));

  return {
    logo,
    carousel,
    empty() {
      bar.hide();
      carousel.clear();
      if (caption) {
        caption.hidden = true;
        caption.textContent = "";
      }
    },
    showFront(video) {
      if (!video) return;
      if (caption) caption.textContent = video.video_title;
      // Only "N" means not marked.
      if (member.frontFlag) bar.setFavourite(video.isFavourite !== "N");
    },
  };
}
