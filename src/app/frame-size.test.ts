/*
 * Checks when a watched root is measured again and when the known size is reused. Each test passes
 * a fake root to watchFrameSize, then changes the plain object behind it, so a reused answer shows
 * in the sizes and a new measurement in the count.
 */
import { expect, test } from "vitest";
import { watchFrameSize } from "./frame-size";

/** A root whose box is `box` (happy-dom lays nothing out), counting how often it is read. */
function rootWithBox(box: { width: number; height: number }) {
  const root = document.createElement("div");
  let reads = 0;
  // Only the width getter counts, because one measurement reads clientWidth once.
  Object.defineProperty(root, "clientWidth", {
    get: () => {
      reads++;
      return box.width;
    },
  });
  Object.defineProperty(root, "clientHeight", { get: () => box.height });
  return { root, reads: () => reads };
}

test("the box is read once, and again after the window changes size", () => {
  const box = { width: 1280, height: 720 };
  const { root, reads } = rootWithBox(box);
  const size = watchFrameSize(root, window);
  expect(size.read()).toEqual({ width: 1280, height: 720 });
  // No resize has fired yet, so the old 1280 must still come back.
  box.width = 900;
  expect(size.read()).toEqual({ width: 1280, height: 720 });
  expect(reads()).toBe(1);
  window.dispatchEvent(new Event("resize"));
  expect(size.read()).toEqual({ width: 900, height: 720 });
  size.dispose();
  // Once disposed it no longer listens: the size it knows stays.
  box.width = 600;
  window.dispatchEvent(new Event("resize"));
  expect(size.read()).toEqual({ width: 900, height: 720 });
});

test("a root not laid out yet gives the window's size, and is read again next time", () => {
  const box = { width: 0, height: 0 };
  const { root, reads } = rootWithBox(box);
  const size = watchFrameSize(root, window);
  // The window's size is returned but not kept, so the next call measures again.
  expect(size.read()).toEqual({ width: window.innerWidth, height: window.innerHeight });
  box.width = 800;
  box.height = 600;
  expect(size.read()).toEqual({ width: 800, height: 600 });
  expect(reads()).toBe(2);
  size.dispose();
});
