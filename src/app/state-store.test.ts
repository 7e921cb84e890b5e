/*
 * Checks createStateStore over two kinds of storage: a fake that refuses long texts, and the
 * in-memory pageStorage. The cases turn on the difference between a key never written, which reads
 * as undefined, and a cleared key, which reads as an empty text.
 */
import { expect, test, vi } from "vitest";
import { createStateStore, pageStorage } from "./state-store";

/** A storage that refuses any text longer than `limit`, as a full localStorage does. */
function fullStorage(limit: number): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    removeItem: (k) => map.delete(k),
    setItem: (k, v) => {
      // The limit is on one value's length, not the total. Throwing before map.set leaves the old
      // value in place, so the store itself has to remove it.
      if (v.length > limit) throw new DOMException("quota", "QuotaExceededError");
      map.set(k, v);
    },
  };
}

test("a text the storage refuses is not kept, and the copy before it does not outlive it", () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const store = createStateStore(fullStorage(10));
  expect(store.set("showsData", "old list")).toBe(true);
  expect(store.set("showsData", "a list far too long to keep")).toBe(false);
  // With a limit of 10, "old list" (8 characters) fits and the 27-character text throws; set then
  // writes an empty text over the old list, which fits.
  expect(store.get("showsData")).toBe("");
  expect(store.isEmpty("showsData")).toBe(true);
  store.clear("showsData", "userId");
  expect([store.get("showsData"), store.get("userId")]).toEqual(["", ""]);
});

test("over the page's own storage, a store keeps texts as localStorage would, for the page's life", () => {
  const store = createStateStore(pageStorage());
  expect(store.get("userId")).toBeUndefined();
  expect(store.set("userId", "42")).toBe(true);
  expect(store.get("userId")).toBe("42");
  expect(store.isEmpty("userId")).toBe(false);
  store.clear("userId");
  expect([store.get("userId"), store.isEmpty("userId")]).toEqual(["", true]);
  // Each store has storage of its own.
  expect(createStateStore(pageStorage()).get("userId")).toBeUndefined();
});

test("clearing writes only the keys that are not empty yet: a kept text and a key never written", () => {
  const storage = pageStorage();
  const writes = vi.spyOn(storage, "setItem");
  const store = createStateStore(storage);
  store.set("showsData", "a list");
  store.set("userId", "");
  // Forgets the two set-up writes but keeps the stored texts, so the calls checked below are those
  // of clear alone.
  writes.mockClear();
  store.clear("showsData", "userId", "charId");
  // userId already holds an empty text and is skipped. charId reads as null, which is not an empty
  // text, so it is written.
  expect(writes.mock.calls).toEqual([
    ["zor.showsData", ""],
    ["zor.charId", ""],
  ]);
  expect((["showsData", "userId", "charId"] as const).map((k) => store.get(k))).toEqual(["", "", ""]);
});
