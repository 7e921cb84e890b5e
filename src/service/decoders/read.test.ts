/*
 * Exercises the field readers and the list wrappers directly, so a failure here points to a shared
 * rule and not to the field list of one reply. The field cases put one value under the key `v` and
 * read it back. The list cases build two small decoders from `text`, one with `listOf` and one
 * with `firstOf`, and these keep no state between calls.
 */
import { describe, expect, test } from "vitest";
import { firstOf, id, listOf, optionalId, optionalText, ReplyShapeError, text } from "./read";

describe("field readers", () => {
  // Zero is in the table because a truthiness check in `id` would lose it; the empty text is the
  // one string that is refused.
  test.each([
    { value: "12", id: "12" },
    { value: 12, id: 12 },
    { value: 0, id: 0 },
  ])("an id $value is kept in its JSON type", ({ value, id: expected }) => {
    expect(id({ v: value }, "v")).toBe(expected);
  });

  test.each([undefined, null, "", Number.NaN, true, {}, []])("an id %j cannot be read", (value) => {
    expect(() => id({ v: value }, "v")).toThrow(ReplyShapeError);
  });

  // The empty text counts as absent here, although `id` itself refuses it.
  test.each([undefined, null, ""])("an absent id %j is undefined where one may be absent", (value) => {
    expect(optionalId({ v: value }, "v")).toBeUndefined();
  });

  test.each([
    { value: "a b", read: "a b" },
    { value: "", read: "" },
    { value: 1930, read: "1930" },
    { value: 7.5, read: "7.5" },
  ])("a text $value reads as $read", ({ value, read }) => {
    expect(text({ v: value }, "v")).toBe(read);
    expect(optionalText({ v: value }, "v")).toBe(read);
  });

  test.each([true, {}, ["x"]])("a text %j cannot be read, even where it may be absent", (value) => {
    expect(() => text({ v: value }, "v")).toThrow(ReplyShapeError);
    expect(() => optionalText({ v: value }, "v")).toThrow(ReplyShapeError);
  });

  test("an absent or null text is the empty text only where it may be absent", () => {
    expect(optionalText({}, "v")).toBe("");
    expect(optionalText({ v: null }, "v")).toBe("");
    expect(() => text({}, "v")).toThrow(/v: missing/);
  });
});

describe("lists", () => {
  const names = listOf((r) => text(r, "name"));
  const first = firstOf((r) => text(r, "name"));

  test("every record is read, in order", () => {
    expect(names([{ name: "a" }, { name: "b" }])).toEqual(["a", "b"]);
    expect(names([])).toEqual([]);
  });

  test.each([{ name: "a" }, "x", null, undefined])("data %j that is not a list cannot be read", (data) => {
    expect(() => names(data)).toThrow(ReplyShapeError);
    expect(() => first(data)).toThrow(ReplyShapeError);
  });

  test("one unreadable record fails the list", () => {
    // Indexes count from zero, so null in second place is "record 1". In the next line `{}` passes
    // as a record and fails in `text`, so the message names the field and no index.
    expect(() => names([{ name: "a" }, null])).toThrow(/record 1/);
    expect(() => names([{ name: "a" }, {}])).toThrow(/name: missing/);
  });

  test("only the first record is read when only the first is used", () => {
    expect(first([{ name: "a" }, null, {}])).toBe("a");
    expect(first([])).toBeUndefined();
    expect(() => first([{}])).toThrow(ReplyShapeError);
  });
});
