/*
 * Runs short minified snippets through the unwrapping and compares whole output strings, covering
 * both calls that must be replaced and code that must come back unchanged.
 */
import { expect, test } from "vitest";
import { unwrapEmptyPreloads } from "./unwrap-preloads";

// The helper is `e` or `$` because any identifier before the bracket counts; `.then(e=>e.make(t))`
// needs bracket counting, since the first `)` does not end the call.
test.each([
  ["a bare load", "a=e(()=>import(`./x.js`),[],import.meta.url);", "a=import(`./x.js`);"],
  [
    "a load with nested calls after it",
    "f=()=>e(()=>import(`./h.js`).then(e=>e.make(t)),[],import.meta.url).catch(n)",
    "f=()=>import(`./h.js`).then(e=>e.make(t)).catch(n)",
  ],
  [
    "two loads in a row",
    "x=[$(()=>import(`./a.js`),[],import.meta.url),$(()=>import(`./b.js`),[],import.meta.url)]",
    "x=[import(`./a.js`),import(`./b.js`)]",
  ],
  // A list to preload is left as it is, for the build's own check to refuse.
  [
    "a load with a list",
    "e(()=>import(`./x.js`),[`./y.js`],import.meta.url)",
    "e(()=>import(`./x.js`),[`./y.js`],import.meta.url)",
  ],
  ["code without loads", "let a=(()=>1)();", "let a=(()=>1)();"],
])("%s", (_what, code, expected) => {
  expect(unwrapEmptyPreloads(code)).toBe(expected);
});
