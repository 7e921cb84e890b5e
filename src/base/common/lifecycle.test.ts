/*
 * Checks the cleanup contract: each child is disposed once, one that throws does not stop those
 * after it, and whatever reaches a disposed store or holder is disposed on the spot.
 */
import { expect, test, vi } from "vitest";
import { DisposableStore, MutableDisposable, toDisposable } from "./lifecycle";

test("a store disposes every child once, even when one throws, and disposes late additions at once", () => {
  const store = new DisposableStore();
  const first = vi.fn();
  const last = vi.fn();
  store.add(toDisposable(first));
  store.add(
    toDisposable(() => {
      throw new Error("boom");
    }),
  );
  store.add(toDisposable(last));
  // A single error is rethrown as it is, but only after the loop has reached the last child; the
  // second dispose returns early.
  expect(() => store.dispose()).toThrow("boom");
  store.dispose();
  expect([first.mock.calls.length, last.mock.calls.length]).toEqual([1, 1]);
  const late = vi.fn();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  store.add(toDisposable(late));
  expect(late).toHaveBeenCalledOnce();
});

test("deleteWithoutDisposing leaves the child running", () => {
  const store = new DisposableStore();
  const child = vi.fn();
  const d = store.add(toDisposable(child));
  store.deleteWithoutDisposing(d);
  store.dispose();
  expect(child).not.toHaveBeenCalled();
});

test("a mutable disposable disposes the value it replaces, and its last one with itself", () => {
  const holder = new MutableDisposable();
  const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
  holder.value = toDisposable(a);
  holder.value = toDisposable(b);
  // Replacing a disposes it at once, while b lives until the holder goes.
  expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
  holder.dispose();
  expect(b).toHaveBeenCalledOnce();
  holder.value = toDisposable(c);
  expect(c).toHaveBeenCalledOnce();
});
