// Code fetched on demand (a screen's chunk, a pop-up's) is asked for once however many want it, and kept
// once it has come; a load that failed (no connection to the app's own files, say) is forgotten, so that
// the next one to want it asks again rather than being handed the old failure for good.

export interface LoadOnce<T> {
  /** The load under way or done; a new one if there is none or the last one failed. */
  (): Promise<T>;
  /** Whether a load has succeeded: what it gave is at hand without waiting for another. */
  readonly hasLoaded: boolean;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let hasLoaded = false;
  const get = (): Promise<T> => {
    if (loading) return loading;
    const mine = load();
    loading = mine;
    // Kept beside the load rather than chained onto it, so that callers get the load's own promise and
    // settle in the same turn as it; this side-branch also keeps a failure from counting as unhandled.
    mine.then(
      () => {
        hasLoaded = true;
      },
      () => {
        loading = undefined;
      },
    );
    return mine;
  };
  return Object.defineProperty(get, "hasLoaded", { get: () => hasLoaded }) as LoadOnce<T>;
}
