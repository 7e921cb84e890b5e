/*
 * Serves photo albums and the photos inside one album, a page at a time. The album list has three
 * forms, for a character, for a show or for everything, which share one SELECT and differ in
 * filter and order. The reply sends photo counts and absent values as text, while album and photo
 * ids stay numbers. Favourites are looked up for photos, not for albums.
 */
import { readPage, readRecord, success } from "../envelope";
import type { MethodHandler } from "./context";
import { favouriteIds, flag } from "./items";

interface AlbumRow {
  id: number;
  show_id: number;
  character_id: number | null;
  name: string;
  photos: number;
  /**
   * Null when the album has no photos, since the subquery then finds no row; the count is 0 in
   * that case.
   */
  cover: number | null;
}

/**
 * Ends right after the FROM clause so that each caller can append its own WHERE, ORDER BY and
 * paging. Both subqueries run per album, which keeps empty albums in the list where an inner join
 * would lose them.
 */
const ALBUMS_SQL = `SELECT a.id, a.show_id, a.character_id, a.name,
    (SELECT COUNT(*) FROM photos p WHERE p.album_id = a.id) AS photos,
    (SELECT p.id FROM photos p WHERE p.album_id = a.id ORDER BY p.position LIMIT 1) AS cover
  FROM albums a`;

export const getGallery: MethodHandler = ({ db, request, media }) => {
  const record = readRecord("getGallery", request.data, {
    pageNumber: { kind: "counter" },
    pageSize: { kind: "counter" },
    showId: { kind: "id" },
    characterId: { kind: "id" },
  });
  const { limit, offset } = readPage(record);
  let rows: AlbumRow[];
  // The character wins when both ids are sent; the show id is then ignored.
  if (record.characterId !== "") {
    rows = db
      .prepare(`${ALBUMS_SQL} WHERE a.character_id = ? ORDER BY a.position LIMIT ? OFFSET ?`)
      .all(Number(record.characterId) || -1, limit, offset) as AlbumRow[];
  } else if (record.showId !== "") {
    // A show's own albums come before the albums of its characters.
    rows = db
      .prepare(
        `${ALBUMS_SQL} WHERE a.show_id = ? ORDER BY a.character_id IS NOT NULL, a.position LIMIT ? OFFSET ?`,
      )
      .all(Number(record.showId) || -1, limit, offset) as AlbumRow[];
  } else {
    rows = db.prepare(`${ALBUMS_SQL} ORDER BY a.position LIMIT ? OFFSET ?`).all(limit, offset) as AlbumRow[];
  }
  return success(
    rows.map((a) => ({
      albumId: a.id,
      albumName: a.name,
      showId: String(a.show_id),
      characterId: a.character_id === null ? "" : String(a.character_id),
      imageLink: a.cover === null ? "" : media.photo(a.cover),
      photoCount: String(a.photos),
    })),
    rows.length > 0 ? "Albums found" : "No albums found",
  );
};

export const getAlbumDetails: MethodHandler = ({ db, request, viewerId, media }) => {
  const record = readRecord("getAlbumDetails", request.data, {
    albumId: { kind: "id" },
    pageNumber: { kind: "counter" },
    pageSize: { kind: "counter" },
  });
  const { limit, offset } = readPage(record);
  const rows = db
    .prepare("SELECT id, caption FROM photos WHERE album_id = ? ORDER BY position LIMIT ? OFFSET ?")
    .all(Number(record.albumId) || -1, limit, offset) as { id: number; caption: string }[];
  // Photos are filed under the category "images", the name that markFavorite accepts for them,
  // although their table is called photos.
  const favourites = favouriteIds(db, viewerId, "images");
  return success(
    rows.map((p) => ({
      imageId: p.id,
      imageLink: media.photo(p.id),
      caption: p.caption,
      isFavorite: flag(favourites.has(String(p.id))),
    })),
    rows.length > 0 ? "Photos found" : "This album has no photos.",
  );
};
