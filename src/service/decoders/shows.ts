// The show list reply (`getShows`): one record per carousel item, in carousel order.
import { type Id, id, listOf, optionalString, optionalText, text } from "./read";

/** A show as the home carousel draws and opens it. */
export interface ShowRecord {
  /** Kept in the JSON type the reply gave it, text or number; without it the show cannot be opened. */
  readonly showId: Id;
  /** The item's caption and accessible name; a number is still a readable name. */
  readonly showName: string;
  /** The broadcast time as text, whatever JSON type it came in; "" when the show has none. */
  readonly timing: string;
  /** The picture address; "" (or none at all) means the show has no picture and the placeholder shows. */
  readonly imageLink: string;
}

/** Reads the reply's `data`; throws when it is not a list of readable shows, which makes the reply unusable. */
export const decodeShows = listOf<ShowRecord>((r) => ({
  showId: id(r, "showId"),
  showName: text(r, "showName"),
  timing: optionalText(r, "timing"),
  imageLink: optionalString(r, "imageLink"),
}));
