// How a list puts a title into its cell: cleaned to plain text (the news screen), or with its inline
// formatting in effect (a show's news), whose sanitizer is loaded only when that screen asks for it.
import { renderMarkupText } from "../../app/text";

export type TitleRenderer = (cell: HTMLElement, title: string) => void;

/** Tags removed, quotes and entities shown as the characters they name; always text. */
export const plainTitle: TitleRenderer = renderMarkupText;

/**
 * The markup renderer. If its code cannot be loaded (the app's own files out of reach), titles are shown
 * as plain text rather than not at all.
 */
export function loadMarkupTitles(): Promise<TitleRenderer> {
  return import("./news-markup").then(
    (m) => m.renderInlineMarkup,
    (error: unknown) => {
      console.debug("news markup not loaded; titles shown as plain text", error);
      return plainTitle;
    },
  );
}
