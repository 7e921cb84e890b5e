// The three photo screens (the gallery, a show's photos, a character's photos) are one screen with the
// differences below; their `pages` on entry is the screens table's. How a failed reply is reported (a
// show's photos say "No Content" for a refused album list; their and a character's unusable photo lists
// say "Connection Timeout") is the protocol's deviations table; the favourite members, comment targets and
// sharing openers are the engagement tables.
import type { StateStore } from "../../base/common/state-keys";
import type { DataRecord } from "../../service/types";
import type { SharingOpener } from "../engagement/types";

export type PhotoScreen =
  "application/gallery/index" | "application/show/show_photo" | "application/characters/characters_photos";

export interface PhotoScreenRow {
  /** `pages` while the full-screen viewer is open. */
  viewerPages: string;
  /**
   * The "getGallery" data record: the albums of the show picked in the gallery's show menu ("" at entry),
   * or of the stored show or character.
   */
  albums(pickedShow: number | "", store: StateStore): DataRecord;
  /** The reply kept for the next visit: read at entry and written after each drawn reply. */
  stored?: "showsPhotosData";
  /** Once a list is drawn, the bar's favourite icon is marked when the first photo is (else left as it was). */
  marksFirst?: true;
  /** The carousel's speed and frame rate (the gallery's rate just means every animation frame). */
  ring: { speed: number; fps: number };
  /** The viewer's frame in whole pixels. */
  roundedFrame?: true;
  /** The placeholder picture behind each of the viewer's panels. */
  panelPlaceholder?: true;
  /** Easing of the viewer's growth: linear, or the platform's default. */
  zoomEasing: "linear" | "ease";
  /** The opener of the viewer's own share icon. */
  viewerSharing: SharingOpener;
  /** The left menu's wish entry leads to the character's page with the wish box. */
  wishEntry?: true;
}

export const PHOTO_SCREENS: Readonly<Record<PhotoScreen, PhotoScreenRow>> = {
  "application/gallery/index": {
    viewerPages: "commmentBoxgallery",
    albums: (pickedShow) => ({ pageNumber: "1", pageSize: "10", showId: pickedShow, characterId: "" }),
    ring: { speed: 0.1, fps: 48000 },
    roundedFrame: true,
    panelPlaceholder: true,
    zoomEasing: "linear",
    viewerSharing: "showSharingIcons_1",
  },
  "application/show/show_photo": {
    viewerPages: "showPhotoCarouselPage",
    albums: (_, store) => ({
      pageNumber: "1",
      pageSize: "20",
      showId: store.get("showId") ?? "",
      characterId: "",
    }),
    stored: "showsPhotosData",
    marksFirst: true,
    ring: { speed: 0.2, fps: 60 },
    roundedFrame: true,
    zoomEasing: "ease",
    viewerSharing: "showSharingIcons_showphoto",
  },
  "application/characters/characters_photos": {
    viewerPages: "photoGalleryCharacters",
    albums: (_, store) => ({
      pageNumber: "1",
      pageSize: "20",
      showId: "",
      characterId: store.get("charId") ?? "",
    }),
    marksFirst: true,
    ring: { speed: 0.2, fps: 60 },
    zoomEasing: "linear",
    viewerSharing: "showSharingIcons_characterphoto",
    wishEntry: true,
  },
};
