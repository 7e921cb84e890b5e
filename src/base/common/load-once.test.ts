/*
 * Checks how loadOnce shares, keeps and forgets a load. Two tests settle their attempts by hand
 * through manualLoad, so they can look at the state while a load is pending.
 */
import { expect, test, vi } from "vitest";
import { loadOnce } from "./load-once";

/** A load whose every attempt the test settles by hand, in the order they were made. */
function manualLoad() {
  const attempts: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // The executor runs synchronously, so attempts[0] is there as soon as the first code()
        // returns.
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

test("many callers while a load is under way share it; once it has come it is never asked for again", async () => {
  const { load, attempts } = manualLoad();
  const code = loadOnce(load);
  const first = code();
  const second = code();
  expect(second).toBe(first);
  expect(load).toHaveBeenCalledOnce();
  expect(code.hasLoaded).toBe(false);
  attempts[0]?.resolve("module");
  await expect(Promise.all([first, second])).resolves.toEqual(["module", "module"]);
  expect(code.hasLoaded).toBe(true);
  await expect(code()).resolves.toBe("module");
  expect(load).toHaveBeenCalledOnce();
});

test("a failed load reaches every caller that waited for it, and the next call asks again", async () => {
  const { load, attempts } = manualLoad();
  const code = loadOnce(load);
  const waited = [code(), code()];
  attempts[0]?.reject(new Error("offline"));
  // loadOnce attached its own rejection handler before these, so the failed promise is already
  // forgotten when the loop ends.
  for (const caller of waited) await expect(caller).rejects.toThrow("offline");
  expect(code.hasLoaded).toBe(false);

  const again = code();
  expect(load).toHaveBeenCalledTimes(2);
  attempts[1]?.resolve("module");
  await expect(again).resolves.toBe("module");
  expect(code.hasLoaded).toBe(true);
});

test("callers get the load's own promise, so they settle in the turn it does", async () => {
  const loaded = Promise.resolve("module");
  // toBe compares identity: a promise chained onto the load would be another object and settle
  // later.
  expect(loadOnce(() => loaded)()).toBe(loaded);
});
