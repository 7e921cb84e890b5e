import { firstOf, optionalText, text } from "./read";

/** The show that the show detail page draws: the first record of a `getShowDetails` reply. */
export interface ShowDetails {
  imageLink: string;
  show_name: string;
  /** May hold markup tags and character entities; rendered as markup text. */
  description: string;
  /** Only "N" means not marked; any other value, or none, counts as marked. */
  isFavourite: boolean;
}

/**
 * Only the first show record is drawn; an empty list decodes to undefined (the page then says "No
 * Content"). A record without a `description` cannot be drawn; a missing title or picture is drawn empty.
 */
export const decodeShowDetails = firstOf<ShowDetails>((r) => ({
  imageLink: optionalText(r, "imageLink"),
  show_name: optionalText(r, "show_name"),
  description: text(r, "description"),
  isFavourite: r.isFavorite !== "N",
}));
