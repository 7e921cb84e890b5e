// The favourite family as data: every screen's member, what it marks and where its item comes from.
import type { ScreenId } from "../../base/common/screen-ids";
import type { ItemCategory } from "./items";

/** The two places a favourite icon can sit: the action bar, or the full-screen photo viewer's bar. */
export type FavouriteIconPlace = "bar" | "viewer";

/**
 * Where the member takes the item's id from: a store key, or the screen's item of that moment (the front
 * item of its carousel, or the photo in the open viewer; "touched icon's photo" is the front photo from the
 * bar icon and the viewer photo from the viewer icon).
 */
export type FavouriteItemSource =
  | { store: "showId" | "charId" | "newsid" }
  | { screen: "front item" | "viewer photo" | "touched icon's photo" };

/** What the member updates besides the icons when a reply comes: nothing, the item's list flag, or the cached news. */
export type FavouriteFlag = "none" | "item flag Y" | "NewsMainData isFavorite Y";

/**
 * "now": the loading indicator, then the request; "after 300 ms": the request 300 ms after the indicator;
 * "none": no indicator (it is still hidden on the reply).
 */
export type FavouriteLoading = "now" | "after 300 ms" | "none";

export interface FavouriteMember {
  member: string;
  /** The screen's own entry points that lead to the member. */
  via?: readonly string[];
  screen: ScreenId;
  calledFrom: readonly FavouriteIconPlace[];
  category: ItemCategory;
  item: FavouriteItemSource;
  returningPage: string;
  /** Shown marked on any reply. */
  marks: readonly FavouriteIconPlace[];
  flag: FavouriteFlag;
  /** Flashed when registration is needed: the icon that was touched (photo members), else the bar icon. */
  flashes: "touched" | "bar";
  loading: FavouriteLoading;
}

const photo = (screen: ScreenId, returningPage: string, via: string[]): FavouriteMember => ({
  member: "addToFavourite_showPhoto",
  via,
  screen,
  calledFrom: ["bar", "viewer"],
  category: "images",
  item: { screen: "touched icon's photo" },
  returningPage,
  marks: ["bar", "viewer"],
  flag: "item flag Y",
  flashes: "touched",
  loading: "now",
});

const video = (member: string, via: string, screen: ScreenId, returningPage: string): FavouriteMember => ({
  member,
  via: [via],
  screen,
  calledFrom: ["bar"],
  category: "videos",
  item: { screen: "front item" },
  returningPage,
  marks: ["bar"],
  flag: "item flag Y",
  flashes: "bar",
  loading: "now",
});

const general = (screen: ScreenId, category: ItemCategory, key: "showId" | "charId", returningPage: string) =>
  ({
    member: "addToFavourite",
    screen,
    calledFrom: ["bar"],
    category,
    item: { store: key },
    returningPage,
    marks: ["bar"],
    flag: "none",
    flashes: "bar",
    loading: "now",
  }) satisfies FavouriteMember;

export const FAVOURITE_MEMBERS: readonly FavouriteMember[] = [
  general("application/characters/character_detail", "characters", "charId", "charDetails"),
  general("application/characters/characters_audios", "characters", "charId", "charInner"),
  general("application/show/showInnerpage", "shows", "showId", "Details"),
  photo("application/characters/characters_photos", "photoGalleryCharacters", [
    "show_comment_photos_fav",
    "show_comment_photos_fav_carousel",
  ]),
  video(
    "addToFavourite_showVideo",
    "show_video_fav",
    "application/characters/characters_videos",
    "charInner",
  ),
  {
    member: "addToFavourite_GallertPhoto",
    via: ["markGallery_PhotoFav"],
    screen: "application/gallery/index",
    calledFrom: ["bar"],
    category: "images",
    item: { screen: "front item" },
    returningPage: "gallery",
    marks: ["bar", "viewer"],
    flag: "item flag Y",
    flashes: "bar",
    loading: "now",
  },
  {
    member: "addToFavourite_GallertPhoto_1",
    via: ["markGallery_PhotoFav_Carousel"],
    screen: "application/gallery/index",
    calledFrom: ["viewer"],
    category: "images",
    item: { screen: "viewer photo" },
    returningPage: "commmentBoxgallery",
    marks: ["bar", "viewer"],
    flag: "item flag Y",
    // The viewer icon is the one touched here.
    flashes: "touched",
    loading: "now",
  },
  {
    member: "addToFavourite_news",
    via: ["markNewsFav"],
    screen: "application/news/index",
    calledFrom: ["bar"],
    category: "news",
    item: { store: "newsid" },
    returningPage: "newsDetails",
    marks: ["bar"],
    flag: "NewsMainData isFavorite Y",
    flashes: "bar",
    loading: "after 300 ms",
  },
  video("addToFavourite_videoMain", "show_videosMain_fav", "application/recap/index", "videosmain"),
  {
    member: "addToFavourite_showCharacter",
    via: ["show_comment_characters_fav"],
    screen: "application/show/showCharacter",
    calledFrom: ["bar"],
    category: "characters",
    item: { screen: "front item" },
    returningPage: "showInner",
    marks: ["bar"],
    flag: "item flag Y",
    flashes: "bar",
    loading: "none",
  },
  photo("application/show/show_photo", "showPhotoCarouselPage", [
    "show_comment_photos_fav",
    "show_comment_photos_fav_carousel",
  ]),
  video("addToFavourite_showVideo", "show_fav_video", "application/show/showvideo", "showInner"),
  video("addToFavourite_videoMain", "show_videosMain_fav", "application/video/index", "videosmain"),
];

/** The member a screen's favourite icon calls, or undefined where the screen has none there. */
export function favouriteMemberOf(screen: ScreenId, icon: FavouriteIconPlace): FavouriteMember | undefined {
  return FAVOURITE_MEMBERS.find((m) => m.screen === screen && m.calledFrom.includes(icon));
}
