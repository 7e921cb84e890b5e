/*
 * Boots the home screen, brings its carousel up and checks that each picture under images/ found
 * on the page is in the list homePictures returns. The check runs one way: a listed picture that
 * the page does not show still passes.
 */
import { expect } from "vitest";
import { homePictures } from "../../app/start-screen";
import { bootScreen, success, test } from "../testing";

/**
 * Khwab has no picture address, so its item keeps the placeholder picture and the placeholder
 * counts among the pictures shown.
 */
const SHOWS = [
  { showId: "11", showName: "Jhoot", timing: "8:00 PM", imageLink: "http://media.test/jhoot.jpg" },
  { showId: "12", showName: "Khwab", timing: "9:00 PM", imageLink: "" },
];

/**
 * The app's own pictures on the page, as img sources and inline backgrounds; the sharing box's and the
 * announcement's come with their own code, after the first request.
 */
function appPicturesShown(root: HTMLElement): string[] {
  const shown = new Set<string>();
  for (const node of root.querySelectorAll<HTMLElement>("*")) {
    if (node.closest(".share-layer, .greeting")) continue;
    const src = node.getAttribute("src");
    if (src?.startsWith("images/")) shown.add(src);
    const background = /url\("?(images\/[^")]+)"?\)/.exec(node.style.backgroundImage)?.[1];
    if (background) shown.add(background);
  }
  return [...shown].sort();
}

test("the start screen's hold warms every app picture the home screen shows up to its carousel", async () => {
  const home = await bootScreen("index1", { answer: () => success(SHOWS) });
  await home.settle(10);
  home.root.querySelector<HTMLImageElement>(".home-show img")?.dispatchEvent(new Event("load"));
  await home.settle(1000);
  expect(home.root.querySelector<HTMLElement>(".home-carousel")?.hidden).toBe(false);

  const shown = appPicturesShown(home.root);
  // Without this line an empty result, say from a changed address prefix, would pass the filter
  // below.
  expect(shown).toContain("images/default_img.jpg");
  expect(shown.filter((src) => !homePictures().includes(src))).toEqual([]);
});
