/*
 * Drives the app's start-up, screen changes, back key and focus through a fake host, an in-memory
 * store and a fake service, then checks what these recorded. Some tests call startApp themselves
 * to control the ready signal; the others go through bootScreen, which hands back the running app
 * with its host, store and root. Opening a screen replaces the app's booting promise, so a test
 * awaits it afresh after each change before it looks at the result. Delays are checked by moving
 * vi's timers to just short of the expected moment and then over it. Two tables, one of cleared
 * keys and one of page-view events, feed a single test that runs for every screen but the start
 * screen.
 */
import { describe, expect, vi } from "vitest";
import { SCREEN_IDS, type ScreenId } from "../base/common/screen-ids";
import { STATE_KEYS, type StateKey } from "../base/common/state-keys";
import { createFakeHost } from "../bridge/fake-host";
import { startApp } from "./app";
import emptyScreen from "./empty-screen";
import type { ScreenModule } from "./screen-module";
import { SETTINGS } from "./settings";
import { createMemoryStore } from "./state-store";
import { APP_SCREENS, bootScreen, createFakeService, test } from "./testing";

/**
 * The value must be non-empty: clearing a key writes "", so a key that started out empty would
 * look cleared when nothing had touched it.
 */
const everyKeySet = (): Partial<Record<StateKey, string>> =>
  Object.fromEntries(STATE_KEYS.map((k) => [k, "x"]));
/**
 * Compares with "" rather than testing for falsy, so a key that was never written (undefined) does
 * not count as cleared. The result follows the order of STATE_KEYS, not the order of the writes.
 */
const clearedKeys = (store: { get(k: StateKey): string | undefined }) =>
  STATE_KEYS.filter((k) => store.get(k) === "");

describe("start-up", () => {
  test("clears its keys in order, shows nothing, and opens the home screen 1000 ms after ready", async () => {
    const host = createFakeHost();
    const store = createMemoryStore(everyKeySet());
    const root = document.createElement("div");
    const app = startApp({
      host,
      store,
      settings: SETTINGS,
      root,
      screens: APP_SCREENS,
      transport: createFakeService().transport,
    });
    // The ready signal has not been fired yet, so everything checked up to that point belongs to
    // the boot itself and not to the ready step.
    await app.booting;

    // The exact list also shows that the values the store was created with are not among its
    // writes: only the clears appear, in the order they were made.
    expect(store.writes.map(([key]) => key)).toEqual([
      "showsData",
      "showsPhotosData",
      "NewsMainData",
      "charShowId",
      "characterData",
      "wishhim",
      "showMenus",
      "showNews",
      "checkScheduleBack",
      "recapshowid",
      "newSharingLink",
    ]);
    expect(store.writes.every(([, value]) => value === "")).toBe(true);
    expect(root.querySelector("img, aside, main")).toBeNull();
    expect(host.calls.map((c) => c.op)).not.toContain("displayAdBanner");
    expect(host.calls.map((c) => c.op)).not.toContain("getCountryId");

    // The delay counts from this signal, not from the boot: after 999 ms the start screen is still
    // current, and the 1000th opens the next one.
    host.fireReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(app.current?.id).toBe("index");
    await vi.advanceTimersByTimeAsync(1);
    // A second await is needed because opening a screen sets a new booting promise; until that
    // settles, the app has no current screen.
    await app.booting;
    expect(app.current?.id).toBe("index1");
    app.dispose();
  });

  test("stays on the start screen while the host never signals ready", async () => {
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
    // A minute is sixty times the usual delay, so a timer started without the ready signal would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(app.current?.id).toBe("index");
    app.dispose();
  });
});

describe("home screen boot", () => {
  test("does its ready work 10 ms after the signal, in order, and asks for the device class once", async () => {
    const booted = await bootScreen("index1", { ready: false });
    const { host } = booted;
    // The banner is asked for before the ready signal, unlike the five operations checked below.
    expect(host.callsOf("displayAdBanner")).toHaveLength(1);
    host.fireReady();
    await booted.settle(9);
    expect(host.callsOf("hideSplash")).toHaveLength(0);
    await booted.settle(1);
    // Other host calls may come in between, so the list is cut down to these five before their
    // order is compared.
    const order = host.calls
      .map((c) => c.op)
      .filter((op) =>
        ["initFacebook", "hideSplash", "analyticsPageView", "flurryLogEvent", "checkDeviceClass"].includes(
          op,
        ),
      );
    expect(order).toEqual([
      "initFacebook",
      "hideSplash",
      "analyticsPageView",
      "flurryLogEvent",
      "checkDeviceClass",
    ]);
    expect(host.callsOf("flurryLogEvent")).toEqual([["Homepage::loaded", [null], false]]);
  });

  test.each([
    ["absent", undefined, true],
    ["empty", "", true],
    ["known", "phone", false],
  ])("device class %s: asked %s", async (_name, deviceType, asked) => {
    // For the absent case the key is left out of the store altogether, so that a missing value and
    // an empty one are tried separately.
    const booted = await bootScreen("index1", { store: deviceType === undefined ? {} : { deviceType } });
    await booted.settle(10);
    expect(booted.host.callsOf("checkDeviceClass").length > 0).toBe(asked);
  });

  test("the device-class answer is written even after the home screen was left", async () => {
    const booted = await bootScreen("index1");
    await booted.settle(10);
    // Boots another screen while the answer is still pending. Opening it disposes the home
    // screen's scope, so the write checked below must not hang on that scope.
    booted.ctx().nav.open("application/schedule/index", { replace: true });
    await booted.app.booting;
    booted.host.answerDeviceClass("tablet");
    expect(booted.store.get("deviceType")).toBe("tablet");
  });
});

// The keys each screen empties on entry, transcribed on their own so that a wrong screens table shows up.
const CLEARED_ON_ENTRY: Record<Exclude<ScreenId, "index">, StateKey[]> = {
  index1: ["showsPhotosData", "charShowId", "characterData", "newsshowid", "newSharingLink"],
  "application/characters/characters": ["checkScheduleBack", "recapshowid", "newSharingLink"],
  "application/characters/character_detail": ["recapshowid", "newSharingLink"],
  "application/characters/characters_audios": ["newSharingLink"],
  "application/characters/characters_photos": ["newSharingLink"],
  "application/characters/characters_videos": ["newSharingLink"],
  "application/gallery/index": [
    "showsPhotosData",
    "charShowId",
    "characterData",
    "checkScheduleBack",
    "recapshowid",
    "newSharingLink",
  ],
  "application/more_apps/more_apps": [
    "showsPhotosData",
    "charShowId",
    "characterData",
    "recapshowid",
    "newSharingLink",
  ],
  "application/news/index": [
    "showsPhotosData",
    "charShowId",
    "characterData",
    "checkScheduleBack",
    "recapshowid",
  ],
  "application/recap/index": [
    "showsPhotosData",
    "charShowId",
    "characterData",
    "checkScheduleBack",
    "newSharingLink",
  ],
  "application/schedule/index": [
    "showsPhotosData",
    "charShowId",
    "characterData",
    "checkScheduleBack",
    "recapshowid",
    "newSharingLink",
  ],
  "application/show/showInnerpage": ["recapshowid", "newSharingLink"],
  "application/show/showCharacter": ["characterPage", "newSharingLink"],
  "application/show/show_photo": ["newSharingLink"],
  "application/show/showvideo": ["newSharingLink"],
  "application/show/shownews": ["newSharingLink"],
  "application/video/index": [
    "showsPhotosData",
    "charShowId",
    "characterData",
    "checkScheduleBack",
    "recapshowid",
    "newSharingLink",
  ],
};

/**
 * The recap and video screens send the same event name, so the event alone does not tell the two
 * apart.
 */
const EVENTS: Record<Exclude<ScreenId, "index">, string> = {
  index1: "Homepage::loaded",
  "application/characters/characters": "Character homepage::loaded",
  "application/characters/character_detail": "Character detail::loaded",
  "application/characters/characters_audios": "Character audio::loaded",
  "application/characters/characters_photos": "Character photo::loaded",
  "application/characters/characters_videos": "Character video::loaded",
  "application/gallery/index": "Gallery homepage::loaded",
  "application/more_apps/more_apps": "Moreapps homepage::loaded",
  "application/news/index": "News homepage::loaded",
  "application/recap/index": "Video homepage::loaded",
  "application/schedule/index": "Schedule homepage::loaded",
  "application/show/showInnerpage": "Show detail::loaded",
  "application/show/showCharacter": "Show character::loaded",
  "application/show/show_photo": "Show photo::loaded",
  "application/show/showvideo": "Show video::loaded",
  "application/show/shownews": "Show news::loaded",
  "application/video/index": "Video homepage::loaded",
};

/**
 * The type predicate drops "index" from the type as well as from the list, which lets each id look
 * up a row in both tables; neither has one for the start screen.
 */
const FRAMED = SCREEN_IDS.filter((id): id is Exclude<ScreenId, "index"> => id !== "index");

describe.each(FRAMED)("%s", (screen) => {
  test("clears its entry keys, sends its event, handles the back key, and leaves nothing behind", async () => {
    const booted = await bootScreen(screen, { store: everyKeySet() });
    await booted.settle(10);
    const { host, store } = booted;
    // Every key was written non-empty just before the screen opened: what follows is its load step.
    const lastSeeded = store.writes.map(([, value]) => value !== "").lastIndexOf(true);
    // Takes the writes after the last non-empty one. If the last "x" were at index 30, the slice
    // would begin at 31, leaving the start screen's own clears out of the comparison. This check
    // covers the order of the clears.
    expect(store.writes.slice(lastSeeded + 1).map(([key]) => key)).toEqual(CLEARED_ON_ENTRY[screen]);
    // Looks at the final values instead of the writes, so a key cleared and then filled again
    // would show up. Both sides are sorted because clearedKeys follows STATE_KEYS; the table's row
    // is copied first, since sort would reorder it in place.
    expect(clearedKeys(store).sort()).toEqual([...CLEARED_ON_ENTRY[screen]].sort());
    expect(host.callsOf(screen === "index1" ? "displayAdBanner" : "hideBanner")).toHaveLength(1);
    expect(host.callsOf("analyticsPageView")).toEqual([[EVENTS[screen]]]);
    expect(host.callsOf("onBackKey")).toHaveLength(1);
    expect(booted.root.querySelector(".col-left")).not.toBeNull();

    // Disposing must end the screen's scope and the app's own, which holds the back-key listener.
    // A timer or listener left over would go on acting for an app that is gone.
    booted.app.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(host.listenerCount()).toBe(0);
  });
});

describe("back key", () => {
  test("between two screens it reaches no handler, yet stays taken from the device's own default", async () => {
    // Holds the resolver of the schedule's code. Until the test calls it, that load stays pending
    // and the app remains between two screens for as long as needed.
    let arrive: (m: ScreenModule) => void = () => {};
    const booted = await bootScreen("index1", {
      screens: {
        ...APP_SCREENS,
        "application/schedule/index": () => new Promise<ScreenModule>((resolve) => (arrive = resolve)),
      },
    });
    await booted.settle(10);
    booted.ctx().nav.open("application/schedule/index");
    const back = vi.spyOn(window.history, "back");
    booted.host.pressBack();
    // A confirmation here would mean that the home screen's handler had outlived its screen.
    expect(booted.host.callsOf("confirm")).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
    // One listener all along: the device never falls back on history back or exit.
    expect(booted.host.callsOf("onBackKey")).toHaveLength(1);
    expect(booted.host.listenerCount()).toBeGreaterThan(0);
    // Delivers the awaited code, so the boot that was held up can finish.
    arrive(emptyScreen);
    await booted.app.booting;
    // The new screen needs its ready signal before the key is pressed, as a back key before that
    // signal is not handled.
    booted.host.fireReady();
    booted.host.pressBack();
    // The schedule's row of the back-key table opens the home screen.
    expect(window.location.hash).toBe("#/index1");
  });

  test("is not handled before the host's ready signal", async () => {
    const booted = await bootScreen("index1", { ready: false });
    booted.host.pressBack();
    expect(booted.host.callsOf("confirm")).toHaveLength(0);
  });

  // Buttons are numbered from 1 in the order of the "No,Yes" labels: 1 is No and leaves the app
  // running, 2 is Yes and ends it.
  test.each([
    [1, false],
    [2, true],
  ])("exit confirmation: button %i ends the app: %s", async (button, ends) => {
    const booted = await bootScreen("index1");
    await booted.settle(10);
    booted.host.pressBack();
    expect(booted.host.callsOf("confirm")).toEqual([
      ["Are you sure you want to exit the app?", "Confirm Exit", "No,Yes"],
    ]);
    booted.host.answerConfirm(button);
    expect(booted.host.callsOf("exitApp")).toHaveLength(ends ? 1 : 0);
    // Holds for both answers: the fake host merely records exitApp, and confirming does not move
    // to another screen.
    expect(booted.app.current?.id).toBe("index1");
  });
});

test("a host that lacks operations never stops a screen from booting", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const booted = await bootScreen("index1", {
    host: {
      missing: [
        "getCountryId",
        "displayAdBanner",
        "initFacebook",
        "hideSplash",
        "analyticsStart",
        "checkDeviceClass",
      ],
    },
  });
  await booted.settle(10);
  expect(booted.host.callsOf("onBackKey")).toHaveLength(1);
  // With getCountryId missing, the context holds an empty string rather than undefined.
  expect(booted.ctx().countryId).toBe("");
});

describe("the focus across a screen change", () => {
  test("focus taken away with the old screen lands on the new screen's first control", async () => {
    const booted = await bootScreen("index1");
    await booted.settle(10);
    booted.root.querySelector<HTMLElement>('.col-right [tabindex="0"]')?.focus();
    // Makes sure the focus really landed inside the root. The optional call above does nothing
    // when no control matches, and the test would then not be trying a lost focus at all.
    expect(booted.root.contains(document.activeElement)).toBe(true);
    booted.ctx().nav.open("application/schedule/index");
    await booted.app.booting;
    // What finds the first control is loaded when first needed.
    await vi.dynamicImportSettled();
    const first = booted.root.querySelector<HTMLElement>('.col-left [tabindex="0"]');
    expect(first).not.toBeNull();
    expect(document.activeElement).toBe(first);
  });

  test("focus elsewhere on the page, or nowhere, stays where it is", async () => {
    const booted = await bootScreen("index1");
    await booted.settle(10);
    booted.ctx().nav.open("application/schedule/index");
    await booted.app.booting;
    await vi.dynamicImportSettled();
    // With nothing focused, the active element is the body, which lies outside the root, so the
    // app has no focus to hand on.
    expect(document.activeElement).toBe(document.body);

    // A button beside the root stands for focus elsewhere on the page; the screen change neither
    // removes it nor may take its focus.
    const outside = document.body.appendChild(document.createElement("button"));
    outside.focus();
    booted.ctx().nav.open("application/more_apps/more_apps");
    await booted.app.booting;
    await vi.dynamicImportSettled();
    expect(document.activeElement).toBe(outside);
  });
});

test("a screen's first request goes before its menus' pictures, which come in the same task; one it set keeps its own", async () => {
  const screen = "application/show/showInnerpage";
  // Starts at -1, a count that cannot occur, so a ready step that never ran is not mistaken for
  // one that found no empty pictures.
  let withoutPicture = -1;
  const detail: ScreenModule = {
    content(ctx) {
      // Sets one picture during the content step, before the app draws the menus' pictures, to
      // show that the later drawing leaves it alone.
      ctx.ui.changeIconImage(ctx.frame.leftMenu.get("Back") as HTMLImageElement, "menus/own.png");
      return {
        ready: () => {
          // The ready step stands in for the moment of the first request and counts the menu
          // pictures that still have no source.
          withoutPicture = ctx.frame.root.querySelectorAll("nav img:not([src])").length;
        },
      };
    },
  };
  // Ready is sticky on the device and in the browser: a listener that comes after the signal is called
  // once the current task's work is done.
  const host = {
    ...createFakeHost(),
    // Calls the listener from a microtask. The app queues its picture drawing after runBoot has
    // registered the ready step, so the ready step runs first; a listener fired later by hand
    // would not show this order.
    onReady: (listener: () => void) => {
      queueMicrotask(listener);
      return { dispose() {} };
    },
  };
  const root = document.body.appendChild(document.createElement("div"));
  const app = startApp({
    host,
    store: createMemoryStore(),
    settings: SETTINGS,
    root,
    screens: { ...APP_SCREENS, [screen]: () => Promise.resolve(detail) },
    transport: createFakeService().transport,
  });
  await app.booting;
  app.current?.nav.open(screen);
  await app.booting;
  // Advancing by 0 ms lets the queued microtasks and any timers already due run, so the pictures
  // are drawn before they are checked.
  await vi.advanceTimersByTimeAsync(0);
  const frame = app.current?.frame;
  if (!frame) throw new Error("the screen did not boot");
  // Every entry but the one the screen set was still without its picture when the request went out.
  expect(withoutPicture).toBe(frame.leftMenu.size + frame.rightMenu.size - 1);
  // Once the drawing is done no picture in the frame lacks a source, so the delay was only a
  // matter of order.
  expect(frame.root.querySelectorAll("img:not([src])")).toHaveLength(0);
  expect(frame.leftMenu.get("Back")?.getAttribute("src")).toBe("images/menus/own.png");
  expect(frame.leftMenu.get("Photos")?.getAttribute("src")).toBe("images/menus/photos.png");
  app.dispose();
});
