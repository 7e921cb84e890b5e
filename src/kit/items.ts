/** An item of the content service: a category and an id (text or number, as its source gave it). */
export type ItemCategory = "shows" | "characters" | "images" | "videos" | "news";
export type ItemId = string | number;

/** The item whose comment box opens, and the `pages` value Back restores when the box closes. */
export interface CommentTarget {
  category: ItemCategory;
  id: ItemId;
  returningPage: string;
  /** Opened from the full-screen photo viewer's own icon: no 300 ms wait. */
  fromViewer?: boolean;
}

/**
 * Where a screen's items on view come from, for the targets that depend on the moment: the item at the
 * front of the carousel, and the photo of the open full-screen viewer (undefined while it is closed).
 */
export interface ItemSources {
  front?(): ItemId | undefined;
  viewer?(): ItemId | undefined;
}
