// Cleaning and rendering of texts that come from the content service. Nothing here creates elements
// from service text: every result goes into the page as text.

/** Cleans a service text for display: decode &amp;, &lt;, &gt;, drop every tag, quotes to apostrophes. */
export function removeHTMLTAGS(text: string): string {
  return text
    .replaceAll("&amp;", "&")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replace(/<[^>]+>/g, "")
    .replaceAll("&lsquo;", "'")
    .replaceAll("&lsquo", "'")
    .replaceAll("&rsquo;", "'")
    .replaceAll("&rsquo", "'");
}

/** A character's display name: its name up to the first comma. */
export function displayName(name: string): string {
  const comma = name.indexOf(",");
  return comma < 0 ? name : name.slice(0, comma);
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  lsquo: "\u2018",
  rsquo: "\u2019",
  ldquo: "\u201c",
  rdquo: "\u201d",
  ndash: "\u2013",
  mdash: "\u2014",
  hellip: "\u2026",
  copy: "\u00a9",
  reg: "\u00ae",
  trade: "\u2122",
  eacute: "\u00e9",
  egrave: "\u00e8",
  agrave: "\u00e0",
  ccedil: "\u00e7",
  uuml: "\u00fc",
  ouml: "\u00f6",
  auml: "\u00e4",
  laquo: "\u00ab",
  raquo: "\u00bb",
  bull: "\u2022",
  middot: "\u00b7",
  deg: "\u00b0",
  rupee: "\u20b9",
};

/**
 * What a cleaned text shows when it is rendered as markup text: character entities become the
 * characters they name. Done by hand, without an element, so no service text is ever parsed as HTML.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, body: string) => {
    if (body[0] === "#") {
      const code =
        body[1] === "x" || body[1] === "X" ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Puts a service text that is shown "as markup" into an element: cleaned, entities decoded, as text. */
export function renderMarkupText(target: HTMLElement, serviceText: string): void {
  target.textContent = decodeEntities(removeHTMLTAGS(serviceText));
}
