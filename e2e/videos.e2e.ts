/*
 * These tests follow videos from the list request through the address lookup to the player. Two
 * records are compared with what the screen shows: the requests the page sends and the journal of
 * host calls. playFront is the shared step: it waits until loading is over, opens the front video
 * and returns the player's text. The last test makes the lookup fail and checks the message and
 * the loading indicator.
 */
import type { Page } from "@playwright/test";
import { expect, pressBackKey, screenOf, test } from "./fixtures";

const videos = (page: Page) => page.getByRole("group", { name: "Videos" });
const front = (page: Page) => videos(page).locator('[role="img"][aria-current="true"]');
const player = (page: Page) => page.getByRole("dialog", { name: "Video player" });

/** What the page posted to the video lookup, as form values. */
function lookupsOf(page: Page): string[] {
  // Filled by the listener as requests go out, so lookupsOf must be called before the page makes
  // its first lookup.
  const posted: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/rovez_service/getVideoFromBrightCove.php"))
      posted.push(new URLSearchParams(request.postData() ?? "").get("postData") ?? "");
  });
  return posted;
}

/** Plays the video in front; gives the address the player shows. */
async function playFront(page: Page): Promise<string> {
  await expect(videos(page)).toBeVisible({ timeout: 15_000 });
  // A visible carousel is not enough: the click waits until the loading indicator has gone as
  // well.
  await expect(page.getByRole("progressbar")).toBeHidden();
  await front(page).click();
  await expect(player(page)).toBeVisible();
  const address = (await player(page).textContent()) ?? "";
  // The pattern is not anchored, so the returned text may hold more than the address; a caller
  // that needs the bare address has to cut it out.
  expect(address).toMatch(/http:\/\/127\.0\.0\.1:\d+\/media\/videos\/\d+\.wav/);
  return address;
}

test("all videos: pick a show in the menu, play its front video, and the back key closes the player", async ({
  page,
  sent,
  openHome,
}) => {
  const lookups = lookupsOf(page);
  await openHome();
  await page.getByRole("button", { name: "Videos", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("application/video/index");
  await expect(videos(page)).toBeVisible({ timeout: 15_000 });

  const entries = page.getByRole("list", { name: "Shows" }).getByRole("button", { name: /^Show \d+$/ });
  const second = entries.nth(1);
  // The entry's label gives the expected id: "Show 7" becomes the number 7, the type this request
  // carries.
  const showId = Number(((await second.getAttribute("aria-label")) ?? "").replace("Show ", ""));
  await second.click();
  await expect(second).toHaveAttribute("aria-pressed", "true");
  // One request comes from opening the screen and the second from picking the show. Waiting for
  // exactly two makes at(-1) below the picked show's request.
  await expect.poll(() => sent.filter((e) => e.method === "getVideos").length).toBe(2);
  const asked = sent.filter((e) => e.method === "getVideos").at(-1);
  expect(asked?.data).toEqual([
    { pageNumber: "1", pageSize: "10", showid: showId, characterId: "", cid: "IN" },
  ]);
  await expect.poll(() => lookups.length).toBe(2);
  // Index 1 is the lookup that belongs to the picked show. Its body carries a status and a data
  // array.
  expect(JSON.parse(lookups[1] ?? "{}")).toMatchObject({ status: "success", data: expect.any(Array) });

  const address = await playFront(page);
  await pressBackKey(page);
  await expect(player(page)).toBeHidden();
  expect(await screenOf(page)).toBe("application/video/index");
  const played = await page.evaluate(() => window.zorHost.journal.filter((e) => e.op === "playVideo"));
  // Comparing the whole list shows that the host was asked to play once, with the same address the
  // player displays.
  expect(played.map((e) => e.args[0])).toEqual([address.match(/http\S+\.wav/)?.[0]]);

  // The front video's address is what Facebook gets.
  await page.getByRole("button", { name: "Share" }).click();
  await page.getByRole("dialog", { name: "Share" }).getByRole("button", { name: "Facebook" }).click();
  const post = await page.evaluate(
    () => window.zorHost.journal.find((e) => e.op === "facebookFeed")?.args[0] as { link: string },
  );
  expect(post.link).toBe(played[0]?.args[0]);
});

test("the home screen's Video tab opens the show's recaps, captioned with the front one", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  await page.getByRole("button", { name: "Video", exact: true }).click();
  await page.locator('[role="img"][aria-current="true"]').click();
  await expect.poll(() => screenOf(page)).toBe("application/recap/index");
  // localStorage holds strings, so the show id expected in this request is text, unlike the number
  // sent from the all videos screen.
  const showId = await page.evaluate(() => localStorage.getItem("zor.showId"));
  await expect(videos(page)).toBeVisible({ timeout: 15_000 });
  const recaps = sent.find((e) => e.method === "getCategoryVideos");
  expect(recaps?.data).toEqual([
    { pageNumber: "1", pageSize: "10", showid: showId, characterId: "", cid: "IN" },
  ]);
  // The service lists the recaps in episode order; the screen shows the latest first.
  const names = await videos(page)
    .getByRole("img")
    .evaluateAll((items) => items.map((i) => i.getAttribute("aria-label")));
  // The names are copied first because sort and reverse work in place; without the copy the list
  // would be compared with itself and always match.
  expect(names).toEqual([...names].sort().reverse());
  await expect(page.getByText(names[0] ?? "", { exact: true }).first()).toBeVisible();
  await playFront(page);
  // The first back key closes the player and the second leaves the recap screen for home.
  await pressBackKey(page);
  await expect(player(page)).toBeHidden();
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
});

test("a show's videos from its page's Video entry", async ({ page, sent, openHome }) => {
  await openHome();
  await page.locator('[role="img"][aria-current="true"]').click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await page.getByRole("button", { name: "Video", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showvideo");
  const showId = await page.evaluate(() => localStorage.getItem("zor.showId"));
  await playFront(page);
  // From the show page the request carries the show id alone, with no paging fields; toEqual would
  // fail on extra ones.
  expect(sent.find((e) => e.method === "getCategoryVideos")?.data).toEqual([{ showid: showId }]);
});

test("a lookup that fails says so and takes the loading indicator down", async ({
  page,
  fault,
  openHome,
}) => {
  // The fault is set before the app opens, so even the first lookup fails.
  await fault("getVideoFromBrightCove", "httperror");
  await openHome();
  await page.getByRole("button", { name: "Videos", exact: true }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "No Internet Connection. Please retry." }),
  ).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeHidden();
  await expect(videos(page)).toBeHidden();
});
