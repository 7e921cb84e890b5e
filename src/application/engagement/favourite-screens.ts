// The favourite family as data: every screen's member and where its item comes from. Every member marks
// each favourite icon its screen has for the item (the bar's, and on photo screens the viewer's too) and,
// when the viewer must register first, flashes the one that was touched.
import type { ScreenId } from "../../base/common/screen-ids";
import type { ItemCategory } from "../../kit/items";

/** The two places a favourite icon can sit: the action bar, or the full-screen photo viewer's bar. */
export type FavouriteIconPlace = "bar" | "viewer";

/**
 * "now": the loading indicator, then the request; "after 300 ms": the request 300 ms after the indicator;
 * "none": no indicator (it is still hidden on the reply).
 */
export type FavouriteLoading = "now" | "after 300 ms" | "none";

export interface FavouriteScreenRow {
  screen: ScreenId;
  calledFrom: readonly FavouriteIconPlace[];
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

const BAR: readonly FavouriteIconPlace[] = ["bar"];

/** `addToFavourite`: the item from the store. */
const general = (screen: ScreenId, category: ItemCategory, key: "showId" | "charId", returningPage: string) =>
  ({ screen, calledFrom: BAR, category, key, returningPage, loading: "now" }) as const;

/** A member for the screen's item of the moment, whose flag it sets. */
const ofItem = (
  screen: ScreenId,
  category: ItemCategory,
  returningPage: string,
  calledFrom = BAR,
): FavouriteScreenRow => ({ screen, calledFrom, category, returningPage, flag: "item", loading: "now" });

/** `addToFavourite_showPhoto` (via `show_comment_photos_fav`, `show_comment_photos_fav_carousel`). */
const photo = (screen: ScreenId, returningPage: string) =>
  ofItem(screen, "images", returningPage, ["bar", "viewer"]);

export const FAVOURITE_SCREENS: readonly FavouriteScreenRow[] = [
  general("application/characters/character_detail", "characters", "charId", "charDetails"),
  general("application/characters/characters_audios", "characters", "charId", "charInner"),
  general("application/show/showInnerpage", "shows", "showId", "Details"),
  photo("application/characters/characters_photos", "photoGalleryCharacters"),
  // `addToFavourite_showVideo` via `show_video_fav`
  ofItem("application/characters/characters_videos", "videos", "charInner"),
  // `addToFavourite_GallertPhoto` via `markGallery_PhotoFav`: the front photo
  ofItem("application/gallery/index", "images", "gallery"),
  // `addToFavourite_GallertPhoto_1` via `markGallery_PhotoFav_Carousel`: the viewer photo
  ofItem("application/gallery/index", "images", "commmentBoxgallery", ["viewer"]),
  // `addToFavourite_news` via `markNewsFav`: `isFavorite` "Y" in the cached news list
  {
    screen: "application/news/index",
    calledFrom: BAR,
    category: "news",
    key: "newsid",
    returningPage: "newsDetails",
    flag: "NewsMainData",
    loading: "after 300 ms",
  },
  // `addToFavourite_videoMain` via `show_videosMain_fav`
  ofItem("application/recap/index", "videos", "videosmain"),
  // `addToFavourite_showCharacter` via `show_comment_characters_fav`: no loading indicator
  { ...ofItem("application/show/showCharacter", "characters", "showInner"), loading: "none" },
  photo("application/show/show_photo", "showPhotoCarouselPage"),
  // `addToFavourite_showVideo` via `show_fav_video`
  ofItem("application/show/showvideo", "videos", "showInner"),
  // `addToFavourite_videoMain` via `show_videosMain_fav`
  ofItem("application/video/index", "videos", "videosmain"),
];

/** The member a screen's favourite icon calls, or undefined where the screen has none there. */
export function favouriteMemberOf(
  screen: ScreenId,
  icon: FavouriteIconPlace,
): FavouriteScreenRow | undefined {
  return FAVOURITE_SCREENS.find((m) => m.screen === screen && m.calledFrom.includes(icon));
}
