// Per screen: which item the comment icons open the box for, the page Back returns to, and which item
// the box's submit button posts to. Ids that depend on the moment (the carousel's front item, the photo in
// the open viewer) are read from the screen's ItemSources when the icon or the button is touched.
import type { StateKey, StateReader } from "../base/common/state-keys";
import type { CommentTarget, ItemCategory, ItemId, ItemSources } from "./items";

/** Where an item's id comes from: a store key, the carousel's front item, or the open viewer's photo. */
export type IdSource = Extract<StateKey, "charId" | "showId" | "newsid"> | keyof ItemSources;

/**
 * The comment icon of the screen's action bar opens the box for `category` and `id`, returning to
 * `returningPage`. Photo screens have a second icon in the full-screen viewer, which opens at once for the
 * viewer photo and returns to `viewerPage`. The submit button posts to the viewer photo while the viewer
 * is open, else to the bar's item.
 */
export interface CommentTargetRow {
  category: ItemCategory;
  id: IdSource;
  returningPage: string;
  viewerPage?: string;
}

const row = (category: ItemCategory, id: IdSource, returningPage: string, viewerPage?: string) =>
  ({ category, id, returningPage, viewerPage }) satisfies CommentTargetRow;

export const COMMENT_TARGETS = {
  "application/characters/character_detail": row("characters", "charId", "charDetails"),
  "application/characters/characters_audios": row("characters", "charId", "charInner"),
  "application/characters/characters_photos": row("images", "front", "charInner", "photoGalleryCharacters"),
  "application/characters/characters_videos": row("videos", "front", "charInner"),
  "application/gallery/index": row("images", "front", "gallery", "commmentBoxgallery"),
  "application/news/index": row("news", "newsid", "newsDetails"),
  "application/recap/index": row("videos", "front", "videosmain"),
  "application/show/showCharacter": row("characters", "front", "showInner"),
  "application/show/showInnerpage": row("shows", "showId", "Details"),
  "application/show/show_photo": row("images", "front", "showInner", "showPhotoCarouselPage"),
  "application/show/showvideo": row("videos", "front", "showInner"),
  "application/video/index": row("videos", "front", "videosmain"),
} as const;

export type CommentScreen = keyof typeof COMMENT_TARGETS;

export function isCommentScreen(screen: string): screen is CommentScreen {
  return Object.keys(COMMENT_TARGETS).includes(screen);
}

/** The id a source gives now; "" when it has none (the box then keeps the item it recorded last). */
function readId(source: IdSource, store: StateReader, sources: ItemSources): ItemId {
  return (source === "front" || source === "viewer" ? sources[source]?.() : store.get(source)) ?? "";
}

/** What a comment icon opens the box for: the bar's icon or the photo viewer's. */
export function commentTargetFor(
  screen: CommentScreen,
  icon: "bar" | "viewer",
  store: StateReader,
  sources: ItemSources = {},
): CommentTarget {
  const target: CommentTargetRow = COMMENT_TARGETS[screen];
  const fromViewer = icon === "viewer" && target.viewerPage !== undefined;
  return {
    category: target.category,
    id: readId(fromViewer ? "viewer" : target.id, store, sources),
    returningPage: (fromViewer && target.viewerPage) || target.returningPage,
    fromViewer,
  };
}

/** The item the submit button posts to at this moment. */
export function submitTargetFor(
  screen: CommentScreen,
  store: StateReader,
  sources: ItemSources,
): { category: ItemCategory; id: ItemId } {
  const target: CommentTargetRow = COMMENT_TARGETS[screen];
  const viewerId = target.viewerPage === undefined ? "" : readId("viewer", store, sources);
  return { category: target.category, id: viewerId !== "" ? viewerId : readId(target.id, store, sources) };
}
