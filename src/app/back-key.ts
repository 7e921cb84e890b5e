/*
 * Describes the back key's behaviour as data: a table of rows, each with the `pages` values it
 * applies to, an optional condition on a stored key, and the steps to take. `matchBackRow` picks a
 * row from the current `pages` and the store without changing either, and `onBackKeyDown` then
 * carries out its steps. Order matters twice: between rows, since the first match wins, and within
 * a row, since a closer sees `pages` as the earlier steps left it.
 */
import type { ScreenId } from "../base/common/screen-ids";
import type { StateKey, StateReader } from "../base/common/state-keys";
import type { CloserName } from "./screen-module";

/** One step of a back-key row's action, run in order. */
export type BackStep =
  | { clear: StateKey[] }
  | { pages: string } // `pages` becomes this value
  | { pagesPrevious: true } // `pages` becomes the remembered previous value
  | { open: ScreenId }
  | { historyBack: true }
  | { close: CloserName }
  | { confirmExit: true };

/**
 * Both conditions must hold when `key` is given; without it, `pages` alone decides.
 */
export interface BackRow {
  /** `pages` must be one of these. */
  pages: string[];
  /** A key that must be "active" or must not be empty as well. */
  key?: { name: StateKey; is: "active" | "notEmpty" };
  /**
   * The handler tells steps apart by their property name and treats whatever is left over as the
   * exit confirmation, so a new kind of step needs its own branch there.
   */
  steps: BackStep[];
}

/** The back key's decision table: the first row that matches acts; a `pages` no row names does nothing. */
export const BACK_ROWS: readonly BackRow[] = [
  /* 1 */ {
    pages: ["charDetails"],
    key: { name: "characterPage", is: "active" },
    steps: [{ clear: ["characterPage"] }, { historyBack: true }],
  },
  /* 2 */ {
    pages: ["Details"],
    key: { name: "checkScheduleBack", is: "active" },
    steps: [{ clear: ["checkScheduleBack"] }, { open: "application/schedule/index" }],
  },
  /* 3 */ {
    pages: ["newsDetails"],
    key: { name: "showNews", is: "notEmpty" },
    steps: [{ clear: ["showNews", "NewsMainData"] }, { historyBack: true }],
  },
  /* 4 */ {
    pages: ["news"],
    key: { name: "showNews", is: "notEmpty" },
    steps: [{ clear: ["NewsMainData", "showNews"] }, { historyBack: true }],
  },
  /* 5 */ { pages: ["Details"], steps: [{ pages: "" }, { open: "index1" }] },
  /* 6 */ { pages: ["showInner", "shownews"], steps: [{ open: "application/show/showInnerpage" }] },
  /* 7 */ { pages: ["charDetails"], steps: [{ open: "application/characters/characters" }] },
  /* 8 */ { pages: ["charInner"], steps: [{ open: "application/characters/character_detail" }] },
  /* 9 */ { pages: ["Schedule"], steps: [{ pages: "" }, { open: "index1" }] },
  /* 10 */ {
    pages: ["news", "moreapps", "gallery", "videosmain"],
    steps: [{ clear: ["NewsMainData", "showNews"] }, { open: "index1" }],
  },
  /* 11 */ { pages: ["newsDetails"], steps: [{ close: "newsDetail" }, { pages: "news" }] },
  /* 12 */ { pages: ["registerpage"], steps: [{ close: "registration" }, { pagesPrevious: true }] },
  /* 13 */ { pages: ["commentpage"], steps: [{ close: "comment" }, { pagesPrevious: true }] },
  /* 14 */ { pages: ["wishhimpage"], steps: [{ pages: "charDetails" }, { close: "wish" }] },
  /* 15 */ { pages: ["commmentBoxgallery"], steps: [{ close: "photoViewer" }, { pages: "gallery" }] },
  /* 16 */ { pages: ["showPhotoCarouselPage"], steps: [{ pages: "showInner" }, { close: "photoViewer" }] },
  /* 17 */ { pages: ["photoGalleryCharacters"], steps: [{ pages: "charInner" }, { close: "photoViewer" }] },
  /* 18 */ { pages: ["mediasharingpage"], steps: [{ pagesPrevious: true }, { close: "sharing" }] },
  /* 19 */ { pages: ["gallerymainsharing"], steps: [{ pages: "commmentBoxgallery" }, { close: "sharing" }] },
  /* 20 */ {
    pages: ["characterSharingPage"],
    steps: [{ pages: "photoGalleryCharacters" }, { close: "sharing" }],
  },
  /* 21 */ { pages: ["showsSharingPage"], steps: [{ pages: "showPhotoCarouselPage" }, { close: "sharing" }] },
  /* 22 */ { pages: ["scheduleeventpage"], steps: [{ pages: "Schedule" }, { close: "scheduleEvent" }] },
  /* 23 */ { pages: [""], steps: [{ confirmExit: true }] },
  /* 24 */ { pages: ["recapmain"], steps: [{ open: "index1" }] },
  /* 25 */ { pages: ["homesharingpage"], steps: [{ pages: "" }, { close: "homeSharing" }] },
];

/** The row the back key acts on, or undefined. */
export function matchBackRow(pages: string, store: StateReader): BackRow | undefined {
  // `find` stops at the first match, so a row with a key must stand before the plain row for the
  // same `pages`: 1 before 7, 2 before 5, 3 before 11 and 4 before 10. In the opposite order the
  // keyed row would never be reached.
  return BACK_ROWS.find((row) => {
    // Compares whole strings, so the row for "" matches only an empty `pages` and isn't a
    // catch-all.
    if (!row.pages.includes(pages)) return false;
    if (!row.key) return true;
    const value = store.get(row.key.name);
    // A stored "yes" meets "notEmpty" but not "active"; a missing key and an empty one meet
    // neither.
    return row.key.is === "active" ? value === "active" : Boolean(value);
  });
}

export const EXIT_MESSAGE = "Are you sure you want to exit the app?";
export const EXIT_TITLE = "Confirm Exit";
/**
 * The position in this list is the number the host reports, counted from 1. `confirmExit` ends the
 * app on 2, so swapping the labels would make "No" exit.
 */
export const EXIT_BUTTONS = "No,Yes";
