// The channel's other applications on a carousel, the front one named above it; a touch opens its store
// page in the in-app browser.
import "../../styles/more-apps.css";
import type { ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { isSafeUrl } from "../../base/common/url-safety";
import { type ApplicationRecord, decodeApplications } from "../../service/decoders/applications";
import type { MoreAppsScreen } from "./more-apps-screen";
import { buildMoreAppsView } from "./more-apps-view";

/** A touch opens the store page this long after it. */
export const STORE_PAGE_DELAY_MS = 10;

const moreApps: ScreenModule = {
  content(ctx) {
    const view = buildMoreAppsView(ctx, {
      // The caption names the application in front, so that the viewer knows what a touch opens.
      onFrontChange: (position) => showCaption(screen, position),
      onTouch: (position) => openShowDetailPage(screen, position),
      onRevealed: () => {
        view.caption.hidden = false;
        ctx.ui.hideLoading();
      },
    });
    const screen: MoreAppsScreen = { ctx, view, names: [], links: [] };
    return { ready: () => showMoreAppsData(screen) };
  },
};
export default moreApps;

/** Asks for the list; the devicetype "mobile" is the envelope's business. */
export function showMoreAppsData(screen: MoreAppsScreen): void {
  const { ctx } = screen;
  ctx.ui.showLoading();
  void ctx.service
    .call("getApplications", [{ pageNumber: "", pageSize: "" }], decodeApplications)
    .then((outcome) => {
      // Refusals, unusable replies and transport failures have been reported by the service.
      if (outcome.kind === "success" && !ctx.scope.isDisposed) drawApplications(screen, outcome.data);
    });
}

function drawApplications(screen: MoreAppsScreen, apps: readonly ApplicationRecord[]): void {
  try {
    parseMoreAppsData(screen, apps);
  } catch (error) {
    console.debug("more apps: list not drawn", error);
    screen.ctx.ui.hideLoading();
  }
}

/** Draws the applications as carousel items; the carousel comes up once their pictures have loaded. */
export function parseMoreAppsData(screen: MoreAppsScreen, apps: readonly ApplicationRecord[]): void {
  const { ctx, view } = screen;
  if (apps.length === 0) {
    ctx.ui.hideLoading();
    ctx.ui.calltoast(NO_CONTENT);
    return;
  }
  screen.names = apps.map((a) => a.title);
  screen.links = apps.map((a) => a.googlePlayLink);
  view.caption.textContent = screen.names[0] ?? "";
  // An application without a name is named by its position, as any carousel item without a title.
  view.carousel.draw(apps.map((a) => ({ name: a.title || undefined, picture: a.imageLink })));
}

export function showCaption(screen: MoreAppsScreen, position: number): void {
  const name = screen.names[position - 1];
  if (name !== undefined) screen.view.caption.textContent = name;
}

/**
 * Opens the store page of the application at a carousel position (from 1) in the in-app browser. Only a
 * web address written out in full is a store page: anything else (`javascript:`, `intent:`, a relative
 * path) is ignored.
 */
export function openShowDetailPage(screen: MoreAppsScreen, position: number): void {
  const { ctx } = screen;
  const link = screen.links[position - 1];
  if (!isStorePage(link)) {
    console.debug("more apps: not a store page, not opened", link);
    return;
  }
  ctx.later(() => ctx.host.openInAppBrowser(link), STORE_PAGE_DELAY_MS);
}

function isStorePage(link: string | undefined): link is string {
  if (!isSafeUrl(link)) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false; // relative: the app's own file, not a store's page
  }
}
