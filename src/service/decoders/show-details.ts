import { firstOf, ReplyShapeError } from "./read";

/** The show that the show detail page draws: the first record of a `getShowDetails` reply. */
export interface ShowDetails {
  imageLink: string;
  show_name: string;
  /** May hold markup tags and character entities; rendered as markup text. */
  description: string;
  /** Only "N" means not marked; any other value, or none, counts as marked. */
  isFavourite: boolean;
}

/** A text, a number as its text, anything else the empty text: the page draws what it can. */
const loose = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Only the first show record is drawn; an empty list decodes to undefined (the page then says "No
 * Content"). A record without a text `description` cannot be drawn.
 */
export const decodeShowDetails = firstOf<ShowDetails>((r) => {
  if (typeof r.description !== "string") throw new ReplyShapeError("description");
  return {
    imageLink: loose(r.imageLink),
    show_name: loose(r.show_name),
    description: r.description,
    isFavourite: r.isFavorite !== "N",
  };
});
