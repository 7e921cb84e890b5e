/*
 * Runs table-driven cases over the text helpers, then renders one string through the whole path:
 * cleaning first, entity decoding second, text assignment last. Expected values are exact, so lost
 * or added spaces fail too.
 */
import { describe, expect, test } from "vitest";
import { decodeEntities, displayName, removeHTMLTAGS, renderMarkupText } from "./text";

describe("removeHTMLTAGS", () => {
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

// An empty part before the comma is a valid result: the third row gives an empty text and does not
// fall back to the whole name.
test.each([
  ["Meera, the elder sister", "Meera"],
  ["Raj", "Raj"],
  [", nobody", ""],
])("displayName(%j) is %j", (name, expected) => {
  expect(displayName(name)).toBe(expected);
});

describe("markup text", () => {
  test("entities show as characters, unknown ones stay as written", () => {
    expect(decodeEntities("caf&eacute; &#8377;5 &#x41; &bogus; &quot;q&quot;")).toBe('café ₹5 A &bogus; "q"');
  });

  test("hostile markup never becomes elements", () => {
    const target = document.createElement("div");
    renderMarkupText(
      target,
      '&lt;img src=x onerror="alert(1)"&gt;Hi<script>alert(2)</script> &amp;lt;b&amp;gt;',
    );
    expect(target.children).toHaveLength(0);
    // Cleaning drops the tags but keeps what stood between them, so alert(2) remains as plain
    // characters. The doubly escaped tag goes as well, leaving the space before it at the end.
    expect(target.textContent).toBe("Hialert(2) ");
  });
});
