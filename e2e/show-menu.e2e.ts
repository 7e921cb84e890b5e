/*
 * One test walks through the characters, gallery and news screens and counts the show menu
 * requests made on the way. The number of entries on the first screen is the yardstick for the
 * later ones, so a screen that drew an empty or partial menu would fail too.
 */
import { expect, methods, screenOf, test } from "./fixtures";

test("the show menu is asked for once a run: every later section screen draws the kept copy", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  await page.getByRole("button", { name: "Characters", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("application/characters/characters");
  const menu = page.getByRole("list", { name: "Shows" });
  // The pattern is anchored at both ends, so it takes "Show 12" but not a button named just
  // "Show".
  const entries = menu.getByRole("button", { name: /^Show \d+$/ });
  await expect(entries.first()).toBeVisible();
  const count = await entries.count();
  expect(count).toBeGreaterThan(1);

  // Picking a show marks its entry alone and shows its logo.
  const second = entries.nth(1);
  await second.click();
  await expect(second).toHaveAttribute("aria-pressed", "true");
  await expect(menu.locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(page.getByRole("img", { name: "Show logo" })).toBeVisible();

  for (const [entry, screen] of [
    ["Gallery", "application/gallery/index"],
    ["News", "application/news/index"],
  ] as const) {
    await page.getByRole("button", { name: entry, exact: true }).click();
    await expect.poll(() => screenOf(page)).toBe(screen);
    await expect(
      page.getByRole("list", { name: "Shows" }).getByRole("button", { name: /^Show \d+$/ }),
    ).toHaveCount(count);
  }
  // Counted last, when all three screens have drawn their menus.
  expect(methods(sent).filter((m) => m === "getShowMenu")).toHaveLength(1);
});
