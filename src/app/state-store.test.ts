import { expect, test, vi } from "vitest";
import { createStateStore } from "./state-store";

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
  expect(store.get("showsData")).toBe("");
  expect(store.isEmpty("showsData")).toBe(true);
  store.clear("showsData", "userId");
  expect([store.get("showsData"), store.get("userId")]).toEqual(["", ""]);
});
