// The photos of the album on show, by their position in the reply (counted from 0): carousel item k is
// photo k - 1, and the full-screen viewer uses the same positions.

import type { PhotoRecord } from "../../service/decoders/albums";
import type { Id } from "../../service/decoders/read";

export interface PhotoList {
  readonly ids: readonly Id[];
  readonly links: readonly string[];
  /** "Y" when the viewer has marked the photo; a photo marked on this screen becomes "Y". */
  readonly flags: string[];
}

export const EMPTY_PHOTO_LIST: PhotoList = { ids: [], links: [], flags: [] };

export function photoListOf(photos: readonly PhotoRecord[]): PhotoList {
  return {
    ids: photos.map((p) => p.imageId),
    links: photos.map((p) => p.imageLink),
    flags: photos.map((p) => p.isFavorite),
  };
}

export const isMarked = (list: PhotoList, index: number): boolean => list.flags[index] === "Y";
