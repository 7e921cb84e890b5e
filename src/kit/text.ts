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
 * The references that service texts carry nearly always, each written with its semicolon, which mean
 * the same in every place of a text: read without a parse. A Map, so that no name reaches Object's members.
 */
const COMMON_REFERENCES = new Map(
  Object.entries({
    amp: "&",
    lt: "<",
    gt: ">",
    quot: '"',
    nbsp: "\u00a0",
    ndash: "\u2013",
    mdash: "\u2014",
    lsquo: "\u2018",
    rsquo: "\u2019",
    ldquo: "\u201c",
    rdquo: "\u201d",
    hellip: "\u2026",
  }),
);

/** The text decoded, when each of its references is a common one; undefined when one is not. */
function decodeCommon(text: string): string | undefined {
  let other = false;
  const decoded = text.replace(/&([#\w]*)(;?)/g, (reference, name: string, semicolon: string) => {
    const char = semicolon ? COMMON_REFERENCES.get(name) : undefined;
    // A "&" followed by neither a name nor a number is no reference: it stays as typed.
    if (char === undefined && name) other = true;
    return char ?? reference;
  });
  return other ? undefined : decoded;
}

/**
 * What a cleaned text shows when it is rendered as markup text: character references become the
 * characters they name, by the browser's own HTML rules (every named entity, the legacy ones written
 * without a semicolon, numeric ones). The text is parsed in a separate, inert document with every `<`
 * escaped first, so no tag can form and nothing is created in, fetched for or run by the page.
 */
export const decodeEntities = (text: string): string => decodeEntitiesAll([text])[0] ?? "";

/**
 * decodeEntities for many texts, for lists. The texts with only common references are read at once; the
 * others go through one inert parse, each as a paragraph of its own: with every `<` escaped no text can
 * open, close or swallow one, so the paragraphs match the texts. Inside its paragraph a text keeps its
 * white space at either end.
 */
export function decodeEntitiesAll(texts: readonly string[]): string[] {
  const decoded = texts.map((text) => (text.includes("&") ? decodeCommon(text) : text));
  const rest = texts.filter((_, i) => decoded[i] === undefined);
  if (rest.length === 0) return decoded as string[];
  parser ??= new DOMParser();
  const body = rest.map((text) => `<p>${text.replaceAll("<", "&lt;")}</p>`).join("");
  const paragraphs = parser.parseFromString(`<body>${body}`, "text/html").body.children;
  let next = 0;
  return decoded.map((text) => text ?? paragraphs[next++]?.textContent ?? "");
}

/** Puts a service text that is shown "as markup" into an element: cleaned, entities decoded, as text. */
export function renderMarkupText(target: HTMLElement, serviceText: string): void {
  target.textContent = decodeEntities(removeHTMLTAGS(serviceText));
}
