// The show carousel's caption and what a touch on it opens.
import type { HomeScreen } from "./home-screen";
import { chosenTab } from "./tabs";

export function showCaption(home: HomeScreen, position: number): void {
  const show = home.shows[position - 1];
  if (!show) return;
  home.view.caption.textContent = show.showName;
  home.view.caption.hidden = false;
}

/** Opens the show at a carousel position (from 1): its detail page, or its recaps while the Video tab is chosen. */
export function openShowDetailPage(home: HomeScreen, position: number): void {
  const { ctx } = home;
  const show = home.shows[position - 1];
  if (!show) return;
  ctx.store.set("showId", String(show.showId));
  ctx.store.set("showTime", show.timing);
  ctx.nav.open(chosenTab(ctx) === "video" ? "application/recap/index" : "application/show/showInnerpage");
}
