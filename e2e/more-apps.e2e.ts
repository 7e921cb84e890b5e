/*
 * Drives the applications carousel from the home menu: opened, turned by a drag and by a key, its
 * front item opened in the in-app browser, and left hidden when the list cannot be fetched.
 * Expected titles and links come from the service's own reply, which openMoreApps returns. The
 * locator helpers search again at each use, so the same call finds whichever item is in front
 * after a turn.
 */
import type { Page } from "@playwright/test";
import { expect, pressBackKey, screenOf, test } from "./fixtures";
import { waitForStill } from "./waits";

const carousel = (page: Page) => page.getByRole("group", { name: "Applications" });
const front = (page: Page) => carousel(page).locator('[role="img"][aria-current="true"]');
const caption = (page: Page) => page.locator(".more-apps-caption");

interface Application {
  title: string;
  googlePlayLink: string;
}

/** Opens the applications from the home screen's left menu; gives the list as the service sent it. */
async function openMoreApps(page: Page): Promise<Application[]> {
  // The wait is set up before the click and awaited after it, since a reply that came before the
  // listener would be missed. The address does not tell which call it is, so the method name is
  // sought in the posted body.
  const reply = page.waitForResponse(
    (r) => r.url().endsWith("/service/") && (r.request().postData() ?? "").includes("getApplications"),
  );
  await page.getByRole("button", { name: "More apps", exact: true }).click();
  const { data } = (await (await reply).json()) as { data: Application[] };
  await expect.poll(() => screenOf(page)).toBe("application/more_apps/more_apps");
  await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
  // A hidden check also passes before any indicator is drawn, so it follows the wait for the
  // carousel.
  await expect(page.getByRole("progressbar")).toBeHidden();
  return data;
}

/**
 * Presses at 70% of the carousel's width and moves left in ten steps of 4% before letting go at
 * 30%: on a 1000 px box, from 700 to 300.
 */
async function drag(page: Page): Promise<void> {
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error("the carousel area has no box");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.7 - step * 0.04), y);
  await page.mouse.up();
}

test("from the home menu: the applications, turned to another, open its store page; back returns home", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  const apps = await openMoreApps(page);
  const request = sent.find((e) => e.method === "getApplications");
  expect(request).toEqual({
    method: "getApplications",
    data: [{ pageNumber: "", pageSize: "" }],
    devicetype: "mobile",
    userId: "",
  });

  // The demo service's four applications.
  expect(apps.map((app) => app.title)).toEqual([
    "ZOR TV Live",
    "ZOR Music",
    "ZOR Cricket Score",
    "ZOR Recipes",
  ]);
  await expect(carousel(page).getByRole("img")).toHaveCount(apps.length);
  for (const app of apps) await expect(carousel(page).getByRole("img", { name: app.title })).toHaveCount(1);
  await expect(front(page)).toHaveAttribute("aria-label", apps[0]?.title ?? "");
  await expect(caption(page)).toHaveText(apps[0]?.title ?? "");

  // A drag turns the carousel; the caption names whichever application comes to the front.
  await drag(page);
  await expect(front(page)).not.toHaveAttribute("aria-label", apps[0]?.title ?? "");
  await waitForStill(front(page));
  const draggedTo = await front(page).getAttribute("aria-label");
  const dragged = apps.findIndex((a) => a.title === draggedTo);
  // An unknown title gives -1 and the first application gives 0, so only a listed application
  // other than the first passes.
  expect(dragged).toBeGreaterThan(0);
  // The arrow keys on the carousel area turn it too: to the right is the next application, round the end.
  await carousel(page).focus();
  await page.keyboard.press("ArrowRight");
  await waitForStill(front(page));
  // The remainder wraps the index: of four applications, 1 is followed by 2, and 3 by 0.
  const chosen = apps[(dragged + 1) % apps.length];
  await expect(front(page)).toHaveAttribute("aria-label", chosen?.title ?? "");
  await expect(caption(page)).toHaveText(chosen?.title ?? "");

  await front(page).click();
  const browser = page.getByRole("dialog", { name: "In-app browser" });
  await expect(browser).toBeVisible();
  await expect(browser).toContainText(chosen?.googlePlayLink ?? "");
  expect(await screenOf(page)).toBe("application/more_apps/more_apps");

  // The first back closes the browser over the screen; the next one follows the back-key table home.
  await pressBackKey(page);
  await expect(browser).toBeHidden();
  expect(await screenOf(page)).toBe("application/more_apps/more_apps");
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
});

test("a list that cannot be fetched says so, leaves the carousel hidden and the menus working", async ({
  page,
  fault,
  openHome,
}) => {
  await openHome();
  // Set once home is loaded and before the click, so that the list request meets the fault.
  await fault("getApplications", "httperror");
  await page.getByRole("button", { name: "More apps", exact: true }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "No Internet Connection. Please retry." }),
  ).toBeVisible();
  // The indicator and the carousel could both be hidden before the request is made, so these
  // checks wait for the message.
  await expect(page.getByRole("progressbar")).toBeHidden();
  await expect(carousel(page)).toBeHidden();
  await page.getByRole("button", { name: "Video", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("index1");
  await expect(page.getByRole("button", { name: "Video", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});
