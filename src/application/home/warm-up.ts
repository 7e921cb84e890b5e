// What the home screen needs in its first second, fetched during the start screen's hold, when the app
// waits anyway. Without it the home screen's menu pictures, its sharing box's code and its announcement's
// code all arrive while it is getting its show list and its pictures up, and every one of them holds up
// the next step on a slow phone's one thread. Nothing here draws or asks the content service for anything.
import { loadCarouselCode } from "../../app/carousel-list";
import { SIDE_MENUS } from "../../app/menus";
import { CHANNEL_LOGO, PLACEHOLDER, SHARE_ICON } from "../../app/pictures";
import { SCREENS } from "../../app/screens";
import { menuPicture } from "../../app/side-menus";
import { appPicture } from "../../base/browser/pictures";
import { prefetchEngagement } from "../engagement/index";
import { BIRTHDAY_PICTURE } from "./birthday-check";
import { loadGreetings } from "./show-list";

/**
 * The app's own pictures that the home screen shows in its first second: its menus, the logo, the share
 * button, the carousel's placeholder and the announcement's icon. (The sharing box's come with its code.)
 */
export function homePictures(): string[] {
  const { left, right } = SIDE_MENUS.index1;
  return [
    ...[...left, ...right].map((entry) => menuPicture(entry.name, entry.highlighted)),
    ...[CHANNEL_LOGO, SHARE_ICON, PLACEHOLDER, BIRTHDAY_PICTURE].map(appPicture),
  ];
}

// Held for the life of the page, so that the browser keeps the pictures for the home screen's elements.
const warmed: HTMLImageElement[] = [];

/** Settles once the code has come (or failed to); the pictures come on their own. */
export function warmUpHome(doc: Document = document): Promise<unknown> {
  const { builds } = SCREENS.index1;
  // A failure is only worth a word where the code is needed: each of these loads again then.
  const quietly = (loading: Promise<unknown>) => loading.catch(() => {});
  const code = Promise.all([
    quietly(loadCarouselCode()),
    quietly(loadGreetings()),
    quietly(import("./greeting-list")),
    quietly(prefetchEngagement(builds.includes("registration"), builds.includes("sharing"))),
  ]);
  for (const src of homePictures()) {
    if (warmed.some((img) => img.getAttribute("src") === src)) continue;
    const img = doc.createElement("img");
    img.src = src;
    // Decoded now too, rather than when the home screen is first painted, just after its request is out.
    img.decode?.().catch(() => {});
    warmed.push(img);
  }
  return code;
}
