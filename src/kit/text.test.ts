/*
 * Checks how a service text becomes what a viewer sees: tags are dropped first, the remaining
 * character references are then turned into characters, and the result reaches the page as plain
 * text. Most cases sit in tables of a title, an input and the expected text. The DECODED table is
 * run twice, text by text and as one batch, so both ways of decoding must agree. The later tests
 * use `document` and `DOMParser`, so they need a test environment with a DOM.
 */
import { describe, expect, test, vi } from "vitest";
import { decodeEntities, decodeEntitiesAll, displayName, removeHTMLTAGS, renderMarkupText } from "./text";

describe("removeHTMLTAGS", () => {
  // The order of the replacements decides these results: "&lt;b&gt;bold" must become "<b>bold"
  // before the tag pattern runs, or the tag would survive as text. That pattern wants a ">" and at
  // least one character before it, which is why "3 < 4" and "a<>b" pass through.
  test.each([
    ["an escaped ampersand", "Tom &amp; Jerry", "Tom & Jerry"],
    ["a word in escaped tags", "&lt;b&gt;bold&lt;/b&gt;", "bold"],
    ["real tags", "<p>One <i>two</i></p>", "One two"],
    ["quotation entities with and without ;", "&lsquo;Hi&rsquo; &lsquoyo&rsquo", "'Hi' 'yo'"],
    // &amp;lt; becomes &lt; in step 1 and < in step 2, so a doubly escaped tag goes too
    ["a doubly escaped tag", "a&amp;lt;script&amp;gt;b", "ab"],
    ["a lone < is kept", "3 < 4", "3 < 4"],
    ["an empty pair <> is kept", "a<>b", "a<>b"],
  ])("%s", (_, input, expected) => {
    expect(removeHTMLTAGS(input)).toBe(expected);
  });
});

// A name that starts with a comma gives "", not the part after it.
test.each([
  ["Meera, the elder sister", "Meera"],
  ["Raj", "Raj"],
  [", nobody", ""],
])("displayName(%j) is %j", (name, expected) => {
  expect(displayName(name)).toBe(expected);
});

/**
 * Without a semicolon, a reference is decoded just for the legacy names of HTML: "&copy" becomes
 * ©, and "&notit;" is read as "&not" followed by "it;". "&rsquo" is not one of those, so it stays
 * as typed.
 */
const DECODED: [string, string, string][] = [
  ["named entities beyond the common few", "&euro;5 &hearts; &frac12; &NotEqualTilde;", "€5 ♥ ½ ≂̸"],
  ["names are case-sensitive", "&Eacute;t&eacute; &AMP; &Amp;", "Été & &Amp;"],
  ["numeric, decimal and hex", "&#8377;5 &#x41;&#X20ac; &#65x", "₹5 A€ Ax"],
  // HTML maps C1 controls to Windows-1252 and invalid code points to U+FFFD
  ["numeric oddities as HTML reads them", "&#x80; &#0; &#xD800; &#1114112;", "€ \ufffd \ufffd \ufffd"],
  ["legacy names without a semicolon", "&copy 2024 &amp &nbsp;&ampx &notit;", "© 2024 & \u00a0&x ¬it;"],
  [
    "unknown or empty references stay as typed",
    "&foo; &bogus &#; &#x; & alone",
    "&foo; &bogus &#; &#x; & alone",
  ],
  ["decoded once, not twice", "&amp;lt;b&amp;gt;", "&lt;b&gt;"],
  ["escaped markup becomes text", "&lt;script&gt;alert(1)&lt;/script&gt;", "<script>alert(1)</script>"],
  ["a < that removeHTMLTAGS left stays text", "3 <b 4 &amp; a<>b", "3 <b 4 & a<>b"],
  ["white space around the text is kept", "  lead &amp; trail\n", "  lead & trail\n"],
  ["a text without & is returned as it is", "plain <i text", "plain <i text"],
  [
    "the common references",
    "&ndash;&mdash; &lsquo;&rsquo;&ldquo;&rdquo;&hellip; &quot;&nbsp;",
    '–— ‘’“”… "\u00a0',
  ],
  ["common and other references in one text", "&ndash; &euro; &rsquo", "– € &rsquo"],
  [
    "names that only look like members of an object",
    "&constructor; &toString; &__proto__;",
    "&constructor; &toString; &__proto__;",
  ],
];

describe("decodeEntities", () => {
  test.each(DECODED)("%s", (_, input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });

  test("texts read without a parse read as the browser's parser reads them", () => {
    const text = "&amp;&lt;&gt;&quot;&nbsp;&ndash;&mdash;&lsquo;&rsquo;&ldquo;&rdquo;&hellip; & ;&;";
    // Parsed before the spy is set, so that this parse is not counted as one made by
    // decodeEntities.
    const parsed = new DOMParser().parseFromString(`<p>${text}</p>`, "text/html").body.textContent;
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    expect(decodeEntities(text)).toBe(parsed);
    expect(parse).not.toHaveBeenCalled();
  });

  test("many texts at once decode as each on its own, whatever tags a text holds", () => {
    const texts = [
      ...DECODED.map(([, input]) => input),
      "&amp;</p><p>split",
      "&amp;<plaintext>rest &amp;",
      "no entity",
    ];
    // The list mixes texts read directly with texts that need the parse, such as "&euro;5".
    // Comparing whole arrays shows that each parsed paragraph returns to the position of its own
    // text.
    expect(decodeEntitiesAll(texts)).toEqual(texts.map(decodeEntities));
    expect(decodeEntitiesAll(["a", "b"])).toEqual(["a", "b"]);
  });

  test("decoding adds nothing to the page, fetches nothing and runs nothing", async () => {
    const ran = vi.fn();
    // An inline handler looks its names up on the global object, so the probe must be there for
    // `onerror=zorRan()` to be able to reach it.
    Object.assign(globalThis, { zorRan: ran });
    const page = document.documentElement.outerHTML;
    const createElement = vi.spyOn(document, "createElement");
    try {
      expect(decodeEntities("&lt;img src=x onerror=zorRan()&gt;&lt;script&gt;zorRan()&lt;/script&gt;")).toBe(
        "<img src=x onerror=zorRan()><script>zorRan()</script>",
      );
      // Raw tags never reach here through removeHTMLTAGS, but even then none may form.
      expect(decodeEntities('<img src=x onerror="zorRan()">&amp;<svg onload=zorRan()>')).toBe(
        '<img src=x onerror="zorRan()">&<svg onload=zorRan()>',
      );
      // A real wait: the error event of an image arrives later than the call that made the image,
      // so checking at once would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ran).not.toHaveBeenCalled();
      expect(createElement).not.toHaveBeenCalled();
      expect(document.documentElement.outerHTML).toBe(page);
    } finally {
      Reflect.deleteProperty(globalThis, "zorRan");
    }
  });
});

test("hostile markup rendered as markup text never becomes elements", () => {
  const target = document.createElement("div");
  renderMarkupText(
    target,
    '&lt;img src=x onerror="alert(1)"&gt;Hi<script>alert(2)</script> &amp;lt;b&amp;gt; &euro;',
  );
  // Cleaning removes the img and script tags and also "<b>", which was escaped twice. The spaces
  // on both sides of "<b>" remain, hence the two spaces before the euro sign.
  expect(target.children).toHaveLength(0);
  expect(target.textContent).toBe("Hialert(2)  €");
});
