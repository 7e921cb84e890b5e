// How a list puts its titles into their cells: cleaned to plain text (the news screen), or with their
// inline formatting in effect (a show's news), whose sanitizer is loaded only when a title holds a tag.
// A whole list at a time, so that the entities of a hundred titles are decoded in one go.
import { decodeEntitiesAll, removeHTMLTAGS } from "../../kit/text";
import { holdsMarkup, inlineMarkupRenderer } from "./news-markup";

export type TitleRenderer = (cells: readonly HTMLElement[], titles: readonly string[]) => void;

/** Tags removed, quotes and entities shown as the characters they name; always text. */
export const plainTitles: TitleRenderer = (cells, titles) => {
  const texts = decodeEntitiesAll(titles.map(removeHTMLTAGS));
  cells.forEach((cell, i) => {
    cell.textContent = texts[i] ?? "";
  });
};

/** Titles without a tag, as the markup renderer shows them: entities decoded, always text. */
const decodedTitles: TitleRenderer = (cells, titles) => {
  const texts = decodeEntitiesAll(titles);
  cells.forEach((cell, i) => {
    cell.textContent = texts[i] ?? "";
  });
};

/** The renderer for these titles with their formatting: DOMPurify loads only if one of them holds a tag. */
export function markupTitlesFor(titles: readonly string[]): Promise<TitleRenderer> {
  return titles.some(holdsMarkup) ? loadMarkupTitles() : Promise.resolve(decodedTitles);
}

/**
 * The markup renderer. If its code cannot be loaded (the app's own files out of reach), titles are shown
 * as plain text rather than not at all.
 */
export function loadMarkupTitles(): Promise<TitleRenderer> {
  // DOMPurify is a chunk of its own, loaded only for a list whose titles hold markup.
  return import("dompurify").then(
    (purify) => inlineMarkupRenderer(purify.default),
    (error: unknown) => {
      console.debug("news markup not loaded; plain titles", error);
      return plainTitles;
    },
  );
}
