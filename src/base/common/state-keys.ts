// The store's key names, kept apart from the store so that the protocol code (which has no DOM)
// can name them too.

export const STATE_KEYS = [
  "userId",
  "deviceType",
  "showsData",
  "showMenus",
  "showId",
  "showTime",
  "charId",
  "charShowId",
  "characterData",
  "characterPage",
  "wishhim",
  "showsPhotosData",
  "NewsMainData",
  "newsshowid",
  "newsid",
  "newObjectId",
  "showNews",
  "newSharingLink",
  "recapshowid",
  "checkScheduleBack",
  // The occasion ("birthday" or "anniversary") of the home greeting that asked for the wish box through
  // `wishhim`; it names the box's title, and goes with `wishhim` when the box closes.
  "wishOccasion",
] as const;

export type StateKey = (typeof STATE_KEYS)[number];

/** What start-up writes the empty text to, in this order. */
export const START_UP_CLEARED: readonly StateKey[] = [
  "showsData",
  "showsPhotosData",
  "NewsMainData",
  "charShowId",
  "characterData",
  "wishhim",
  "showMenus",
  "showNews",
  "checkScheduleBack",
  "recapshowid",
  "newSharingLink",
];

/** Reads and writes of texts; a key never written reads as undefined, a cleared key as "". */
export interface StateReader {
  get(key: StateKey): string | undefined;
}

export interface StateStore extends StateReader {
  /**
   * Writes a text. False when the storage refused it (full): the key then holds the empty text, so that no
   * stale copy outlives the refused one.
   */
  set(key: StateKey, value: string): boolean;
  /** Clearing writes the empty text; nothing is ever removed. */
  clear(...keys: StateKey[]): void;
  /** True when the key is absent or holds the empty text. */
  isEmpty(key: StateKey): boolean;
}
