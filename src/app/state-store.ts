import type { StateKey, StateStore } from "../base/common/state-keys";

export { START_UP_CLEARED, STATE_KEYS, type StateKey, type StateStore } from "../base/common/state-keys";

const PREFIX = "zor.";

/**
 * The persistent store. localStorage is synchronous, so a write is visible to the very next read,
 * and it survives reloads of the web view (inside the native host too).
 */
export function createStateStore(storage: Storage = window.localStorage): StateStore {
  const store: StateStore = {
    get: (key) => storage.getItem(PREFIX + key) ?? undefined,
    set: (key, value) => storage.setItem(PREFIX + key, String(value)),
    clear: (...keys: StateKey[]) => {
      for (const key of keys) storage.setItem(PREFIX + key, "");
    },
    isEmpty: (key) => !store.get(key),
  };
  return store;
}

/** A store in memory, for tests and for a web view whose storage is refused. */
export function createMemoryStore(initial: Partial<Record<StateKey, string>> = {}): StateStore & {
  writes: [StateKey, string][];
} {
  const map = new Map<StateKey, string>(Object.entries(initial) as [StateKey, string][]);
  const writes: [StateKey, string][] = [];
  const store = {
    writes,
    get: (key: StateKey) => map.get(key),
    set: (key: StateKey, value: string) => {
      writes.push([key, String(value)]);
      map.set(key, String(value));
    },
    clear: (...keys: StateKey[]) => {
      for (const key of keys) store.set(key, "");
    },
    isEmpty: (key: StateKey) => !map.get(key),
  };
  return store;
}
