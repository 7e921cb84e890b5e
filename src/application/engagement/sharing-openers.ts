// The sharing pop-up's openers and the bar share icons' returning pages, kept as data.

import type { CloserName } from "../../app/screen-module";
import type { ScreenId } from "../../base/common/screen-ids";
import type { SharingOpener } from "./types";

/** The icon that shows its pressed picture when the opener runs. */
export type SharingIcon = "bar share icon" | "viewer share icon" | "home share button";

export interface SharingOpenerRow {
  /** `pages` while the pop-up is open. */
  pages: string;
  /** `pages` once it closes: the returning page the opener was given, or a fixed value. */
  returnsTo: { given: true } | { page: string };
  flashes: SharingIcon;
  /** The layer is displayed transparent, and fades in this long after. */
  fadeInDelayMs: number;
  /** The closer the back key's table calls for this state. */
  closer: CloserName;
}

export const SHARING_OPENERS: Readonly<Record<SharingOpener, SharingOpenerRow>> = {
  showSharingIcons: {
    pages: "mediasharingpage",
    returnsTo: { given: true },
    flashes: "bar share icon",
    fadeInDelayMs: 10,
    closer: "sharing",
  },
  showSharingIcons_1: {
    pages: "gallerymainsharing",
    returnsTo: { page: "commmentBoxgallery" },
    flashes: "viewer share icon",
    fadeInDelayMs: 10,
    closer: "sharing",
  },
  showSharingIcons_characterphoto: {
    pages: "characterSharingPage",
    returnsTo: { page: "photoGalleryCharacters" },
    flashes: "viewer share icon",
    fadeInDelayMs: 10,
    closer: "sharing",
  },
  showSharingIcons_showphoto: {
    pages: "showsSharingPage",
    returnsTo: { page: "showPhotoCarouselPage" },
    flashes: "viewer share icon",
    fadeInDelayMs: 10,
    closer: "sharing",
  },
  showSharingIcons_home: {
    pages: "homesharingpage",
    returnsTo: { page: "" },
    flashes: "home share button",
    fadeInDelayMs: 300,
    closer: "homeSharing",
  },
};

/** The returning page each screen's bar share icon gives `showSharingIcons`. */
export const BAR_SHARE_RETURNING_PAGES: Readonly<Partial<Record<ScreenId, string>>> = {
  "application/characters/character_detail": "charDetails",
  "application/characters/characters_audios": "charInner",
  "application/characters/characters_photos": "charInner",
  "application/characters/characters_videos": "charInner",
  "application/gallery/index": "gallery",
  "application/news/index": "newsDetails",
  "application/recap/index": "videosmain",
  "application/video/index": "videosmain",
  "application/show/showCharacter": "showInner",
  "application/show/show_photo": "showInner",
  "application/show/showvideo": "showInner",
  "application/show/showInnerpage": "Details",
};

/** Both networks post this text; tweets carry nothing else. */
export const RECOMMENDATION_TEXT =
  "Now i can stay connected with my favourite shows and characters via the ZOR ka Mother App. Click here to download now.";
