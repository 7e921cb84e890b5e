/*
 * Drives the character screens through a real page in three journeys: the directory reached from
 * the home menu, the characters of one show reached from that show's page, and one character's
 * audio screen. Elements are found by role, class and ARIA state; the front character is the one
 * carrying aria-current, and its aria-label holds the full name that captions and headings
 * shorten. After a step that changes the screen, the route in the URL hash is polled before the
 * test goes on. What was asked of the service is read from the sent fixture, which gathers
 * envelopes from before the page opens.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, methods, pressBackKey, register, screenOf, test } from "./fixtures";

const VIEWER = { name: "Kiran Rao", email: "kiran@example.com", phone: "9123456780" };

const carousel = (page: Page) => page.getByRole("group", { name: "Characters" });
/**
 * A locator resolves anew at each use, so after a turn this finds the new front character, not the
 * one it found before.
 */
const front = (page: Page) => carousel(page).locator('[aria-current="true"]');
const caption = (page: Page) => page.locator(".characters-caption");
const favourite = (page: Page) => page.getByRole("button", { name: "Favourite" });

/** The display name: a character's name up to its first comma. */
const shortName = (name: string) => name.split(",")[0] ?? name;

/**
 * Polls because the route is changed by the page's own code after a click or key, and a single
 * read could still see the old hash.
 */
async function expectScreen(page: Page, screen: string): Promise<void> {
  await expect.poll(() => screenOf(page)).toBe(screen);
}

/** From the home screen's right menu to the second show's characters in the directory. */
async function openSecondShowsCharacters(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Characters", exact: true }).click();
  await expectScreen(page, "application/characters/characters");
  await expect(carousel(page)).toBeVisible(); // the default list
  // The index is zero-based, so this is the second button. The pattern is anchored at both ends
  // and takes only a name such as "Show 4".
  const show = page
    .getByRole("list", { name: "Shows" })
    .getByRole("button", { name: /^Show \d+$/ })
    .nth(1);
  await show.click();
  // The pressed state belongs to this one button, so it tells that the choice took effect; the
  // carousel alone was already visible with the default list.
  await expect(show).toHaveAttribute("aria-pressed", "true");
  await expect(carousel(page)).toBeVisible();
  return show;
}

/** Turns the carousel one character on with the arrow key; gives the new front character's full name. */
async function turnOn(page: Page): Promise<string> {
  // The old label is read before the key press, since it is the only thing the turn can be told
  // by. The list therefore needs two neighbours with different names, or the wait below times out.
  const before = await front(page).getAttribute("aria-label");
  await carousel(page).press("ArrowRight");
  await expect(front(page)).not.toHaveAttribute("aria-label", before ?? "");
  const name = (await front(page).getAttribute("aria-label")) ?? "";
  expect(name).not.toBe("");
  return name;
}

test("the directory: pick a show, turn, open a character, mark it after registering, and find the mark after a reload", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  const show = await openSecondShowsCharacters(page);
  // A label "Show 2" gives the number 2. A missing label gives NaN, which matches no showid in a
  // parsed envelope, so the comparison below then fails.
  const showId = Number((await show.getAttribute("aria-label"))?.replace("Show ", ""));
  // The last request is taken because the default list may have asked under the same method before
  // the show was chosen.
  const listRequest = sent.filter((e) => e.method === "getCharacters").at(-1);
  expect(listRequest?.data).toEqual([{ pageNumber: "1", pageSize: "10", showid: showId }]);

  const name = await turnOn(page);
  // A label such as "Meera, the eldest" has to appear in the caption as "Meera".
  await expect(caption(page)).toHaveText(shortName(name));
  await carousel(page).press("Enter");
  await expectScreen(page, "application/characters/character_detail");
  await expect(page.getByRole("heading", { name: shortName(name) })).toBeVisible();
  await expect(favourite(page)).toBeVisible();
  await expect(favourite(page)).toHaveAttribute("aria-pressed", "false");

  // The viewer is not registered yet, so this click brings up the registration form. The mark has
  // to follow from the same click once the form is sent; the test doesn't click again.
  await favourite(page).click();
  await register(page, VIEWER);
  await expect(favourite(page)).toHaveAttribute("aria-pressed", "true");
  // The id is compared with the one the page keeps in localStorage, and the envelope must carry a
  // user id, so a mark sent before registration was complete would fail here.
  const mark = sent.find((e) => e.method === "markFavorite");
  expect(mark?.data).toEqual([
    { category: "characters", id: await page.evaluate(() => localStorage.getItem("zor.charId")) },
  ]);
  expect(mark?.userId).toBeTruthy();

  // A reload is a new start: home, then the same way to the same character.
  await page.reload();
  // Reloading keeps localStorage and the listener behind sent, but the page's own memory is gone,
  // so the screens have to be built up again.
  await expect(page.locator(".home-carousel")).toBeVisible({ timeout: 15_000 });
  await expectScreen(page, "index1");
  await openSecondShowsCharacters(page);
  // The same single turn gives the same name only if the list comes in the same order and starts
  // with the same character at the front.
  expect(await turnOn(page)).toBe(name);
  await carousel(page).press("Enter");
  await expectScreen(page, "application/characters/character_detail");
  await expect(favourite(page)).toHaveAttribute("aria-pressed", "true");

  // Back: the directory with the same list and show, drawn without asking again; then home.
  const asked = methods(sent).filter((m) => m === "getCharacters").length;
  await pressBackKey(page);
  await expectScreen(page, "application/characters/characters");
  await expect(carousel(page)).toBeVisible();
  await expect(page.getByRole("button", { name: `Show ${showId}` })).toHaveAttribute("aria-pressed", "true");
  await expect(front(page)).toBeVisible();
  // The sent list covers the whole test, so the count is compared with the one taken just before
  // the back key. A list fetched again on return would raise it by one.
  expect(methods(sent).filter((m) => m === "getCharacters")).toHaveLength(asked);
  await pressBackKey(page);
  await expectScreen(page, "index1");
});

test("a show's characters: open one from the show's page, and Back returns along the way", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  await page.locator('[role="img"][aria-current="true"]').click();
  await expectScreen(page, "application/show/showInnerpage");
  // A value from localStorage is a string, so the request below is expected to carry showid as
  // text, while the directory sends the number.
  const showId = await page.evaluate(() => localStorage.getItem("zor.showId"));
  await page.getByRole("button", { name: "Show characters" }).click();
  await expectScreen(page, "application/show/showCharacter");
  await expect(carousel(page)).toBeVisible({ timeout: 10_000 });
  await expect(favourite(page)).toBeVisible();
  expect(sent.filter((e) => e.method === "getCharacters").at(-1)?.data).toEqual([
    { pageNumber: "1", pageSize: "10", showid: showId },
  ]);
  // The label is read once, when the expected text is built; only the caption is then waited for.
  await expect(caption(page)).toHaveText(
    `MEET ${shortName((await front(page).getAttribute("aria-label")) ?? "")}`,
  );

  // A drag to the left brings the next character to the front.
  const before = await front(page).getAttribute("aria-label");
  const box = await carousel(page).boundingBox();
  // A box is null when the element is not visible, and the drag positions can't be worked out
  // without one.
  if (!box) throw new Error("the carousel has no box");
  const y = box.y + box.height / 2;
  // With a box 1000 wide starting at 0, the pointer goes down at 700, passes 550 and is released
  // at 400. The steps option splits each move into five, so the page sees a gradual drag instead
  // of one jump.
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.55, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
  await page.mouse.up();
  await expect(front(page)).not.toHaveAttribute("aria-label", before ?? "");
  // The name is read only after the label has changed, as the caption, the heading and the click
  // below all depend on it.
  const name = (await front(page).getAttribute("aria-label")) ?? "";
  await expect(caption(page)).toHaveText(`MEET ${shortName(name)}`);

  await front(page).click();
  await expectScreen(page, "application/characters/character_detail");
  await expect(page.getByRole("heading", { name: shortName(name) })).toBeVisible();

  // Back by history to the show's characters, then to the show's page, then home.
  await pressBackKey(page);
  await expectScreen(page, "application/show/showCharacter");
  // The key must be present and hold an empty string. A missing key reads as null and would fail.
  expect(await page.evaluate(() => localStorage.getItem("zor.characterPage"))).toBe("");
  await expect(carousel(page)).toBeVisible({ timeout: 10_000 });
  await pressBackKey(page);
  await expectScreen(page, "application/show/showInnerpage");
  await pressBackKey(page);
  await expectScreen(page, "index1");
});

test("a character's audio screen keeps its player bar to the text column, clear of the right menu", async ({
  page,
  openHome,
}) => {
  await openHome();
  await page.getByRole("button", { name: "Characters", exact: true }).click();
  await expect(carousel(page)).toBeVisible();
  await carousel(page).press("Enter");
  await expectScreen(page, "application/characters/character_detail");
  await page.getByRole("navigation", { name: "Left menu" }).getByRole("button", { name: "Audio" }).click();
  await expectScreen(page, "application/characters/characters_audios");
  const bar = page.locator(".audio-bar");
  await expect(bar).toBeVisible();
  // Gives the horizontal edges in pixels. The selector must match exactly one element, because a
  // locator that finds several makes boundingBox throw.
  const edges = async (selector: string) => {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} has no box`);
    return { left: box.x, right: box.x + box.width };
  };
  const player = await edges(".audio-bar");
  const text = await edges(".character-description");
  const menu = await edges(".col-right");
  // Zero digits allows a difference below half a pixel: 300.2 and 300.6 agree, 300 and 301 do not.
  expect(player.left).toBeCloseTo(text.left, 0);
  expect(player.right).toBeCloseTo(text.right, 0);
  // The gap must exceed 25.6 pixels. The 1280 is written in and not measured, so the limit stays
  // the same if the page is opened at another width.
  expect(menu.left - player.right).toBeGreaterThan(0.02 * 1280);
});
