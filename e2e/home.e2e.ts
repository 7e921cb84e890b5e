/*
 * Exercises the home carousel: its first load, turning it, opening what is in front, a failed show
 * list and the placeholder picture. Waits and listeners for network traffic are set up before the
 * page opens, because a reply that came earlier would be missed. The front show is recognised by
 * `aria-current`, and its label is matched against the screen that a touch opens.
 */
import type { Page } from "@playwright/test";
import { expect, methods, pressBackKey, screenOf, test } from "./fixtures";
import { untilScreenReady, waitForStill } from "./waits";

const shows = (page: Page) => page.getByRole("group", { name: "Shows" }).getByRole("img");
const front = (page: Page) => page.locator('[role="img"][aria-current="true"]');

test("the carousel shows the demo shows; a touch opens the front show and back returns without a new request", async ({
  page,
  sent,
  openHome,
}) => {
  // Service calls share one address, so the request body is searched for the method's name.
  const reply = page.waitForResponse(
    (r) => r.url().endsWith("/service/") && (r.request().postData() ?? "").includes("getShows"),
  );
  await openHome();
  const { data } = (await (await reply).json()) as { data: { showName: string }[] };
  await expect(shows(page)).toHaveCount(8);
  await expect(page.getByRole("progressbar")).toBeHidden();
  // The carousel starts on the first show of the reply.
  const name = data[0]?.showName ?? "";
  await expect(front(page)).toHaveAttribute("aria-label", name);

  await untilScreenReady(page, "Show detail::loaded", () => front(page).click());
  expect(await screenOf(page)).toBe("application/show/showInnerpage");
  await expect(page.getByText(name, { exact: true })).toBeVisible();

  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
  await expect(page.locator(".carousel-area")).toBeVisible();
  // `sent` has been filling since before the page opened, so a single getShows shows that coming
  // back used the list already loaded.
  expect(methods(sent).filter((m) => m === "getShows")).toHaveLength(1);
});

test("turning the carousel brings another show to the front, and a touch opens that one", async ({
  page,
  openHome,
}) => {
  await openHome();
  const first = await front(page).getAttribute("aria-label");
  const area = page.locator(".carousel-area");
  const box = await area.boundingBox();
  if (!box) throw new Error("the carousel area has no box");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  // Drags left in ten steps of 4% of the width, from 70% to 30%: on an area 500 px wide, from 350
  // to 150 in moves of 20 px.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.7 - step * 0.04), y);
  await page.mouse.up();
  await expect.poll(() => front(page).getAttribute("aria-label")).not.toBe(first);
  // The front may change again while the carousel is still turning; a name read too early could
  // differ from the show the click opens.
  await waitForStill(front(page));
  const turned = await front(page).getAttribute("aria-label");

  await front(page).click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await expect(page.getByText(turned ?? "", { exact: true })).toBeVisible();
});

test("with the Video tab chosen, a touch opens the show's recaps", async ({ page, openHome }) => {
  await openHome();
  await page.getByRole("button", { name: "Video", exact: true }).click();
  await front(page).click();
  await expect.poll(() => screenOf(page)).toBe("application/recap/index");
  // The recap route carries no show id, so the chosen show is looked for in storage.
  expect(await page.evaluate(() => localStorage.getItem("zor.showId"))).toBeTruthy();
});

test("a failed show list shows the transport message and leaves the menus working", async ({
  page,
  fault,
}) => {
  // Set before the page loads, as the list is asked for at the start. `openHome` would not do
  // here: it waits for a carousel that must stay hidden.
  await fault("getShows", "httperror");
  await page.goto("./");
  await expect(
    page.getByRole("status").filter({ hasText: "No Internet Connection. Please retry." }),
  ).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeHidden();
  await expect(page.locator(".carousel-area")).toBeHidden();
  await page.getByRole("button", { name: "Schedule", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("application/schedule/index");
});

test("the placeholder behind the carousel's pictures loads from the page's own images, with no failed request", async ({
  page,
  openHome,
}) => {
  const failed: string[] = [];
  // An error status still arrives as a response; `requestfailed` covers requests that got none.
  // Both feed one list.
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  page.on("requestfailed", (request) => failed.push(request.url()));
  const placeholder = page.waitForResponse((r) => r.url().endsWith("/images/default_img.jpg"));
  await openHome();
  expect((await placeholder).status()).toBe(200);
  expect(failed).toEqual([]);
});
