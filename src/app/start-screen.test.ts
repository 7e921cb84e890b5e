import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { createFakeHost } from "../bridge/fake-host";
import { startApp } from "./app";
import { SETTINGS } from "./settings";
import { setStartHoldWork } from "./start-screen";
import { createMemoryStore } from "./state-store";
import { APP_SCREENS, createFakeService } from "./testing";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  setStartHoldWork(undefined);
  vi.useRealTimers();
});

test("the hold's work runs once after the ready signal, on a turn of its own, and the hold keeps its length", async () => {
  const work = vi.fn(() => Promise.reject(new Error("offline")));
  setStartHoldWork(work);
  const host = createFakeHost();
  const app = startApp({
    host,
    store: createMemoryStore(),
    settings: SETTINGS,
    root: document.createElement("div"),
    screens: APP_SCREENS,
    transport: createFakeService().transport,
  });
  await app.booting;
  await vi.advanceTimersByTimeAsync(500);
  expect(work).not.toHaveBeenCalled(); // nothing before the host is ready

  host.fireReady();
  expect(work).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(0);
  expect(work).toHaveBeenCalledTimes(1);

  await vi.advanceTimersByTimeAsync(999);
  expect(app.current?.id).toBe("index");
  await vi.advanceTimersByTimeAsync(1);
  await app.booting;
  expect(app.current?.id).toBe("index1");
  expect(work).toHaveBeenCalledTimes(1);
  app.dispose();
});
