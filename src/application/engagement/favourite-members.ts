// The favourite family as data. Every screen's member marks the item its comment icon opens the box for,
// and returns to the same page, so a member is its screen's comment target with the few differences
// below. Every member marks each favourite icon its screen has for the item (the bar's, and on photo
// screens the viewer's too) and, when the viewer must register first, flashes the one that was touched.
import type { ScreenId } from "../../base/common/screen-ids";
import {
  COMMENT_TARGETS,
  type CommentScreen,
  type CommentTargetRow,
  isCommentScreen,
} from "./comment-targets";
import type { FavouriteIconPlace, ItemCategory } from "./types";

export type { FavouriteIconPlace } from "./types";

/**
 * "now": the loading indicator, then the request; "after 300 ms": the request 300 ms after the indicator;
 * "none": no indicator (it is still hidden on the reply).
 */
export type FavouriteLoading = "now" | "after 300 ms" | "none";

export interface FavouriteMember {
  category: ItemCategory;
  /**
   * The store key the item's id is read from; without one the screen hands over its item of that moment
   * (the front item of its carousel, or the photo in the open viewer for the viewer's icon).
   */
  key?: "showId" | "charId" | "newsid";
  returningPage: string;
  /** What the screen updates besides the icons on a reply: the item's flag in its list, or the cached news. */
  flag?: "item" | "NewsMainData";
  loading: FavouriteLoading;
}

/** Where a screen's member parts from its comment target. */
const DIFFERENCES: Partial<Record<CommentScreen, Partial<FavouriteMember>>> = {
  // `addToFavourite_showPhoto`: from the bar's icon too, it returns to the photo viewer's page.
  "application/characters/characters_photos": { returningPage: "photoGalleryCharacters" },
  "application/show/show_photo": { returningPage: "showPhotoCarouselPage" },
  // `addToFavourite_news`: sent 300 ms after its indicator; `isFavorite` "Y" in the cached news list.
  "application/news/index": { flag: "NewsMainData", loading: "after 300 ms" },
  // `addToFavourite_showCharacter`: no loading indicator.
  "application/show/showCharacter": { loading: "none" },
};

/**
 * The member a screen's favourite icon calls, or undefined where the screen has none there. A member for
 * the screen's item of the moment (front item or viewer photo) sets that item's flag.
 */
export function favouriteMemberOf(screen: ScreenId, icon: FavouriteIconPlace): FavouriteMember | undefined {
  if (!isCommentScreen(screen)) return undefined;
  const { category, id, returningPage, viewerPage }: CommentTargetRow = COMMENT_TARGETS[screen];
  if (icon === "viewer" && viewerPage === undefined) return undefined;
  const key = id === "front" || id === "viewer" ? undefined : id;
  return {
    category,
    key,
    returningPage: (icon === "viewer" && viewerPage) || returningPage,
    flag: key ? undefined : "item",
    loading: "now",
    ...DIFFERENCES[screen],
  };
}
