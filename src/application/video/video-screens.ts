// The four video screens and how each differs from all videos, the fullest of them. Their `pages`, event,
// entry keys and carousel variant are rows of the screens table (app/screens.ts); their favourite, comment
// and share rows are the engagement tables'. This table holds what the video list itself does differently.
import type { ScreenContext } from "../../app/screen-module";
import type { DataRecord } from "../../service/types";

export type VideoScreen =
  | "application/video/index"
  | "application/recap/index"
  | "application/show/showvideo"
  | "application/characters/characters_videos";

/** The show a list is asked for: a number when picked in the show menu, the reply's or the store's type otherwise. */
export type ShowRef = string | number;

export interface VideoScreenRow {
  /**
   * At entry, the show menu, whose first selection asks for the list of the menu's first show or of the
   * stored `showId`; without one, `showCharacterVideos` asks for the stored `showId`'s.
   */
  menu?: "the menu's first show" | "showId";
  method: "getVideos" | "getCategoryVideos";
  /** The list request's data record for the show asked for, its members in the order they are written. */
  record(show: ShowRef, ctx: ScreenContext): DataRecord;
  /** The lookup reply's last record becomes item 1 (else the lookup's order is kept). */
  reversed?: true;
  /** The caption row above the carousel, showing the title of the video in front. */
  caption?: true;
  /** The bar's favourite icon shows the front video's flag once a list is drawn (else it is left as it was). */
  frontFlag?: true;
  /** The bar's share icon posts the default link to Facebook (else the front video's address). */
  sharesDefaultLink?: true;
  /** The show logo's area, as a share of the screen's height. */
  logoHeight: number;
  /** The left menu's wish entry leads to the character's page with the wish box. */
  wishEntry?: true;
}

const section = (show: ShowRef, ctx: ScreenContext): DataRecord => ({
  pageNumber: "1",
  pageSize: "10",
  showid: show,
  characterId: "",
  cid: ctx.countryId,
});

export const VIDEO_SCREENS: Readonly<Record<VideoScreen, VideoScreenRow>> = {
  "application/video/index": {
    menu: "the menu's first show",
    method: "getVideos",
    record: section,
    frontFlag: true,
    logoHeight: 0.25,
  },
  "application/recap/index": {
    menu: "showId",
    method: "getCategoryVideos",
    record: section,
    reversed: true,
    caption: true,
    frontFlag: true,
    sharesDefaultLink: true,
    logoHeight: 0.2,
  },
  "application/show/showvideo": {
    method: "getCategoryVideos",
    // The show alone: no paging fields and no country id.
    record: (show) => ({ showid: show }),
    caption: true,
    logoHeight: 0.2,
  },
  "application/characters/characters_videos": {
    method: "getCategoryVideos",
    record: (show, ctx) => ({
      pageNumber: "1",
      pageSize: "10",
      showid: show,
      characterId: ctx.store.get("charId") ?? "",
    }),
    caption: true,
    logoHeight: 0.2,
    wishEntry: true,
  },
};
