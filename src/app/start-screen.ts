import { appPicture } from "../base/browser/pictures";
import { HOME_MENUS } from "./menus";
import { CHANNEL_LOGO, PLACEHOLDER, SHARE_ICON } from "./pictures";
import type { ScreenModule } from "./screen-module";
import { menuPicture } from "./side-menus";
import { START_DELAY_MS } from "./timings";

/**
 * The app's own pictures that the home screen shows at once: its menus, the channel logo, the share
 * button and the carousel's placeholder.
 */
export function homePictures(): string[] {
  const { left, right } = HOME_MENUS;
  return [
    ...[...left, ...right].map((entry) => menuPicture(entry.name, entry.highlighted)),
    ...[CHANNEL_LOGO, SHARE_ICON, PLACEHOLDER].map(appPicture),
  ];
}

// Held for the life of the page, so that the browser keeps the pictures for the home screen's elements.
const warmed: HTMLImageElement[] = [];

/**
 * Fetches the home screen's pictures during the hold (once: the start screen runs once a page), when the
 * app waits anyway: otherwise they arrive, one answer after another, while the home screen is getting its
 * show list up, and on a slow phone every answer holds up its next step. Nothing is shown and no content
 * is asked for.
 */
function warmUpHome(doc: Document): void {
  for (const src of homePictures()) {
    const img = doc.createElement("img");
    img.src = src;
    warmed.push(img);
  }
}

/** The start screen: shows nothing of its own (its load step clears the start-up keys) and leads home. */
const startScreen: ScreenModule = {
  content(ctx) {
    // The home screen's code loads during the hold, so that the hand-over waits for nothing.
    ctx.nav.prefetch("index1");
    return {
      ready() {
        // Replaced, not pushed: history back never returns to the start screen.
        ctx.later(() => ctx.nav.open("index1", { replace: true }), START_DELAY_MS);
        // On a turn of its own, so that the ready step ends as soon as it did; the hold is not shortened.
        ctx.later(() => warmUpHome(document), 0);
      },
    };
  },
};
export default startScreen;
