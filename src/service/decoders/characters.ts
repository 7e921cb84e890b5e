// The character list reply (`getCharacters`), read by the character directory and by a show's characters.
import { type Id, id, listOf, optionalId, optionalText, text } from "./read";

export interface CharacterRecord {
  readonly characterId: Id;
  /** The full name; the display name is the part before the first comma. */
  readonly CharacterName: string;
  /** The character's show; the directory writes it to `showId` when the character is opened. */
  readonly showId: Id;
  /** "" when the character has no picture: the item keeps its placeholder. */
  readonly imageLink: string;
  readonly isFavorite: string;
}

/** A show's characters need no show id of their own, but every record must carry its favourite flag. */
export type ShowCharacterRecord = Omit<CharacterRecord, "showId"> & { readonly showId: Id | undefined };

export const decodeCharacters = listOf<CharacterRecord>((r) => ({
  characterId: id(r, "characterId"),
  CharacterName: text(r, "CharacterName"),
  showId: id(r, "showId"),
  imageLink: optionalText(r, "imageLink"),
  isFavorite: optionalText(r, "isFavorite"),
}));

export const decodeShowCharacters = listOf<ShowCharacterRecord>((r) => ({
  characterId: id(r, "characterId"),
  CharacterName: text(r, "CharacterName"),
  showId: optionalId(r, "showId"),
  imageLink: optionalText(r, "imageLink"),
  isFavorite: text(r, "isFavorite"),
}));
