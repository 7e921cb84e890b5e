// The application list (`getApplications`), in carousel order.
import { listOf, optionalString, optionalText, text } from "./read";

export interface ApplicationRecord {
  /** The name; "" when the record has none. */
  readonly title: string;
  /** The store page opened when the application is touched. */
  readonly googlePlayLink: string;
  /** "" means no picture: the item keeps its placeholder. */
  readonly imageLink: string;
}

export const decodeApplications = listOf<ApplicationRecord>((r) => ({
  title: optionalText(r, "title"),
  googlePlayLink: text(r, "googlePlayLink"),
  // An address must be a text: a number is no picture and makes the list unreadable, as on the home screen.
  imageLink: optionalString(r, "imageLink"),
}));
