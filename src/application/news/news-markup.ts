// Show-news titles whose markup takes effect: sanitized with DOMPurify down to inline formatting, with no
// attribute at all, so nothing in a title can run script, load anything or restyle the page. DOMPurify is
// loaded only by the screens that render such titles.
import type { DOMPurify } from "dompurify";
import { decodeEntitiesAll, renderMarkupText } from "../../kit/text";

/** The inline formatting a title may carry; every other element goes, and its text stays where harmless. */
const INLINE_TAGS = ["b", "strong", "i", "em", "u", "s", "small", "sub", "sup", "mark", "span", "br"];
const HTML_NAMESPACE = "http://www.w3.org/1999/xhtml";

/**
 * True when every element below root is allowed inline formatting without attributes. The sanitizer's
 * result is checked once more before it joins the page: a DOM that DOMPurify cannot work in (it has been
 * seen to keep everything in a non-conforming one) then shows the title as plain text, never as markup.
 */
export function onlyInlineFormatting(root: ParentNode): boolean {
  for (const element of root.querySelectorAll("*")) {
    if (element.namespaceURI !== HTML_NAMESPACE || !INLINE_TAGS.includes(element.localName)) return false;
    if (element.attributes.length > 0) return false;
  }
  return true;
}

const CONFIG = {
  ALLOWED_TAGS: INLINE_TAGS,
  ALLOWED_ATTR: [] as string[],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true as const,
};
/** A title with tags, sanitized on its own: a title can never reach into another's. */
function renderMarkup(purify: DOMPurify, target: HTMLElement, markup: string): void {
  // Parsed in DOMPurify's inert document and handed over as nodes: nothing is serialised and parsed
  // again, and no page markup is ever assigned from the title.
  const fragment = purify.sanitize(markup, CONFIG);
  if (fragment && onlyInlineFormatting(fragment)) target.replaceChildren(fragment);
  else {
    console.debug("news title not sanitized as expected; shown as plain text");
    renderMarkupText(target, markup);
  }
}

/** A title that may hold a tag, and so needs the sanitizer; any other is plain text once decoded. */
export const holdsMarkup = (title: string): boolean => title.includes("<");

/**
 * The renderer over DOMPurify's factory: it puts each title into its cell with its inline formatting in
 * effect and its character entities decoded. Titles without a tag are plain text after decoding, all of
 * them in one go.
 */
export function inlineMarkupRenderer(createPurifier: DOMPurify) {
  // An instance of our own, its configuration read once rather than at every title.
  const purify = createPurifier(window);
  purify.setConfig(CONFIG);
  return (cells: readonly HTMLElement[], titles: readonly string[]): void => {
    const texts = decodeEntitiesAll(titles.map((title) => (holdsMarkup(title) ? "" : title)));
    cells.forEach((cell, i) => {
      const title = titles[i] ?? "";
      if (holdsMarkup(title)) renderMarkup(purify, cell, title);
      else cell.textContent = texts[i] ?? "";
    });
  };
}
