// The four video screens and how each differs from all videos, the fullest of them. Their `pages`, event,
// entry keys and carousel variant are rows of the screens table (app/screens.ts); their favourite, comment
// and share rows are the engagement tables'. This table holds what the video list itself does differently.
import type { ScreenId } from "../../base/common/screen-ids";

export type VideoScreen =
  | "application/video/index"
  | "application/recap/index"
  | "application/show/showvideo"
  | "application/characters/characters_videos";

/**
 * Where a field of the list request's data record comes from: a fixed text, the show whose list is asked
 * for (as the caller gives it: a number when picked in the show menu, a text from the store), the stored
 * `charId`, or the country id.
 */
export type FieldSource = { text: string } | "the show" | "charId" | "country id";

export interface VideoMember {
  screen: VideoScreen;
  /**
   * The first call of the host-ready step: the show menu, whose first selection asks for a show's list
   * (the menu's first show, or the stored `showId`), or `showCharacterVideos` for the stored `showId`.
   */
  firstCall: { showMenu: "the menu's first show" | "showId" } | { showCharacterVideos: "showId" };
  method: "getVideos" | "getCategoryVideos";
  /** The data record's members, in the order they are written. */
  record: readonly (readonly [name: string, source: FieldSource])[];
  /** "reversed": the lookup reply's last record becomes item 1. */
  order: "lookup order" | "reversed";
  /** The caption row above the carousel, showing the title of the video in front. */
  caption: boolean;
  /** The bar's favourite icon once a list is drawn: the front video's flag, or left as it was. */
  favouriteIcon: "flag of the front video" | "left as it was";
  /** What the bar's share icon posts to Facebook: the front video's address, or the default link. */
  shares: "the front video's address" | "the default link";
  /** The screen's own name for its share action, for the reader. */
  shareAction: string;
  /** The show logo's area, as a share of the screen's height. */
  logoHeight: number;
}

const PAGE: readonly (readonly [string, FieldSource])[] = [
  ["pageNumber", { text: "1" }],
  ["pageSize", { text: "10" }],
];
const SECTION_RECORD: readonly (readonly [string, FieldSource])[] = [
  ...PAGE,
  ["showid", "the show"],
  ["characterId", { text: "" }],
  ["cid", "country id"],
];

export const VIDEO_MEMBERS: Readonly<Record<VideoScreen, VideoMember>> = {
  "application/video/index": {
    screen: "application/video/index",
    firstCall: { showMenu: "the menu's first show" },
    method: "getVideos",
    record: SECTION_RECORD,
    order: "lookup order",
    caption: false,
    favouriteIcon: "flag of the front video",
    shares: "the front video's address",
    shareAction: "showSharingIconVideoMain",
    logoHeight: 0.25,
  },
  "application/recap/index": {
    screen: "application/recap/index",
    firstCall: { showMenu: "showId" },
    method: "getCategoryVideos",
    record: SECTION_RECORD,
    order: "reversed",
    caption: true,
    favouriteIcon: "flag of the front video",
    shares: "the default link",
    shareAction: "showSharingIcons",
    logoHeight: 0.2,
  },
  "application/show/showvideo": {
    screen: "application/show/showvideo",
    firstCall: { showCharacterVideos: "showId" },
    method: "getCategoryVideos",
    // The show alone: no paging fields and no country id.
    record: [["showid", "the show"]],
    order: "lookup order",
    caption: true,
    favouriteIcon: "left as it was",
    shares: "the front video's address",
    shareAction: "showSharingIconShowVideo",
    logoHeight: 0.2,
  },
  "application/characters/characters_videos": {
    screen: "application/characters/characters_videos",
    firstCall: { showCharacterVideos: "showId" },
    method: "getCategoryVideos",
    record: [...PAGE, ["showid", "the show"], ["characterId", "charId"]],
    order: "lookup order",
    caption: true,
    favouriteIcon: "left as it was",
    shares: "the front video's address",
    shareAction: "showSharingIconCharVideo",
    logoHeight: 0.2,
  },
};

export function isVideoScreen(screen: ScreenId): screen is VideoScreen {
  return Object.keys(VIDEO_MEMBERS).includes(screen);
}
