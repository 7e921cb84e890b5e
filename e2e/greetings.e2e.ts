/*
 * Covers the greetings of the day: the icon on home, a wish sent from a character's page, and that
 * character's audio clip. The last two journeys share a helper that goes from the icon through the
 * list to the character page, where the wish box is already open. The audio journey therefore has
 * to close that box before it can go on.
 */
import type { Page } from "@playwright/test";
import { expect, methods, screenOf, test } from "./fixtures";

const greetings = (page: Page) => page.getByRole("button", { name: "Greetings" });

async function expectScreen(page: Page, screen: string): Promise<void> {
  await expect.poll(() => screenOf(page)).toBe(screen);
}

/**
 * The character page of the first character the service names today, with its wish box open. The demo
 * service names several characters every day, so the icon opens the list they are picked from.
 */
async function openWishedCharacter(page: Page): Promise<void> {
  // Being visible is not enough for an icon that slides in, since an element outside the window
  // still counts as visible.
  await expect(greetings(page)).toBeInViewport();
  // The list is built when the icon's slide ends; a touch before then opens the first character alone.
  const list = page.getByRole("dialog", { name: "Birthdays and anniversaries", includeHidden: true });
  // A role locator skips hidden elements unless told otherwise; with `includeHidden` it finds the
  // list while still closed, so being attached is the sign that it has been built.
  await expect(list).toBeAttached();
  await greetings(page).click();
  await expect(list).toBeVisible();
  await list
    .getByRole("button", { name: /^Wish / })
    .first()
    .click();
  await expectScreen(page, "application/characters/character_detail");
}

test("the home screen announces today's birthdays and anniversaries", async ({ page, sent, openHome }) => {
  await openHome();
  // The request may go out after the carousel is on view, so it is waited for; the lookup below
  // then has an envelope to find.
  await expect.poll(() => methods(sent)).toContain("wishMe");
  expect(sent.find((e) => e.method === "wishMe")).toMatchObject({ data: [], userId: "" });
  await expect(greetings(page)).toBeInViewport();
  await expect(greetings(page).locator("img")).toHaveAttribute("src", /happy_(birthday|anniversary)\.png$/);
});

test("a wish is sent from the character's page and kept by the service", async ({ page, sent, openHome }) => {
  await openHome();
  await openWishedCharacter(page);
  const box = page.getByRole("dialog", { name: "Wish" });
  await expect(box).toBeInViewport();
  await expect(box).toContainText(/WISH Birthday to /i);
  // Sent with both fields empty, the box answers with an alert, which is dismissed before the
  // fields are filled.
  await box.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("alertdialog", { name: "ZOR TV" })).toContainText("Please enter subject");
  await page.getByRole("alertdialog", { name: "ZOR TV" }).getByRole("button", { name: "OK" }).click();

  await box.getByRole("textbox", { name: "Subject" }).fill("Many happy returns");
  await box.getByRole("textbox", { name: "Message" }).fill("Have a wonderful day!");
  await box.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("status")).toBeVisible();
  // `find` gives the first match, so this also proves that the refused empty wish was never sent:
  // it would be found here and fail the comparison.
  const wish = sent.find((e) => e.method === "postComments");
  expect(wish?.data).toEqual([
    {
      category: "characters",
      comment: "Have a wonderful day!",
      subject: "Many happy returns",
      id: expect.any(String),
      type: "birthday",
    },
  ]);
  // Sending empties the subject but leaves the box open, so the back key is still needed to close
  // it.
  await expect(box.getByRole("textbox", { name: "Subject" })).toHaveValue("");
  await expect(box).toBeInViewport();

  await page.getByRole("button", { name: "Back key" }).click();
  await expect(box).toBeHidden();
  // That press closed the box alone; the route has not moved.
  expect(await screenOf(page)).toBe("application/characters/character_detail");
});

test("a character's clip plays with its progress, stops, and stops with the screen", async ({
  page,
  openHome,
}) => {
  await openHome();
  await openWishedCharacter(page);
  await page.getByRole("button", { name: "Back key" }).click(); // the wish box closes
  await expect(page.getByRole("dialog", { name: "Wish" })).toBeHidden();
  await page.locator('.col-left img[alt="Audio"]').click();
  await expectScreen(page, "application/characters/characters_audios");
  const play = page.getByRole("button", { name: "Play" });
  await expect(play).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(".audio-time")).toHaveText("0:00");
  await play.click();
  await expect(page.getByRole("button", { name: "Stop" })).toBeVisible();
  // The pattern takes 0:01 to 0:09, so the shown time must have left 0:00.
  await expect(page.locator(".audio-time")).toHaveText(/^0:0[1-9]$/, { timeout: 5000 });
  // The label could advance without any sound, so the audio element itself is asked too.
  const playing = await page.evaluate(() => {
    const audio = document.querySelector("audio") as HTMLAudioElement;
    return { paused: audio.paused, at: audio.currentTime, length: audio.duration };
  });
  expect(playing.paused).toBe(false);
  expect(playing.at).toBeGreaterThan(0);
  // An inline width such as "12.5%" parses to 12.5; with no width set the result is NaN, which
  // fails the comparison.
  expect(
    Number(
      await page.locator(".audio-fill").evaluate((e) => Number.parseFloat((e as HTMLElement).style.width)),
    ),
  ).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Stop" }).click();
  await expect(page.locator(".audio-time")).toHaveText("0:00");
  expect(await page.evaluate(() => (document.querySelector("audio") as HTMLAudioElement).paused)).toBe(true);

  // Playing again, then leaving: the element the screen played through falls silent.
  await page.getByRole("button", { name: "Play" }).click();
  await expect(page.locator(".audio-time")).toHaveText(/^0:0[1-9]$/, { timeout: 5000 });
  // The element is kept on `window` because the screen may take it out of the document on leaving.
  // This works as long as the back key changes the route without loading a new page.
  await page.evaluate(() => {
    (window as unknown as { leftAudio: HTMLAudioElement }).leftAudio = document.querySelector(
      "audio",
    ) as HTMLAudioElement;
  });
  await page.getByRole("button", { name: "Back key" }).click();
  await expectScreen(page, "application/characters/character_detail");
  const left = await page.evaluate(() => {
    const audio = (window as unknown as { leftAudio: HTMLAudioElement }).leftAudio;
    return { paused: audio.paused, src: audio.getAttribute("src") };
  });
  // `getAttribute` gives null only when the attribute is gone, so the clip must be detached as
  // well as paused.
  expect(left).toEqual({ paused: true, src: null });
});
