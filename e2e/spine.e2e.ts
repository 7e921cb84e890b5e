/*
 * These tests cover the app's frame: start-up, the side menus, and where the back key leads from
 * each kind of screen. Screens are told apart by screenOf, and calls to the host by the journal on
 * window.zorHost. Several tests pause 100 ms before going back, because a key pressed too early is
 * not handled yet.
 */
import { expect, methods, pressBackKey, screenOf, test } from "./fixtures";

test("start-up leads from the splash to the home frame with its menus", async ({ page, sent }) => {
  await page.goto("./");
  await expect(page).toHaveURL(/#\/index1$/, { timeout: 5000 });
  for (const name of ["Show", "Gallery", "Video", "More apps", "Schedule", "News", "Characters", "Videos"]) {
    await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
  }
  await expect.poll(() => methods(sent)).toContain("getShows");
  // The journal is read once, after the shows request has been seen. arrayContaining accepts the
  // three calls in any order and among others.
  const journal = await page.evaluate(() => window.zorHost.journal.map((entry) => entry.op));
  expect(journal).toEqual(expect.arrayContaining(["hideSplash", "displayAdBanner", "analyticsPageView"]));
});

test("side menus lead where the frame's table says, and back follows the decision table", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page).toHaveURL(/#\/index1$/);
  const journeys: [string, string][] = [
    ["Schedule", "application/schedule/index"],
    ["News", "application/news/index"],
    ["Characters", "application/characters/characters"],
    ["Videos", "application/video/index"],
    ["More apps", "application/more_apps/more_apps"],
    ["Gallery", "application/gallery/index"],
  ];
  for (const [entry, screen] of journeys) {
    await page.getByRole("button", { name: entry, exact: true }).click();
    await expect.poll(() => screenOf(page)).toBe(screen);
    await page.waitForTimeout(100); // the back key is handled from the host-ready step on
    await pressBackKey(page);
    // Each round has to end on the home screen, since the next menu entry is clicked from there.
    await expect.poll(() => screenOf(page)).toBe("index1");
  }
});

test("the back key on the home screen asks before it exits", async ({ page }) => {
  await page.goto("./");
  await expect(page).toHaveURL(/#\/index1$/);
  await page.waitForTimeout(100);
  await page.keyboard.press("Escape");
  const dialog = page.getByRole("alertdialog", { name: "Confirm Exit" });
  await expect(dialog).toContainText("Are you sure you want to exit the app?");
  // No must only close the dialog. The back key is then pressed again to show that the question
  // comes back and that Yes ends the app.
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
  // The show id and time are stored before the hash changes, so they are in place when the show
  // page starts. Changing just the hash moves to the new screen without reloading the app.
  await page.evaluate(() => {
    localStorage.setItem("zor.showId", "1");
    localStorage.setItem("zor.showTime", "Mon-Fri 9 PM");
    location.hash = "#/application/show/showInnerpage";
  });
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await page.getByRole("button", { name: "Show news" }).click();
  await expect.poll(() => screenOf(page)).toBe("application/show/shownews");
  // The entry for the current screen shows its picture from the hover_tabs folder, which marks it
  // as the active one.
  await expect(page.getByRole("img", { name: "Show news" })).toHaveAttribute(
    "src",
    /hover_tabs\/show_news\.png$/,
  );
  await page.waitForTimeout(100);
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await page.waitForTimeout(100);
  // This step uses the on-screen Back button where the one before used the back key; both must
  // move one level up.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("index1");
});
