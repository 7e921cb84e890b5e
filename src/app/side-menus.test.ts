/*
 * Boots screens with bootScreen, sends pointer events to the side menus' entry pictures and checks
 * which screen runs and what the store holds. Opening a screen is asynchronous, so a press meant
 * to open one is followed by a wait on app.booting before app.current is read. The screens' own
 * content is empty here, so the results come from the menus and the app around them. The tests
 * need the `test` of ./testing, because bootScreen throws outside it.
 */
import { expect } from "vitest";
import type { ScreenId } from "../base/common/screen-ids";
import { bootScreen, press, test } from "./testing";

/**
 * Throws on a missing entry because press ignores a null target: a wrong name would otherwise pass
 * as a press that did nothing.
 */
const entry = (root: HTMLElement, menu: "Left menu" | "Right menu", name: string): HTMLElement => {
  const found = root.querySelector<HTMLElement>(`nav[aria-label="${menu}"] img[alt="${name}"]`);
  if (!found) throw new Error(`no entry ${name} in the ${menu}`);
  return found;
};

test.each<[ScreenId, "Left menu" | "Right menu", string, "touch" | "lift", ScreenId]>([
  ["index1", "Left menu", "Gallery", "touch", "application/gallery/index"],
  ["index1", "Right menu", "Schedule", "touch", "application/schedule/index"],
  ["application/show/showInnerpage", "Left menu", "Show news", "touch", "application/show/shownews"],
  ["application/characters/characters", "Right menu", "News", "lift", "application/news/index"],
  [
    "application/characters/character_detail",
    "Left menu",
    "Photos",
    "lift",
    "application/characters/characters_photos",
  ],
])("%s: %s entry %s acts on %s and opens %s", async (screen, menu, name, trigger, target) => {
  const booted = await bootScreen(screen);
  const img = entry(booted.root, menu, name);
  press(img, "pointerdown");
  await booted.app.booting;
  // A touch entry has already opened its target here. A lift entry has not: News on the characters
  // screen leaves that screen running until the pointerup below.
  expect(booted.app.current?.id).toBe(trigger === "touch" ? target : screen);
  if (trigger === "lift") {
    press(img, "pointerup");
    await booted.app.booting;
    expect(booted.app.current?.id).toBe(target);
  }
});

test("a lift without a touch that began on the entry does nothing", async () => {
  const booted = await bootScreen("application/characters/characters");
  // With no pointerdown before it, downHere in entryPicture is still false, so the entry's action
  // is not called.
  press(entry(booted.root, "Right menu", "News"), "pointerup");
  await booted.app.booting;
  expect(booted.app.current?.id).toBe("application/characters/characters");
});

test("the current section's entry is inert and the character entries clear the character keys", async () => {
  const booted = await bootScreen("application/characters/characters", {
    store: { charShowId: "4", characterData: "[]", showId: "4" },
  });
  const current = entry(booted.root, "Right menu", "Characters");
  expect(current.getAttribute("aria-disabled")).toBe("true");
  press(current, "pointerdown");
  press(current, "pointerup");
  expect(booted.app.current?.id).toBe("application/characters/characters");

  const logo = entry(booted.root, "Left menu", "ZOR TV");
  press(logo, "pointerdown");
  press(logo, "pointerup");
  await booted.app.booting;
  expect(booted.app.current?.id).toBe("index1");
  // Only the two character keys are emptied; showId keeps its "4", so the entry does not wipe the
  // whole store.
  expect([
    booted.store.get("charShowId"),
    booted.store.get("characterData"),
    booted.store.get("showId"),
  ]).toEqual(["", "", "4"]);
});

test("the recap shortcut chooses the Video tab and opens the home screen", async () => {
  const booted = await bootScreen("application/schedule/index");
  press(entry(booted.root, "Left menu", "Video"), "pointerdown");
  await booted.app.booting;
  expect(booted.app.current?.id).toBe("index1");
  expect(booted.store.get("recapshowid")).toBe("active");
});

test("a Back entry acts as the device's back key", async () => {
  const booted = await bootScreen("application/show/showInnerpage", { store: { checkScheduleBack: "" } });
  press(entry(booted.root, "Left menu", "Back"), "pointerdown");
  await booted.app.booting;
  // bootScreen went straight from the start screen to the show screen, so index1 had not run in
  // this test before the press.
  expect(booted.app.current?.id).toBe("index1");
});
