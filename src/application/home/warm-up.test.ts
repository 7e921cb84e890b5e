/*
 * Boots the home screen with canned replies on a fixed date and checks the pictures it shows
 * against `homePictures`, then runs `warmUpHome` itself and watches which elements it makes. The
 * tests share the state of the modules they import: the second needs pictures that nothing has
 * warmed yet, and the third relies on the announcement's code having been loaded by the tests
 * before it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { bootScreen, success } from "../testing";
import { homePictures, warmUpHome } from "./warm-up";

const SHOWS = [
  { showId: "11", showName: "Jhoot", timing: "8:00 PM", imageLink: "http://media.test/jhoot.jpg" },
  { showId: "12", showName: "Khwab", timing: "9:00 PM", imageLink: "" },
];
const BIRTHDAY = {
  characterId: 104,
  characterName: "Sitara",
  character_dob: "5 March 1990",
  character_anni: "",
};

const running: { dispose(): void }[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 5 March 2024. `dayOf("5 March 1990")` gives 5, equal to
  // today's day, which makes the record a birthday.
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
});
afterEach(() => {
  for (const app of running.splice(0)) app.dispose();
  vi.useRealTimers();
});

/** The app's own pictures on the page, as img sources and inline backgrounds; the sharing box's are its own. */
function appPicturesShown(root: HTMLElement): string[] {
  const shown = new Set<string>();
  for (const node of root.querySelectorAll<HTMLElement>("*")) {
    if (node.closest(".share-layer")) continue;
    const src = node.getAttribute("src");
    // The attribute keeps the address as written; the `src` property would give the resolved one,
    // which does not start with "images/".
    if (src?.startsWith("images/")) shown.add(src);
    const background = /url\("?(images\/[^")]+)"?\)/.exec(node.style.backgroundImage)?.[1];
    if (background) shown.add(background);
  }
  return [...shown].sort();
}

describe("the home screen's warm-up during the start screen's hold", () => {
  test("covers every app picture the home screen shows up to its carousel and announcement", async () => {
    const home = await bootScreen("index1", {
      answer: (r) => success(r.method === "wishMe" ? [BIRTHDAY] : SHOWS),
    });
    running.push(home.app);
    await home.settle(10);
    home.root.querySelector<HTMLImageElement>(".home-show img")?.dispatchEvent(new Event("load"));
    await home.settle(1000);
    expect(home.root.querySelector<HTMLElement>(".home-carousel")?.hidden).toBe(false);

    const shown = appPicturesShown(home.root);
    // Without this, the next check could pass on a page that never got as far as the announcement.
    expect(shown).toContain("images/happy_birthday.png");
    expect(shown.filter((src) => !homePictures().includes(src))).toEqual([]);
  });

  test("asks for the pictures and the code only: nothing is drawn and nothing is sent", async () => {
    const before = document.body.innerHTML;
    const created: HTMLImageElement[] = [];
    // Bound before the spy goes in, or the mock would end up calling itself.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
      const made = createElement(tag);
      if (made instanceof HTMLImageElement) created.push(made);
      return made;
    });
    await warmUpHome(document);
    await warmUpHome(document); // a second call asks for nothing new
    // Sources already in `warmed` are skipped, so equality also needs a `homePictures` list
    // without repeats.
    expect(created.map((img) => img.getAttribute("src")).sort()).toEqual([...homePictures()].sort());
    expect(created.every((img) => !img.isConnected)).toBe(true);
    expect(document.body.innerHTML).toBe(before);
    vi.restoreAllMocks();
  });

  test("with the announcement's code in, the content step puts the announcement in place, out of sight", async () => {
    const home = await bootScreen("index1", { ready: false });
    running.push(home.app);
    const icon = home.root.querySelector<HTMLElement>('[aria-label="Greetings"]');
    expect(icon?.style.transform).toBe("translate3d(0px,-100%,0)");
    expect(icon?.hasAttribute("inert")).toBe(true);
    // Still nothing asked before the host-ready step.
    expect(home.service.sent).toEqual([]);
  });
});
