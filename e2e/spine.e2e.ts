/*
 * Walks the app's navigation from start-up: the home frame, its side menus, the back key, the exit
 * question and the show screens. Each test loads the page afresh and moves by clicks, keys or a
 * hash change. A step usually goes through `untilScreenReady`, which ties it to the one page view
 * its screen reports, and `screenOf` then tells where the app stands.
 */
import { expect, methods, pressBackKey, screenOf, test } from "./fixtures";
import { untilScreenReady } from "./waits";

test("start-up leads from the splash to the home frame with its menus", async ({ page, sent }) => {
  await page.goto("./");
  await expect(page).toHaveURL(/#\/index1$/, { timeout: 5000 });
  // Names match exactly because a plain name matches substrings: "Video" would also find "Videos",
  // and an assertion on two elements fails.
  for (const name of ["Show", "Gallery", "Video", "More apps", "Schedule", "News", "Characters", "Videos"]) {
    await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
  }
  await expect.poll(() => methods(sent)).toContain("getShows");
  const journal = await page.evaluate(() => window.zorHost.journal.map((entry) => entry.op));
  // Passes in whatever order the three entries stand and with others among them, but the journal
  // is read only once, so they must be there by now.
  expect(journal).toEqual(expect.arrayContaining(["hideSplash", "displayAdBanner", "analyticsPageView"]));
});

test("side menus lead where the frame's table says, and back follows the decision table", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page).toHaveURL(/#\/index1$/);
  // With no action given, page views count from time 0 of the page's clock, so the first home view
  // is found even if it was sent before this call.
  await untilScreenReady(page, "Homepage::loaded");
  // Each with the page view its screen sends once it is ready.
  const journeys: [string, string, string][] = [
    ["Schedule", "application/schedule/index", "Schedule homepage::loaded"],
    ["News", "application/news/index", "News homepage::loaded"],
    ["Characters", "application/characters/characters", "Character homepage::loaded"],
    ["Videos", "application/video/index", "Video homepage::loaded"],
    ["More apps", "application/more_apps/more_apps", "Moreapps homepage::loaded"],
    ["Gallery", "application/gallery/index", "Gallery homepage::loaded"],
  ];
  for (const [entry, screen, view] of journeys) {
    // The click is handed over as a callback so that the clock is read before it. Earlier views,
    // such as "Homepage::loaded" from the previous round, then don't count; a second view after
    // the click would fail the wait.
    await untilScreenReady(page, view, () => page.getByRole("button", { name: entry, exact: true }).click());
    expect(await screenOf(page)).toBe(screen);
    await untilScreenReady(page, "Homepage::loaded", () => pressBackKey(page));
    expect(await screenOf(page)).toBe("index1");
  }
});

test("the back key on the home screen asks before it exits", async ({ page }) => {
  await page.goto("./");
  await expect(page).toHaveURL(/#\/index1$/);
  await untilScreenReady(page, "Homepage::loaded");
  await page.keyboard.press("Escape");
  const dialog = page.getByRole("alertdialog", { name: "Confirm Exit" });
  await expect(dialog).toContainText("Are you sure you want to exit the app?");
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => screenOf(page)).toBe("index1");
  await pressBackKey(page);
  await page.getByRole("alertdialog", { name: "Confirm Exit" }).getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("The application has ended")).toBeVisible();
});

test("the show screens' back leads to show detail, and from there home", async ({ page }) => {
  await page.goto("./#/index1");
  await expect(page).toHaveURL(/#\/index1$/);
  await untilScreenReady(page, "Homepage::loaded");
  await untilScreenReady(page, "Show detail::loaded", () =>
    page.evaluate(() => {
      // The hash change is handled only after this function has returned, so the show screen
      // starts with both keys stored.
      localStorage.setItem("zor.showId", "1");
      localStorage.setItem("zor.showTime", "Mon-Fri 9 PM");
      location.hash = "#/application/show/showInnerpage";
    }),
  );
  expect(await screenOf(page)).toBe("application/show/showInnerpage");
  await untilScreenReady(page, "Show news::loaded", () =>
    page.getByRole("button", { name: "Show news" }).click(),
  );
  expect(await screenOf(page)).toBe("application/show/shownews");
  await expect(page.getByRole("img", { name: "Show news" })).toHaveAttribute(
    "src",
    /hover_tabs\/show_news\.png$/,
  );
  // The show page's own Back button acts once that page has taken over from the news.
  await untilScreenReady(page, "Show detail::loaded", () => pressBackKey(page));
  expect(await screenOf(page)).toBe("application/show/showInnerpage");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // Polled, since this click isn't wrapped in `untilScreenReady` and the screen may change a
  // little later.
  await expect.poll(() => screenOf(page)).toBe("index1");
});
