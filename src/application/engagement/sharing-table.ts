// The sharing pop-up's openers and its recommendation, kept as data. Each opener is called with the icon
// that flashes: the bar share icon (`showSharingIcons`), the photo viewer's share icon (the three viewer
// openers) or the home share button (`showSharingIcons_home`).

import type { CloserName } from "../../app/screen-module";
import type { SharingOpener } from "./types";

export interface SharingOpenerRow {
  /** `pages` while the pop-up is open. */
  pages: string;
  /** `pages` once it closes; without one, the returning page the opener was given. */
  returnsTo?: string;
  /** The layer is displayed transparent, and fades in this long after. */
  fadeInDelayMs: number;
  /** The closer the back key's table calls for this state. */
  closer: CloserName;
}

/** An opener of the photo viewer, which returns to the viewer's own `pages` value. */
const viewer = (pages: string, returnsTo: string): SharingOpenerRow => ({
  pages,
  returnsTo,
  fadeInDelayMs: 10,
  closer: "sharing",
});

export const SHARING_OPENERS: Readonly<Record<SharingOpener, SharingOpenerRow>> = {
  showSharingIcons: { pages: "mediasharingpage", fadeInDelayMs: 10, closer: "sharing" },
  showSharingIcons_1: viewer("gallerymainsharing", "commmentBoxgallery"),
  showSharingIcons_characterphoto: viewer("characterSharingPage", "photoGalleryCharacters"),
  showSharingIcons_showphoto: viewer("showsSharingPage", "showPhotoCarouselPage"),
  showSharingIcons_home: {
    pages: "homesharingpage",
    returnsTo: "",
    fadeInDelayMs: 300,
    closer: "homeSharing",
  },
};

/** Both networks post this text; tweets carry nothing else. */
export const RECOMMENDATION_TEXT =
  "Now i can stay connected with my favourite shows and characters via the ZOR ka Mother App. Click here to download now.";
