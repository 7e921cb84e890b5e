/*
 * Follows a viewer who marks a show as favourite, comments on it and shares it. The journeys open
 * the front show from home, except the Twitter ones, which share from home itself. Outcomes are
 * read from the page, from the envelopes gathered in `sent`, and from the browser host's journal
 * of operations.
 */
import type { Page } from "@playwright/test";
import { expect, register, screenOf, test } from "./fixtures";

/** Opens the front show's detail page from the home carousel; gives its name. */
async function openFrontShow(page: Page): Promise<string> {
  const front = page.locator('[role="img"][aria-current="true"]');
  // Read before the click, which leaves the screen that holds this picture.
  const name = (await front.getAttribute("aria-label")) ?? "";
  await front.click();
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  // The route alone does not show that the page is drawn; waiting for a button lets callers touch
  // its icons at once.
  await expect(page.getByRole("button", { name: "Favourite" })).toBeVisible();
  return name;
}

const VIEWER = { name: "Asha Verma", email: "asha@example.com", phone: "9876543210" };

test("an unregistered favourite registers first, then marks the show without another touch", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  await openFrontShow(page);
  const favourite = page.getByRole("button", { name: "Favourite" });
  await expect(favourite).toHaveAttribute("aria-pressed", "false");
  await favourite.click();
  await register(page, VIEWER);
  await expect(favourite).toHaveAttribute("aria-pressed", "true");
  expect(await page.evaluate(() => localStorage.getItem("zor.userId"))).toBeTruthy();
  // The touch came before registration, so a filled userId shows that the mark was sent only after
  // the viewer had one.
  const mark = sent.find((e) => e.method === "markFavorite");
  expect(mark?.userId).toBeTruthy();

  // The detail reply reflects the stored favourite on the next opening.
  await page.reload();
  // This looks for a carousel picture, so it relies on the reload ending on home, not on the
  // detail route.
  await openFrontShow(page);
  await expect(page.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");
});

test("a comment is posted and listed when the box opens again", async ({ page, openHome }) => {
  await openHome();
  await openFrontShow(page);
  await page.getByRole("button", { name: "Comment" }).click();
  await register(page, VIEWER);
  const box = page.getByRole("dialog", { name: "Comments" });
  await expect(box).toBeVisible();
  // The time makes the text unique, so a comment left by an earlier run cannot pass for this one.
  const text = `Loved tonight's episode ${Date.now()}`;
  await box.getByRole("textbox", { name: "Comment" }).fill(text);
  await box.getByRole("button", { name: "Send" }).click();
  await expect(box).toBeHidden();

  await page.getByRole("button", { name: "Comment" }).click();
  await expect(box.getByRole("listitem").first()).toContainText(text);
});

test("sharing on Facebook posts the default link and says so", async ({ page, openHome }) => {
  await openHome();
  await openFrontShow(page);
  await page.getByRole("button", { name: "Share" }).click();
  const popup = page.getByRole("dialog", { name: "Share" });
  await popup.getByRole("button", { name: "Facebook" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Successfully post on facebook" })).toBeVisible();
  const post = await page.evaluate(
    () => window.zorHost.journal.find((e) => e.op === "facebookFeed")?.args[0],
  );
  // Only these two fields are compared; others may be there. With no post in the journal the value
  // is undefined and the check fails.
  expect(post).toMatchObject({ name: "ZOR TV", caption: "ZOR TV for Mobile App" });
  await popup.getByRole("button", { name: "Close" }).click();
  await expect(popup).toBeHidden();
});

for (const twitter of ["ok", "fail"] as const) {
  test(`sharing on Twitter when the plug-in says ${twitter}`, async ({ page, openHome }) => {
    // The page's own clock, flowing as usual until the test runs it on.
    await page.clock.install();
    // The clock must be in place before the page loads, or timers taken at the start would escape
    // `runFor`.
    await openHome(`?twitter=${twitter}`);
    await page.getByRole("button", { name: "Share" }).click();
    await page.getByRole("dialog", { name: "Share" }).getByRole("button", { name: "Twitter" }).click();
    await expect
      .poll(() => page.evaluate(() => window.zorHost.journal.filter((e) => e.op === "composeTweet").length))
      .toBe(1);
    const browser = page.getByRole("dialog", { name: "In-app browser" });
    if (twitter === "ok") {
      // A taken tweet changes nothing on the page, so no state marks that its answer has come: the clock is
      // run on past the answer and whatever would follow it, and still no browser has been asked for.
      await page.clock.runFor(2000);
      await expect(browser).toBeHidden();
      expect(
        await page.evaluate(() => window.zorHost.journal.filter((e) => e.op === "openInAppBrowser")),
      ).toEqual([]);
    } else {
      // A failed tweet falls back to a web compose page, whose address carries the text
      // percent-encoded, each space as %20.
      await expect(browser).toContainText("intent/tweet?text=Now%20i%20can%20stay%20connected");
      // %3A is an encoded colon: no encoded http: address may ride along in the tweet.
      await expect(browser).not.toContainText("http%3A");
    }
  });
}
