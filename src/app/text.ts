// Cleaning and rendering of texts that come from the content service. Nothing here creates elements
// in the page from service text: every result goes into the page as text.

/** Cleans a service text for display: decode &amp;, &lt;, &gt;, drop every tag, quotes to apostrophes. */
export function removeHTMLTAGS(text: string): string {
  return text
    .replaceAll("&amp;", "&")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replace(/<[^>]+>/g, "")
    .replace(/&[lr]squo;?/g, "'");
}

/** A character's display name: its name up to the first comma. */
export const displayName = (name: string): string => name.split(",", 1)[0] ?? "";

let parser: DOMParser | undefined;

/**
 * What a cleaned text shows when it is rendered as markup text: character references become the
 * characters they name, by the browser's own HTML rules (every named entity, the legacy ones written
 * without a semicolon, numeric ones). The text is parsed in a separate, inert document with every `<`
 * escaped first, so no tag can form and nothing is created in, fetched for or run by the page.
 */
export const decodeEntities = (text: string): string => decodeEntitiesAll([text])[0] ?? "";

/**
 * decodeEntities for many texts in one inert parse, for lists: each text becomes a paragraph of its own,
 * and with every `<` escaped no text can open, close or swallow one, so the paragraphs match the texts.
 * Inside its paragraph a text keeps its white space at either end.
 */
export function decodeEntitiesAll(texts: readonly string[]): string[] {
  if (!texts.some((text) => text.includes("&"))) return [...texts];
  parser ??= new DOMParser();
  const body = texts.map((text) => `<p>${text.replaceAll("<", "&lt;")}</p>`).join("");
  const paragraphs = parser.parseFromString(`<body>${body}`, "text/html").body.children;
  return texts.map((text, i) => (text.includes("&") ? (paragraphs[i]?.textContent ?? "") : text));
}

/** Puts a service text that is shown "as markup" into an element: cleaned, entities decoded, as text. */
export function renderMarkupText(target: HTMLElement, serviceText: string): void {
  target.textContent = decodeEntities(removeHTMLTAGS(serviceText));
}
