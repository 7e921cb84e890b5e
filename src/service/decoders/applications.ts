// The application list (`getApplications`), in carousel order.
import { listOf, optionalText, text } from "./read";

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
  imageLink: optionalText(r, "imageLink"),
}));
