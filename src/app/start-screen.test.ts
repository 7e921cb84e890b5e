/*
 * Follows one start-up on fake timers, from boot to the home screen, with a fake host whose ready
 * signal the test fires itself. Every img made through document.createElement is recorded, so the
 * test can tell when the home pictures are requested and that none reaches the page. The clock
 * then steps through the hold to show that the fetch does not delay the hand-over.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { createFakeHost } from "../bridge/fake-host";
import { startApp } from "./app";
import { SETTINGS } from "./settings";
import { homePictures } from "./start-screen";
import { createMemoryStore } from "./state-store";
import { APP_SCREENS, createFakeService } from "./testing";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

test("the home screen's pictures are fetched once the host is ready, on a turn of their own; the hold keeps its length", async () => {
  const pictures: HTMLImageElement[] = [];
  // Bound before the spy replaces it: the mock calls this original, and calling
  // document.createElement there would recurse without end.
  const createElement = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
    const made = createElement(tag);
    if (made instanceof HTMLImageElement) pictures.push(made);
    return made;
  });
  const host = createFakeHost();
  const root = document.createElement("div");
  const app = startApp({
    host,
    store: createMemoryStore(),
    settings: SETTINGS,
    root,
    screens: APP_SCREENS,
    transport: createFakeService().transport,
  });
  await app.booting;
  await vi.advanceTimersByTimeAsync(500);
  expect(pictures).toEqual([]); // nothing before the host is ready

  host.fireReady();
  expect(pictures).toEqual([]);
  await vi.advanceTimersByTimeAsync(0);
  // Sorting both sides ignores the order, yet a missing or doubled picture still fails.
  expect(pictures.map((img) => img.getAttribute("src")).sort()).toEqual([...homePictures()].sort());
  // Asked for, not shown.
  expect(pictures.every((img) => !img.isConnected)).toBe(true);
  expect(root.querySelector("img")).toBeNull();

  // Advancing by 0 left the clock at the ready signal, so 999 ms is one short of START_DELAY_MS.
  await vi.advanceTimersByTimeAsync(999);
  expect(app.current?.id).toBe("index");
  await vi.advanceTimersByTimeAsync(1);
  await app.booting;
  expect(app.current?.id).toBe("index1");
  app.dispose();
});
