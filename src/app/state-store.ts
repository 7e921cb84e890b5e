import type { StateKey, StateStore } from "../base/common/state-keys";

export { START_UP_CLEARED, STATE_KEYS, type StateKey, type StateStore } from "../base/common/state-keys";

const PREFIX = "zor.";

/**
 * The persistent store. localStorage is synchronous, so a write is visible to the very next read,
 * and it survives reloads of the web view (inside the native host too).
 */
export function createStateStore(
  storage: Pick<Storage, "getItem" | "setItem"> = window.localStorage,
): StateStore {
  const store: StateStore = {
    get: (key) => storage.getItem(PREFIX + key) ?? undefined,
    set: (key, value) => {
      try {
        storage.setItem(PREFIX + key, String(value));
        return true;
      } catch (error) {
        console.debug(`store: ${key} not kept`, error);
        try {
          storage.setItem(PREFIX + key, "");
        } catch {}
        return false;
      }
    },
    // Every screen clears its keys on entry, mostly keys cleared already: a read costs far less than a
    // write, which the browser also hands on to its storage process.
    clear: (...keys: StateKey[]) => {
      for (const key of keys) if (storage.getItem(PREFIX + key) !== "") store.set(key, "");
    },
    isEmpty: (key) => !store.get(key),
  };
  return store;
}

/** Storage that lasts as long as the page, for a web view that refuses localStorage. */
export function pageStorage(): Pick<Storage, "getItem" | "setItem"> {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
    },
  };
}

/** A store in memory for tests: it lists every write, and can be made to refuse long texts. */
export function createMemoryStore(
  initial: Partial<Record<StateKey, string>> = {},
  /** A longer text than this is refused, as a full storage would refuse it (tests of a full store). */
  capacity = Number.POSITIVE_INFINITY,
): StateStore & {
  writes: [StateKey, string][];
} {
  const map = new Map<StateKey, string>(Object.entries(initial) as [StateKey, string][]);
  const writes: [StateKey, string][] = [];
  const store = {
    writes,
    get: (key: StateKey) => map.get(key),
    set: (key: StateKey, value: string) => {
      const kept = String(value).length <= capacity;
      const text = kept ? String(value) : "";
      writes.push([key, text]);
      map.set(key, text);
      return kept;
    },
    clear: (...keys: StateKey[]) => {
      for (const key of keys) store.set(key, "");
    },
    isEmpty: (key: StateKey) => !map.get(key),
  };
  return store;
}
