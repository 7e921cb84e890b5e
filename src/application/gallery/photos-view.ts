// What a photo screen shows: the show logo above the carousel of the album's photos, and the action bar
// for the photo in front beside it, which slides in with the carousel.

import type { ScreenContext } from "../../app/screen-module";
import { REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import {
  type ActionBarHandlers,
  createItemActionBar,
  type ItemActionBar,
  placeOverFrame,
} from "../../kit/action-bar";
import { type CarouselList, createCarouselList } from "../../kit/carousel-list";
import { createShowLogo, type ShowLogo } from "../../kit/show-logo";
import type { PhotoScreenRow } from "./photo-screens";

export interface PhotosViewActions {
  bar: ActionBarHandlers;
  /** The carousel is touched with photo `position` (from 1) in front. */
  onTouch(position: number): void;
  /** Another photo (from 1) has come to the front. */
  onFrontChange(position: number): void;
}

export interface PhotosView {
  readonly logo: ShowLogo;
  readonly carousel: CarouselList;
  readonly bar: ItemActionBar;
}

export function buildPhotosView(
  ctx: ScreenContext,
  row: PhotoScreenRow,
  actions: PhotosViewActions,
): PhotosView {
  const carousel = createCarouselList(ctx, {
    variant: "calculateValues",
    label: "Photos",
    areaClass: "photos-carousel",
    itemClass: "photos-item",
    ring: row.ring,
    revealMs: REVEAL_DELAY_MS,
    onFrontChange: actions.onFrontChange,
    onTouch: actions.onTouch,
    onRevealed: () => {
      bar.reveal();
      ctx.ui.hideLoading();
    },
  });
  const bar = createItemActionBar(ctx, actions.bar);
  const logo = createShowLogo(ctx);
  logo.el.style.height = px(0.25 * ctx.metrics.height);
  ctx.frame.middle.append(el("div", { className: "photos-middle" }, [logo.el, carousel.area]));
  placeOverFrame(ctx, bar, "photos-bar", "beside-carousel");
  return { logo, carousel, bar };
}
