// The greetings reply (`wishMe`): the characters to be wished, in display order.
import { type Id, id, listOf, optionalText, text } from "./read";

export interface WishRecord {
  readonly characterId: Id;
  /** Shown unchanged. */
  readonly characterName: string;
  /** Begins with the day of the month and a space; may be empty. */
  readonly character_dob: string;
  /** As `character_dob`. */
  readonly character_anni: string;
}

export const decodeWishes = listOf<WishRecord>((r) => ({
  characterId: id(r, "characterId"),
  characterName: text(r, "characterName"),
  character_dob: optionalText(r, "character_dob"),
  character_anni: optionalText(r, "character_anni"),
}));
