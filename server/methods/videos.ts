import type { Db } from "../db";
import { readPage, readRecord, success } from "../envelope";
import type { MediaUrls } from "../media-urls";
import type { MethodHandler } from "./context";
import { favouriteIds, flag } from "./items";

// The list methods answer with references into the video platform; only the lookup turns them into playable
// records. Each reference carries the viewer's favourite flag, since the lookup request names no viewer.
export interface VideoReference {
  videoId: number;
  referenceId: string;
  category: string;
  isFavourite: "Y" | "N";
}

interface VideoRow {
  id: number;
  kind: string;
  title: string;
  has_thumbnail: number;
}

function references(db: Db, viewerId: string | null, rows: VideoRow[]): VideoReference[] {
  const favourites = favouriteIds(db, viewerId, "videos");
  return rows.map((v) => ({
    videoId: v.id,
    referenceId: `zor-${v.kind}-${v.id}`,
    category: v.kind,
    isFavourite: flag(favourites.has(String(v.id))),
  }));
}

function listReply(list: VideoReference[]) {
  return success(list, list.length > 0 ? "Videos found" : "No videos found");
}

const SHOW_VIDEOS = `SELECT id, kind, title, has_thumbnail FROM videos WHERE show_id = ? AND kind = 'video'
  ORDER BY character_id IS NOT NULL, position, id LIMIT ? OFFSET ?`;
const SHOW_RECAPS = `SELECT id, kind, title, has_thumbnail FROM videos WHERE show_id = ? AND kind = 'recap'
  ORDER BY position, id LIMIT ? OFFSET ?`;
const CHARACTER_VIDEOS = `SELECT id, kind, title, has_thumbnail FROM videos WHERE character_id = ?
  ORDER BY position, id LIMIT ? OFFSET ?`;

/** A show's videos (not its recaps), its own first and then its characters'. */
export const getVideos: MethodHandler = ({ db, request, viewerId }) => {
  const record = readRecord("getVideos", request.data, {
    pageNumber: { kind: "counter" },
    pageSize: { kind: "counter" },
    showid: { kind: "id" },
    characterId: { kind: "id", optional: true },
    cid: { kind: "any", optional: true },
  });
  const { limit, offset } = readPage(record);
  const rows = db.prepare(SHOW_VIDEOS).all(Number(record.showid) || -1, limit, offset) as VideoRow[];
  return listReply(references(db, viewerId, rows));
};

/**
 * The category lists, told apart by the record the app sends: with a character named, that character's
 * videos; with an empty `characterId` (the recap screen's paged record), the show's episode recaps; with
 * the show alone (a show's own video screen), the show's videos.
 */
export const getCategoryVideos: MethodHandler = ({ db, request, viewerId }) => {
  const record = readRecord("getCategoryVideos", request.data, {
    pageNumber: { kind: "counter", optional: true },
    pageSize: { kind: "counter", optional: true },
    showid: { kind: "id" },
    characterId: { kind: "id", optional: true },
    cid: { kind: "any", optional: true },
  });
  const { limit, offset } = readPage(record);
  // readRecord has made sure that data holds one record.
  const asksForRecaps = Object.hasOwn(request.data[0] as object, "characterId");
  let rows: VideoRow[];
  if (record.characterId !== "") {
    rows = db.prepare(CHARACTER_VIDEOS).all(Number(record.characterId) || -1, limit, offset) as VideoRow[];
  } else if (asksForRecaps) {
    rows = db.prepare(SHOW_RECAPS).all(Number(record.showid) || -1, limit, offset) as VideoRow[];
  } else {
    rows = db.prepare(SHOW_VIDEOS).all(Number(record.showid) || -1, limit, offset) as VideoRow[];
  }
  return listReply(references(db, viewerId, rows));
};

export interface PlayableVideo {
  videoid: number;
  videourl: string;
  video_title: string;
  videoThumbnail: string | null;
  isFavourite: string;
}

/** The lookup service's answer: the playable records of the references it was given, in their order.
 * References it does not know are left out. */
export function lookupVideos(db: Db, media: MediaUrls, list: unknown[]): PlayableVideo[] {
  const find = db.prepare("SELECT id, kind, title, has_thumbnail FROM videos WHERE id = ?");
  const videos: PlayableVideo[] = [];
  for (const item of list) {
    if (typeof item !== "object" || item === null) continue;
    const { videoId, isFavourite } = item as Record<string, unknown>;
    const id = Number(videoId);
    if (!Number.isSafeInteger(id)) continue;
    const row = find.get(id) as VideoRow | undefined;
    if (!row) continue;
    videos.push({
      videoid: row.id,
      videourl: media.video(row.id),
      video_title: row.title,
      videoThumbnail: row.has_thumbnail ? media.thumbnail(row.id) : null,
      isFavourite: isFavourite === "Y" ? "Y" : "N",
    });
  }
  return videos;
}
