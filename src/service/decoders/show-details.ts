import type { Decoder } from "../types";

/** The show that the show detail page draws: the first record of a `getShowDetails` reply. */
export interface ShowDetails {
  imageLink: string;
  show_name: string;
  /** May hold markup tags and character entities; rendered as markup text. */
  description: string;
  /** Only "N" means not marked; any other value, or none, counts as marked. */
  isFavourite: boolean;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * `data` is an array of show records of which only the first is drawn; an empty array decodes to null
 * (the page then says "No Content"). A record without a text `description` cannot be drawn: it throws.
 */
export const decodeShowDetails: Decoder<ShowDetails | null> = (data) => {
  if (!Array.isArray(data)) throw new TypeError("getShowDetails: data is not a list");
  if (data.length === 0) return null;
  const record: unknown = data[0];
  if (typeof record !== "object" || record === null)
    throw new TypeError("getShowDetails: record is not an object");
  const fields = record as Record<string, unknown>;
  if (typeof fields.description !== "string") throw new TypeError("getShowDetails: no description");
  return {
    imageLink: text(fields.imageLink),
    show_name: text(fields.show_name),
    description: fields.description,
    isFavourite: fields.isFavorite !== "N",
  };
};
