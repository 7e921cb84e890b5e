// The news reply (`getNews`): the items in display order.
import { type Id, id, listOf, optionalText, text } from "./read";

export interface NewsRecord {
  /** The id of comments and favourites. */
  readonly newsId: Id;
  /** May hold markup tags and character entities. */
  readonly title: string;
  readonly imageLink: string;
  /** May hold markup tags and character entities. */
  readonly description: string;
  /** The item's web address for the Facebook share; "" when the item has none. */
  readonly newsLink: string;
  /** "Y" when marked. */
  readonly isFavorite: string;
}

export const decodeNews = listOf<NewsRecord>((r) => ({
  newsId: id(r, "newsId"),
  title: text(r, "title"),
  imageLink: optionalText(r, "imageLink"),
  description: optionalText(r, "description"),
  newsLink: optionalText(r, "newsLink"),
  isFavorite: optionalText(r, "isFavorite"),
}));
