// The character reply (`getCharacterDetails`): only its first record is drawn, by the character's page
// and by its audio screen.
import { firstOf, optionalText, type Row, text } from "./read";

export interface CharacterDetails {
  /** The full name; the display name is the part before the first comma. */
  readonly characterName: string;
  readonly originalName: string;
  /** May hold markup tags and character entities. */
  readonly description: string;
  readonly imageLink: string;
  /** The birthday as display text, for the wish box title; may be empty. */
  readonly birthDate: string;
  /** Only "N" means not marked; any other value, absent ("") included, counts as marked. */
  readonly isFavorite: string;
  /** The clip's address, or "''" when the character has none; "" when the record has no such field. */
  readonly audioBlog: string;
}

/** The list's first record as it came, undefined for an empty list; it is read when it is drawn. */
export const decodeCharacterRecord = firstOf((r) => r);

/** undefined for an empty list. */
export const decodeCharacterDetails = firstOf<CharacterDetails>((r) => readCharacterDetails(r));

/** Reads one record; a record without its name cannot be drawn, and throws. */
export const readCharacterDetails = (r: Row): CharacterDetails => ({
  characterName: text(r, "characterName"),
  originalName: optionalText(r, "originalName"),
  description: optionalText(r, "description"),
  imageLink: optionalText(r, "imageLink"),
  birthDate: optionalText(r, "birthDate"),
  isFavorite: optionalText(r, "isFavorite"),
  audioBlog: optionalText(r, "audioBlog"),
});
