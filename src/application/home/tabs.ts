// The Show and Video tabs of the home screen's left menu: they choose what a touch on the carousel opens.

import type { ScreenContext } from "../../app/screen-module";

export type HomeTab = "show" | "video";

/** `recapshowid` holds this while the Video tab is chosen. */
const VIDEO_CHOSEN = "active";

export const chosenTab = (ctx: ScreenContext): HomeTab =>
  ctx.store.get("recapshowid") === VIDEO_CHOSEN ? "video" : "show";

/** Marks the chosen tab: the left column's background follows it, and the tab pictures say which is pressed. */
export function markChosenTab(ctx: ScreenContext, tab: HomeTab): void {
  ctx.frame.left.dataset.homeTab = tab;
  ctx.frame.leftMenu.get("Show")?.setAttribute("aria-pressed", String(tab === "show"));
  ctx.frame.leftMenu.get("Video")?.setAttribute("aria-pressed", String(tab === "video"));
}

export function activateShow(ctx: ScreenContext): void {
  ctx.store.set("recapshowid", "");
  markChosenTab(ctx, "show");
}

export function activateRecap(ctx: ScreenContext): void {
  ctx.store.set("recapshowid", VIDEO_CHOSEN);
  markChosenTab(ctx, "video");
}
