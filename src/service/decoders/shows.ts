// The show list reply (`getShows`): one record per carousel item, in carousel order.

/** A show as the home carousel draws and opens it. */
export interface ShowRecord {
  /** Kept in the JSON type the reply gave it, text or number. */
  readonly showId: string | number;
  readonly showName: string;
  /** The broadcast time as text, whatever JSON type it came in. */
  readonly timing: string;
  /** The picture address; the empty text means the show has no picture. */
  readonly imageLink: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function fail(index: number, field: string, value: unknown): never {
  throw new TypeError(
    `getShows record ${index}: unreadable ${field} (${JSON.stringify(value) ?? typeof value})`,
  );
}

function decodeShow(value: unknown, index: number): ShowRecord {
  if (!isRecord(value)) fail(index, "record", value);
  const { showId, showName, timing, imageLink } = value;

  // Without an id the show cannot be opened.
  if (typeof showId !== "string" && !(typeof showId === "number" && Number.isFinite(showId))) {
    fail(index, "showId", showId);
  }
  // The name is the item's caption and accessible name; a number is still a readable name.
  if (typeof showName !== "string" && typeof showName !== "number") fail(index, "showName", showName);
  // A show without a broadcast time still opens; its time is then the empty text.
  if (timing !== undefined && timing !== null && typeof timing !== "string" && typeof timing !== "number") {
    fail(index, "timing", timing);
  }
  // A missing or null picture is the same as an empty one: the placeholder shows.
  if (imageLink !== undefined && imageLink !== null && typeof imageLink !== "string") {
    fail(index, "imageLink", imageLink);
  }

  return {
    showId,
    showName: String(showName),
    timing: timing === undefined || timing === null ? "" : String(timing),
    imageLink: typeof imageLink === "string" ? imageLink : "",
  };
}

/** Reads the reply's `data`; throws when it is not a list of readable shows, which makes the reply unusable. */
export function decodeShows(data: unknown): ShowRecord[] {
  if (!Array.isArray(data)) throw new TypeError("getShows: data is not a list");
  return data.map(decodeShow);
}
