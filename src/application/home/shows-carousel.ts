// The show carousel: pictures loaded one after another, then the carousel set up and revealed, and a
// touch on it opening the show in front.

import { carouselMetrics } from "../../app/frame";
import { createCarousel } from "../../controls/carousel";
import { loadPicturesInOrder } from "../../controls/picture-queue";
import type { HomeScreen } from "./home-screen";
import { chosenTab } from "./tabs";

/** The carousel area appears this long after the carousel has been set up. */
export const REVEAL_DELAY_MS = 1000;

/** Loads the queued pictures strictly in order (a failed one counts as loaded), then sets up the carousel. */
export function LoadAllImages(home: HomeScreen): void {
  home.pictureLoading?.dispose();
  home.pictureLoading = loadPicturesInOrder(
    home.pictureQueue,
    () => initializeCarousel(home, home.view.area, home.view.list),
    home.ctx.scope,
  );
}

export function initializeCarousel(home: HomeScreen, area: HTMLElement, list: HTMLElement): void {
  const { ctx } = home;
  const m = carouselMetrics("calculateValues", ctx.metrics.width, ctx.metrics.height);
  area.style.height = `${m.height}px`;
  list.style.height = `${m.height}px`;
  home.carousel?.dispose();
  home.carousel = ctx.scope.add(
    createCarousel({
      area,
      items: [...list.children] as HTMLElement[],
      titles: home.showNames,
      startPosition: 1,
      xCentre: m.xCentre,
      xRadius: m.xRadius,
      yCentre: 15,
      yRadius: -15,
      itemWidth: m.itemWidth,
      itemHeight: m.itemHeight,
      fps: 60,
      speed: 0.3,
      minScale: 0,
      bringToFront: false,
      reflection: false,
      // The caption names the show in front, so that the viewer knows what a touch opens.
      onFrontChange: (position) => showCaption(home, position),
      onTouch: (position) => openShowDetailPage(home, position),
    }),
  );
  ctx.later(() => {
    area.hidden = false;
    ctx.ui.hideLoading();
  }, REVEAL_DELAY_MS);
}

export function showCaption(home: HomeScreen, position: number): void {
  const name = home.showNames[position - 1];
  if (name === undefined) return;
  home.view.caption.textContent = name;
  home.view.caption.hidden = false;
}

/** Opens the show at a carousel position (from 1): its detail page, or its recaps while the Video tab is chosen. */
export function openShowDetailPage(home: HomeScreen, position: number): void {
  const { ctx } = home;
  const id = home.showIds[position - 1];
  const time = home.showTimes[position - 1];
  if (id === undefined || time === undefined) return;
  ctx.store.set("showId", String(id));
  ctx.store.set("showTime", time);
  ctx.nav.open(chosenTab(ctx) === "video" ? "application/recap/index" : "application/show/showInnerpage");
}
