// The video list (`getCategoryVideos`, `getVideos`) and the video lookup's records.
import type { Decoder } from "../types";
import { type Id, id, listOf, optionalText, ReplyShapeError, text } from "./read";

/** The list's records go to the video lookup as they came; only their number matters here. */
export const decodeVideoList: Decoder<readonly unknown[]> = (data) => {
  if (!Array.isArray(data)) throw new ReplyShapeError("data list: not a list");
  return data;
};

export interface VideoRecord {
  /** The video's id for favourites and comments. */
  readonly videoid: Id;
  /** Handed to the device's video player, and shared from the bar. */
  readonly videourl: string;
  readonly video_title: string;
  /** "" (also for null) leaves the item with its placeholder and is not waited for. */
  readonly videoThumbnail: string;
  /** Only "N" means not marked; absent ("") counts as marked. A video marked on the screen becomes "Y". */
  isFavourite: string;
}

/**
 * The lookup's reply, which the service hands on unchecked: a JSON array of video records, not an
 * envelope. Anything that is not an array throws.
 */
export const decodeVideoRecords: Decoder<VideoRecord[]> = listOf<VideoRecord>((r) => ({
  videoid: id(r, "videoid"),
  videourl: text(r, "videourl"),
  video_title: optionalText(r, "video_title"),
  videoThumbnail: optionalText(r, "videoThumbnail"),
  isFavourite: optionalText(r, "isFavourite"),
}));
