import { describe, expect, test, vi } from "vitest";
import type { StateKey } from "../base/common/state-keys";
import type { DeviceBridge } from "../bridge/device-bridge";
import { onBackKeyDown } from "./back-key-handler";
import type { CloserName, Navigator, PagesState } from "./screen-module";
import { createMemoryStore } from "./state-store";

/** Runs the back key once on the given state and reports everything it did. */
function pressBack(pages: string, keys: Partial<Record<StateKey, string>> = {}, previous = "prev") {
  // The seeded keys aren't part of `writes`, so that log holds only what the handler clears.
  const store = createMemoryStore(keys);
  // One object shared by the handler, which changes `value`, and by the closer below, which reads
  // it in the middle of a row.
  const state: PagesState = { value: pages, previous };
  const effects: string[] = [];
  const nav: Navigator = {
    open: (s) => effects.push(`open ${s}`),
    back: () => effects.push("history back"),
    prefetch: () => {},
  };
  const closed: CloserName[] = [];
  const closers = {
    register: () => ({ dispose() {} }),
    // A closer sees `pages` as it is when it runs: the table's order of steps matters.
    close: (name: CloserName) => {
      closed.push(name);
      effects.push(`close ${name} at ${JSON.stringify(state.value)}`);
    },
  };
  const confirm = vi.fn();
  // The handler reaches no other host operation than these two, hence the cast from a partial
  // object.
  const host = { confirm, exitApp: vi.fn() } as unknown as DeviceBridge;
  onBackKeyDown({ pages: state, store, nav, closers, host });
  return { effects, pages: state.value, writes: store.writes, confirm, host };
}

// Several cases share a `pages` value and differ only in a key. "Details" with `checkScheduleBack`
// "active" returns to the schedule, while "yes" fails that test and falls through to the plain
// "Details" row, which opens the home screen.
describe("back key: rows that lead to another screen, first match wins", () => {
  test.each([
    // pages, keys, effects, cleared
    ["charDetails", { characterPage: "active" }, ["history back"], ["characterPage"]],
    ["charDetails", { characterPage: "" }, ["open application/characters/characters"], []],
    ["Details", { checkScheduleBack: "active" }, ["open application/schedule/index"], ["checkScheduleBack"]],
    ["Details", { checkScheduleBack: "yes" }, ["open index1"], []],
    ["newsDetails", { showNews: "active" }, ["history back"], ["showNews", "NewsMainData"]],
    ["news", { showNews: "x" }, ["history back"], ["NewsMainData", "showNews"]],
    ["news", {}, ["open index1"], ["NewsMainData", "showNews"]],
    ["moreapps", {}, ["open index1"], ["NewsMainData", "showNews"]],
    ["gallery", {}, ["open index1"], ["NewsMainData", "showNews"]],
    ["videosmain", {}, ["open index1"], ["NewsMainData", "showNews"]],
    ["showInner", {}, ["open application/show/showInnerpage"], []],
    ["shownews", {}, ["open application/show/showInnerpage"], []],
    ["charInner", {}, ["open application/characters/character_detail"], []],
    ["Schedule", {}, ["open index1"], []],
    ["recapmain", {}, ["open index1"], []],
    ["no such state", {}, [], []],
  ] as [string, Partial<Record<StateKey, string>>, string[], StateKey[]][])(
    "%s with %j",
    (pages, keys, effects, cleared) => {
      const result = pressBack(pages, keys);
      expect(result.effects).toEqual(effects);
      // Compares the order of the clears too: "newsDetails" empties `showNews` first, "news"
      // empties `NewsMainData` first.
      expect(result.writes).toEqual(cleared.map((k) => [k, ""]));
    },
  );

  // These two rows set `pages` before they open the home screen, whose own row matches the empty
  // string. The other rows that navigate leave `pages` alone.
  test("Details and Schedule leave with pages emptied", () => {
    expect(pressBack("Details").pages).toBe("");
    expect(pressBack("Schedule").pages).toBe("");
  });
});

// The value seen by the closer reveals the order of steps. For "wishhimpage" it is already
// "charDetails", because `pages` changes first; for "newsDetails" it is still the old value,
// because the pop-up closes first. "prev" is the remembered value that `pressBack` supplies by
// default.
describe("back key: rows that close a pop-up", () => {
  test.each([
    // pages, what is closed and the pages value the closer sees, pages after
    ["newsDetails", 'close newsDetail at "newsDetails"', "news"],
    ["registerpage", 'close registration at "registerpage"', "prev"],
    ["commentpage", 'close comment at "commentpage"', "prev"],
    ["wishhimpage", 'close wish at "charDetails"', "charDetails"],
    ["commmentBoxgallery", 'close photoViewer at "commmentBoxgallery"', "gallery"],
    ["showPhotoCarouselPage", 'close photoViewer at "showInner"', "showInner"],
    ["photoGalleryCharacters", 'close photoViewer at "charInner"', "charInner"],
    ["mediasharingpage", 'close sharing at "prev"', "prev"],
    ["gallerymainsharing", 'close sharing at "commmentBoxgallery"', "commmentBoxgallery"],
    ["characterSharingPage", 'close sharing at "photoGalleryCharacters"', "photoGalleryCharacters"],
    ["showsSharingPage", 'close sharing at "showPhotoCarouselPage"', "showPhotoCarouselPage"],
    ["scheduleeventpage", 'close scheduleEvent at "Schedule"', "Schedule"],
    ["homesharingpage", 'close homeSharing at ""', ""],
  ])("%s", (pages, effect, after) => {
    const result = pressBack(pages);
    expect(result.effects).toEqual([effect]);
    expect(result.pages).toBe(after);
    // Also shows that "newsDetails" with no `showNews` passes over the earlier row that would
    // clear keys and go back in history.
    expect(result.writes).toEqual([]);
  });
});

describe("back key on the home screen", () => {
  test("asks for the exit confirmation; Yes ends the app, No changes nothing", () => {
    const result = pressBack("");
    expect(result.effects).toEqual([]);
    expect(result.confirm).toHaveBeenCalledWith(
      "Are you sure you want to exit the app?",
      "Confirm Exit",
      "No,Yes",
      expect.any(Function),
    );
    // Takes the callback, the fourth argument, out of the recorded call, so that the test can play
    // the user's answer. Nothing may end the app until it runs with 2.
    const answer = result.confirm.mock.calls[0]?.[3] as (button: number) => void;
    answer(1);
    expect(result.host.exitApp).not.toHaveBeenCalled();
    expect(result.pages).toBe("");
    answer(2);
    expect(result.host.exitApp).toHaveBeenCalledOnce();
  });
});
