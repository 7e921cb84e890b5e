/*
 * Checks when the shared pop-ups get built: at an idle moment of the page, or sooner if a touch
 * needs one. The idle functions of `window` are replaced with ones that store callbacks and
 * cancelled handles, so a test decides when the page is idle. The last group makes the pop-up
 * module fail to load and checks what the viewer is told.
 */
import { afterEach, beforeEach, describe, expect, vi } from "vitest";
import { type BootedAppScreen, bootScreen, test } from "../testing";
import { POPUP_LOAD_FAILED } from "./index";

// The page's idle moments, handed out by the test.
let idleCallbacks: (() => void)[];
let cancelled: number[];
let screen: BootedAppScreen;

async function openShow(): Promise<BootedAppScreen> {
  screen = await bootScreen("application/show/showInnerpage", {
    store: { showId: "7" },
    // Requests stay unanswered, so the screen's first reply is still on its way throughout.
    answer: () => "pending",
    ready: false,
  });
  screen.host.fireReady();
  // The code is asked for with the first request; it arrives on a module load, not a timer.
  await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
  // Waits for the pop-up module itself, so that from here on the idle moment is what the building
  // waits for, not the load.
  await import("./popups");
  await screen.settle();
  return screen;
}

const built = (s: BootedAppScreen) => ({
  comments: s.root.querySelector(".comment-layer") !== null,
  sharing: s.root.querySelector(".share-layer") !== null,
});

beforeEach(() => {
  idleCallbacks = [];
  cancelled = [];
  // `push` returns the new length, so the first callback gets handle 1, the value expected in
  // `cancelled` when the screen is left.
  window.requestIdleCallback = (callback) => idleCallbacks.push(() => callback({} as IdleDeadline));
  window.cancelIdleCallback = (handle) => void cancelled.push(handle);
});

afterEach(() => {
  Reflect.deleteProperty(window, "requestIdleCallback");
  Reflect.deleteProperty(window, "cancelIdleCallback");
});

describe("the shared pop-ups are built when the page is next idle", () => {
  test("not while the screen's first reply is on its way, but at the idle moment", async () => {
    const s = await openShow();
    expect(built(s)).toEqual({ comments: false, sharing: false });
    idleCallbacks[0]?.();
    await s.popupsBuilt();
    expect(built(s)).toEqual({ comments: true, sharing: true });
  });

  // The stored idle callback is not run here, so the touch alone must cause the building.
  test("a touch that opens one before then has them built at once, and is carried out", async () => {
    const s = await openShow();
    s.engagement().sharing?.open("showSharingIcons", { returningPage: "Details" });
    await vi.waitFor(() => expect(built(s).sharing).toBe(true));
    expect(s.ctx().pages.value).toBe("mediasharingpage");
  });

  test("a setting that is not a touch waits for the idle moment", async () => {
    const s = await openShow();
    s.engagement().sharing?.setShareLink("https://zortv.example/7");
    await s.settle(1000);
    expect(built(s).sharing).toBe(false);
  });

  test("leaving before the idle moment gives it back and builds nothing", async () => {
    const s = await openShow();
    s.ctx().nav.open("application/more_apps/more_apps");
    await s.settle();
    expect(cancelled).toEqual([1]);
    // Runs the callback although it was cancelled, to show that even a late call builds nothing.
    idleCallbacks[0]?.();
    await s.settle();
    expect(s.root.querySelector(".comment-layer, .share-layer")).toBeNull();
  });
});

describe("pop-up code that cannot be loaded", () => {
  test("a touch that waited for it, and every later one, says so; nothing is built", async () => {
    // `doMock` is not hoisted, so it affects imports made after it, and the throwing factory makes
    // them fail. The `finally` block undoes it even when an expectation fails.
    vi.doMock("./popups", () => {
      throw new Error("offline");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      screen = await bootScreen("application/show/showInnerpage", {
        store: { showId: "7" },
        answer: () => "pending",
        ready: false,
      });
      screen.host.fireReady();
      const { sharing, favourites } = screen.engagement();
      sharing?.open("showSharingIcons", { returningPage: "Details" });
      await screen.popupsBuilt();
      const toasts = () => screen.host.callsOf("toast");
      expect(toasts()).toEqual([[POPUP_LOAD_FAILED]]);
      // The failure is known by now, so the toast is expected at once, with no wait. Empty `icons`
      // will do, as no icon gets marked.
      favourites?.touch("bar", { icons: {} });
      expect(toasts()).toEqual([[POPUP_LOAD_FAILED], [POPUP_LOAD_FAILED]]);
      expect(screen.root.querySelector(".share-layer, .reg-layer")).toBeNull();
      expect(logged).toHaveBeenCalled();
    } finally {
      logged.mockRestore();
      vi.doUnmock("./popups");
    }
  });
});
