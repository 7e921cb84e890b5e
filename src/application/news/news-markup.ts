// Show-news titles whose markup takes effect: sanitized with DOMPurify down to inline formatting, with no
// attribute at all, so nothing in a title can run script, load anything or restyle the page. This module
// (and DOMPurify with it) is loaded only by the screens that render such titles.
import DOMPurify from "dompurify";
import { renderMarkupText } from "../../app/text";

/** The inline formatting a title may carry; every other element goes, and its text stays where harmless. */
export const INLINE_TAGS: readonly string[] = [
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "mark",
  "span",
  "br",
];
const INLINE = new Set(INLINE_TAGS);
const HTML_NAMESPACE = "http://www.w3.org/1999/xhtml";

/**
 * True when every element below root is allowed inline formatting without attributes. The sanitizer's
 * result is checked once more before it joins the page: a DOM that DOMPurify cannot work in (it has been
 * seen to keep everything in a non-conforming one) then shows the title as plain text, never as markup.
 */
export function onlyInlineFormatting(root: ParentNode): boolean {
  for (const element of root.querySelectorAll("*")) {
    if (element.namespaceURI !== HTML_NAMESPACE || !INLINE.has(element.localName)) return false;
    if (element.attributes.length > 0) return false;
  }
  return true;
}

/** Puts a title into target with its inline formatting in effect and its character entities decoded. */
export function renderInlineMarkup(target: HTMLElement, markup: string): void {
  if (!/[<&]/.test(markup)) {
    target.textContent = markup;
    return;
  }
  // Parsed in DOMPurify's inert document and handed over as nodes: nothing is serialised and parsed
  // again, and no page markup is ever assigned from the title.
  const fragment = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: [...INLINE_TAGS],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment && onlyInlineFormatting(fragment)) target.replaceChildren(fragment);
  else {
    console.debug("news title not sanitized as expected; shown as plain text");
    renderMarkupText(target, markup);
  }
}
