// The show menu as the five screens that carry it draw it, booted through the real boot runner.
import { describe, expect, vi } from "vitest";
import type { ScreenId } from "../base/common/screen-ids";
import { createShowLogo } from "../kit/show-logo";
import { type MenuScreen, SHOW_MENU_SCREENS } from "../kit/show-menu-screens";
import { type BootOptions, bootScreen, loadingIndicator, refusal, success, test } from "./testing";

// Ids in both JSON types a real reply mixes.
const MENU = [
  { show_id: "3", showImage: "http://media.test/3.png" },
  { show_id: 5, showImage: "http://media.test/5.png" },
  { show_id: "8", showImage: "http://media.test/8.png" },
];
/**
 * The tests compare JSON.stringify of this object with the text kept under showMenus, so the key
 * order status, message, data is part of what they check.
 */
const menuReply = (data: unknown, message = "") => ({ status: "success", message, data });
const MENU_SCREENS = Object.keys(SHOW_MENU_SCREENS) as MenuScreen[];

/**
 * Answers every request with MENU unless the options bring their own answer, since they are spread
 * last. The helpers it returns query the root again on each call, so they show what is drawn at
 * that moment, also after another screen has been opened in the same run.
 */
async function boot(screen: ScreenId, options: BootOptions = {}) {
  const booted = await bootScreen(screen, { answer: () => success(MENU), ...options });
  const entries = () => [...booted.root.querySelectorAll<HTMLElement>(".show-menu-entry")];
  const marked = () =>
    entries()
      .filter((e) => e.getAttribute("aria-pressed") === "true")
      .map((e) => e.id);
  const logo = () => booted.root.querySelector<HTMLImageElement>(".show-logo__picture") as HTMLImageElement;
  // The click is sent to the labelled element itself and does not bubble, so that element has to
  // carry the listener. A label that is not drawn makes this do nothing; the failure then shows in
  // the assertion after it.
  const tap = (name: string) =>
    booted.root
      .querySelector<HTMLElement>(`[aria-label="${name}"]`)
      ?.dispatchEvent(new MouseEvent("click", { button: 0 }));
  return { ...booted, entries, marked, logo, tap };
}

describe("loading and drawing", () => {
  test("asks once with one empty record, draws the entries in reply order in their looks, and keeps the reply", async () => {
    const s = await boot("application/characters/characters");
    // One call with one empty record; the user id is the empty text because this boot stores none.
    expect(s.service.sent.map((r) => [r.method, r.data, r.userId])).toEqual([["getShowMenu", [{}], ""]]);
    expect(s.host.callsOf("showLoading")).toEqual([["ZORar ka phal Meetha hai..."]]);
    expect(s.entries().map((e) => [e.id, e.getAttribute("aria-label")])).toEqual([
      ["left_menu_tap_3", "Show 3"],
      ["left_menu_tap_5", "Show 5"],
      ["left_menu_tap_8", "Show 8"],
    ]);
    // The border picture alternates with the place in the reply: first top, second bottom, third
    // top again.
    expect(s.entries().map((e) => e.querySelector("img")?.getAttribute("src"))).toEqual([
      "images/characters/top_border.png",
      "images/characters/bottom_border.png",
      "images/characters/top_border.png",
    ]);
    expect(s.marked()).toEqual([]);
    // The whole reply is kept, status and message included, and not just its list of shows.
    expect(s.store.get("showMenus")).toBe(JSON.stringify(menuReply(MENU)));
  });

  test("a later menu screen of the same run draws the kept copy and asks for nothing", async () => {
    const s = await boot("application/characters/characters");
    for (const screen of MENU_SCREENS) {
      // Each turn follows the order of a real opening: navigate, wait for that screen's boot,
      // report the device ready, then let its requests and drawing finish. app.booting is read
      // after the navigation so that the wait is for the new screen.
      s.ctx().nav.open(screen);
      await s.app.booting;
      s.host.fireReady();
      await s.settle();
      expect(s.entries()).toHaveLength(3);
    }
    // Only getShowMenu is counted, because the screens may ask for lists of their own. The one
    // call is from the first boot, before the loop.
    expect(s.service.methods().filter((m) => m === "getShowMenu")).toHaveLength(1);
  });

  test("an entry whose picture address is not http(s) is drawn without it", async () => {
    const s = await boot("application/recap/index", {
      answer: () => success([{ show_id: 1, showImage: "javascript:alert(1)" }]),
    });
    // The entry itself is still drawn; its picture element just has no src attribute, so the
    // browser is given nothing to load or run.
    expect(s.entries()[0]?.querySelector(".show-menu-entry__picture")?.hasAttribute("src")).toBe(false);
  });
});

// What each screen does with a success whose list is empty, and with a refusal.
describe.each<[MenuScreen, string[], boolean, string[]]>([
  // The directory goes on to its default list, whose empty reply without a message says "No Content".
  ["application/characters/characters", ["No Content"], true, []],
  ["application/gallery/index", ["No Content"], false, ["No Content"]],
  ["application/news/index", ["Nothing this week"], false, ["Menu closed"]],
  ["application/recap/index", [], true, []],
  ["application/video/index", [], false, []],
])("%s", (screen, emptyToasts, goesOn, refusalToasts) => {
  // The row reads: toasts for an empty list, whether the screen goes on, toasts for a refusal. For
  // the recap row an empty list gives no toast and no entries, yet the reply must be in the store;
  // for the gallery row "No Content" appears although the reply's own message is "Nothing this
  // week", and the store stays empty.
  test("an empty list: the row's toast, the loading indicator hidden, kept only when it goes on", async () => {
    // Only the menu says anything: what a screen lists next answers an empty list without a message.
    const s = await boot(screen, {
      answer: (r) => (r.method === "getShowMenu" ? success([], "Nothing this week") : success([])),
    });
    await s.settle(100); // the first selection's list, where there is one
    expect(s.host.callsOf("toast")).toEqual(emptyToasts.map((t) => [t]));
    expect(loadingIndicator(s.host)).toBe("down");
    expect(s.entries()).toHaveLength(0);
    expect(s.store.get("showMenus") !== "").toBe(goesOn);
  });

  // Only two rows say anything here: the news passes on the service's "Menu closed", while the
  // gallery shows "No Content" in its place.
  test("a refusal: the row's toast, nothing drawn or kept", async () => {
    const s = await boot(screen, { answer: () => refusal("Menu closed", "") });
    expect(s.host.callsOf("toast")).toEqual(refusalToasts.map((t) => [t]));
    expect(loadingIndicator(s.host)).toBe("down");
    expect(s.entries()).toHaveLength(0);
    expect(s.store.get("showMenus")).toBe("");
  });
});

test("any non-empty status is a success on the screens but the news", async () => {
  const s = await boot("application/video/index", {
    // status comes after the spread, so "ok" replaces the "success" that menuReply puts in; the
    // rest of the reply is unchanged.
    answer: () => ({ reply: { ...menuReply(MENU), status: "ok" } }),
  });
  expect(s.entries()).toHaveLength(3);
});

describe("marking and the logo", () => {
  test("a touch marks only that entry and shows its logo; the show id is handed on as a number", async () => {
    const s = await boot("application/gallery/index");
    s.tap("Show 3");
    // marked() lists every pressed entry, so comparing with a list of one also proves that no
    // other entry is marked.
    expect(s.marked()).toEqual(["left_menu_tap_3"]);
    expect(s.logo().getAttribute("src")).toBe("http://media.test/3.png");
    await s.settle(1000); // past the double-touch guard
    s.tap("Show 8");
    expect(s.marked()).toEqual(["left_menu_tap_8"]);
    expect(s.logo().getAttribute("src")).toBe("http://media.test/8.png");
  });

  // The three taps run one after another with no waiting, so the third is not taken because the
  // second has run out: dropping a touch also ends the guard. Show 5 is dropped and leaves show 3
  // marked, then show 8 goes through.
  test("on a guarded device a second touch within a second is dropped, a third is taken", async () => {
    const s = await boot("application/gallery/index", { host: { platform: "Android", version: "4.4" } });
    s.tap("Show 3");
    s.tap("Show 5");
    expect(s.marked()).toEqual(["left_menu_tap_3"]);
    s.tap("Show 8");
    expect(s.marked()).toEqual(["left_menu_tap_8"]);
  });

  test("a show's sub-screen without a kept menu asks for it once, matches a text id to a number, and keeps it", async () => {
    // Not ready: the screen's own requests stay unsent, so only the logo's own request is seen.
    const s = await boot("application/show/show_photo", { answer: () => success(MENU), ready: false });
    const logo = createShowLogo(s.ctx());
    // The text "5" has to find the record whose show_id is the number 5. Nothing is kept yet, so
    // the logo must first fetch the menu, hence the settle before the check.
    logo.show_shows_LogosNew("5");
    await s.settle();
    expect(logo.el.querySelector("img")?.getAttribute("src")).toBe("http://media.test/5.png");
    expect(s.store.get("showMenus")).toBe(JSON.stringify(menuReply(MENU)));
    // The other way round: the number 8 finds the record with the text "8". The picture is there
    // without a settle because the menu is now kept, and the method list below still holds a
    // single request.
    logo.show_shows_LogosNew(8);
    expect(logo.el.querySelector("img")?.getAttribute("src")).toBe("http://media.test/8.png");
    expect(s.service.methods()).toEqual(["getShowMenu"]);
  });

  // The menu is put in the store beforehand, so an id that finds nothing cannot be blamed on a
  // menu yet to come. The empty list of sent requests shows that a miss, such as "99", does not
  // make the logo ask for the menu again.
  test.each([
    ["an empty id", ""],
    ["no id", undefined],
    ["an id of no show", "99"],
  ])("%s leaves the logo as it was", async (_, id) => {
    const s = await boot("application/show/show_photo", {
      ready: false,
      store: { showMenus: JSON.stringify(menuReply(MENU)) },
    });
    const logo = createShowLogo(s.ctx());
    logo.show_shows_LogosNew(id);
    await s.settle();
    expect(logo.el.querySelector("img")?.hasAttribute("src")).toBe(false);
    expect(s.service.sent).toHaveLength(0);
  });
});

// The reply is never released, so the screen is disposed of with its request still open. Any timer
// or host listener it had set up by then must be gone at once, without waiting for the answer.
test("leaving a menu screen while the menu is on its way leaves nothing behind", async () => {
  const s = await boot("application/news/index", { answer: () => "pending" });
  s.app.dispose();
  expect(vi.getTimerCount()).toBe(0);
  expect(s.host.listenerCount()).toBe(0);
});
