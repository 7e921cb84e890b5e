// The shared pop-ups' faces, as the screens and the boot see them. The engagement helpers implement them.

/** An item of the content service: a category and an id (text or number, as its source gave it). */
export type ItemCategory = "shows" | "characters" | "images" | "videos" | "news";
export type ItemId = string | number;

export interface Engagement {
  registration?: unknown;
  comments?: unknown;
  favourites?: unknown;
  sharing?: unknown;
}
