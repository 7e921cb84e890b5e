// Per screen: which item the comment icons open the box for, the page Back returns to, and which item
// the box's submit button posts to. Ids that depend on the moment (the carousel's front item, the photo in
// the open viewer) are read from the screen's ItemSources when the icon or the button is touched.
import type { StateKey, StateReader } from "../../base/common/state-keys";
import type { CommentTarget, ItemCategory, ItemId, ItemSources } from "./types";

/** Where an item's id comes from. */
export type IdSource =
  | { key: Extract<StateKey, "charId" | "showId" | "newsid"> }
  | { front: "photo" | "video" | "character" }
  | { viewer: "photo" };

export interface CommentOpening {
  category: ItemCategory;
  id: IdSource;
  returningPage: string;
}

export interface CommentTargetRow {
  /** The comment icon of the screen's action bar. */
  bar: CommentOpening;
  /** The comment icon of the full-screen photo viewer; it opens at once. */
  viewer?: CommentOpening;
  /** The submit button: the viewer photo while the viewer is open (when named), else `id`. */
  submit: { category: ItemCategory; id: IdSource; whileViewerOpen?: IdSource };
}

const CHAR_ID: IdSource = { key: "charId" };
const FRONT_PHOTO: IdSource = { front: "photo" };
const FRONT_VIDEO: IdSource = { front: "video" };
const VIEWER_PHOTO: IdSource = { viewer: "photo" };

const photoScreen = (barPage: string, viewerPage: string): CommentTargetRow => ({
  bar: { category: "images", id: FRONT_PHOTO, returningPage: barPage },
  viewer: { category: "images", id: VIEWER_PHOTO, returningPage: viewerPage },
  submit: { category: "images", id: FRONT_PHOTO, whileViewerOpen: VIEWER_PHOTO },
});

const sameItem = (category: ItemCategory, id: IdSource, returningPage: string): CommentTargetRow => ({
  bar: { category, id, returningPage },
  submit: { category, id },
});

export const COMMENT_TARGETS = {
  "application/characters/character_detail": sameItem("characters", CHAR_ID, "charDetails"),
  "application/characters/characters_audios": sameItem("characters", CHAR_ID, "charInner"),
  "application/characters/characters_photos": photoScreen("charInner", "photoGalleryCharacters"),
  "application/characters/characters_videos": sameItem("videos", FRONT_VIDEO, "charInner"),
  "application/gallery/index": photoScreen("gallery", "commmentBoxgallery"),
  "application/news/index": sameItem("news", { key: "newsid" }, "newsDetails"),
  "application/recap/index": sameItem("videos", FRONT_VIDEO, "videosmain"),
  "application/show/showCharacter": sameItem("characters", { front: "character" }, "showInner"),
  "application/show/showInnerpage": sameItem("shows", { key: "showId" }, "Details"),
  "application/show/show_photo": photoScreen("showInner", "showPhotoCarouselPage"),
  "application/show/showvideo": sameItem("videos", FRONT_VIDEO, "showInner"),
  "application/video/index": sameItem("videos", FRONT_VIDEO, "videosmain"),
} as const satisfies Record<string, CommentTargetRow>;

export type CommentScreen = keyof typeof COMMENT_TARGETS;

export function isCommentScreen(screen: string): screen is CommentScreen {
  return Object.keys(COMMENT_TARGETS).includes(screen);
}

/** The id a source gives now; "" when it has none (the box then keeps the item it recorded last). */
export function readId(source: IdSource, store: StateReader, sources: ItemSources): ItemId {
  let id: ItemId | undefined;
  if ("key" in source) id = store.get(source.key);
  else if ("front" in source) id = sources.front?.();
  else id = sources.viewer?.();
  return id ?? "";
}

/** What a comment icon opens the box for: the bar's icon or the photo viewer's. */
export function commentTargetFor(
  screen: CommentScreen,
  icon: "bar" | "viewer",
  store: StateReader,
  sources: ItemSources = {},
): CommentTarget {
  const row: CommentTargetRow = COMMENT_TARGETS[screen];
  const opening = icon === "viewer" && row.viewer ? row.viewer : row.bar;
  return {
    category: opening.category,
    id: readId(opening.id, store, sources),
    returningPage: opening.returningPage,
    fromViewer: opening === row.viewer,
  };
}

/** The item the submit button posts to at this moment. */
export function submitTargetFor(
  screen: CommentScreen,
  store: StateReader,
  sources: ItemSources,
): { category: ItemCategory; id: ItemId } {
  const { submit } = COMMENT_TARGETS[screen] as CommentTargetRow;
  const viewerId = submit.whileViewerOpen ? readId(submit.whileViewerOpen, store, sources) : "";
  return { category: submit.category, id: viewerId !== "" ? viewerId : readId(submit.id, store, sources) };
}
