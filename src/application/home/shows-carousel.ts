// The show carousel's caption and what a touch on it opens.
import type { HomeScreen } from "./home-screen";
import { chosenTab } from "./tabs";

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
