// The album list (`getGallery`) and an album's photos (`getAlbumDetails`).
import { firstOf, type Id, id, listOf, optionalId, optionalText } from "./read";

export interface AlbumRecord {
  /** Sent back unchanged to ask for the album's photos. */
  readonly albumId: Id;
  /** The album's show, for the gallery's logo when it asked without a show; may be absent. */
  readonly showId: Id | undefined;
}

export interface PhotoRecord {
  /** The photo's id for favourites and comments. */
  readonly imageId: Id;
  /** "" leaves the item with its placeholder. */
  readonly imageLink: string;
  /** "Y" when marked, anything else is not; a photo marked on the screen becomes "Y". */
  isFavorite: string;
}

export const isMarked = (photo: PhotoRecord | undefined): boolean => photo?.isFavorite === "Y";

/** Only the first album is shown; undefined for an empty list. */
export const decodeFirstAlbum = firstOf<AlbumRecord>((r) => ({
  albumId: id(r, "albumId"),
  showId: optionalId(r, "showId"),
}));

export const decodePhotos = listOf<PhotoRecord>((r) => ({
  imageId: id(r, "imageId"),
  imageLink: optionalText(r, "imageLink"),
  isFavorite: optionalText(r, "isFavorite"),
}));
