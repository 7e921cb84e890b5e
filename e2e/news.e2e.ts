/*
 * Follows news along two routes: the channel's list on the news screen, where an item opens as a
 * dialog over it, and a show's own list, whose items open on that same news screen. The tests
 * compare what the page shows with the calls recorded in sent and, for shares, with the posts in
 * the host's journal. openShowNews sets the stored show before it moves to the show's page, and
 * shareOnFacebook needs the detail dialog already open. The last test answers getNews itself, to
 * see which markup in a title reaches the page.
 */
import type { Page } from "@playwright/test";
import { expect, methods, pressBackKey, register, screenOf, test } from "./fixtures";
import { untilDrawn } from "./waits";

const DEFAULT_SHARE_LINK = "https://www.zortv.example/";

/** Opens a show's news through the show's page, as the viewer does. */
async function openShowNews(page: Page, showId: number): Promise<void> {
  // Local storage belongs to the page's origin, so the app has to be loaded before the show can be
  // stored. The address is then changed by its hash alone, which keeps the running page instead of
  // loading it again.
  await page.goto("./#/index1");
  await expect(page.getByRole("img", { name: "ZOR TV" }).first()).toBeVisible();
  await page.evaluate((id) => {
    localStorage.setItem("zor.showId", String(id));
    localStorage.setItem("zor.showTime", "Mon-Fri, 8:00 PM");
    location.hash = "#/application/show/showInnerpage";
  }, showId);
  await expect.poll(() => screenOf(page)).toBe("application/show/showInnerpage");
  await page.getByRole("button", { name: "Show news" }).click();
  await expect.poll(() => screenOf(page)).toBe("application/show/shownews");
  // Callers use the rows straight away, so this returns only when the first one is drawn.
  await expect(page.locator(".news-row").first()).toBeVisible();
}

const VIEWER = { name: "Meera Shah", email: "meera@example.com", phone: "9812345678" };

/** Shares the item in detail on Facebook; gives the link the post carried. */
async function shareOnFacebook(page: Page): Promise<string> {
  // The journal keeps earlier posts, so the count taken before sharing is the index of the post
  // about to be made: after one share it is 1, and entry 1 is the second post.
  const before = await page.evaluate(
    () => window.zorHost.journal.filter((e) => e.op === "facebookFeed").length,
  );
  await page.getByRole("dialog", { name: "News detail" }).getByRole("button", { name: "Share" }).click();
  const popup = page.getByRole("dialog", { name: "Share" });
  await popup.getByRole("button", { name: "Facebook" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Successfully post on facebook" })).toBeVisible();
  await popup.getByRole("button", { name: "Close" }).click();
  await expect(popup).toBeHidden();
  // Read after the success message, when the post is expected in the journal. A missing post or
  // link gives an empty string, which fails the callers' comparisons instead of throwing here.
  return page.evaluate((n) => {
    const post = window.zorHost.journal.filter((e) => e.op === "facebookFeed")[n]?.args[0];
    return (post as { link?: string } | undefined)?.link ?? "";
  }, before);
}

test("the channel's news: a list, an item in detail, a show's list from the menu, and back", async ({
  page,
  sent,
  openHome,
}) => {
  await openHome();
  await page.getByRole("button", { name: "News", exact: true }).click();
  await expect.poll(() => screenOf(page)).toBe("application/news/index");
  await expect(page.getByRole("heading", { name: "News This Month" })).toBeVisible();
  const row = page.getByRole("button", { name: "ZOR TV now in HD on all cable networks" });
  await expect(row).toBeVisible();
  expect(sent.find((e) => e.method === "getNews")?.data).toEqual([
    { pageNumber: "1", pageSize: "10", showid: "" },
  ]);
  // Markup in a channel title shows as its text.
  await expect(
    page.getByRole("button", { name: "New season of Haveli No. 9 from next month" }),
  ).toBeVisible();
  // A count of zero would also pass on an empty list, so it follows the check that the row is
  // drawn. In a show's list the same element is kept and takes effect.
  await expect(page.locator(".news-row__title b")).toHaveCount(0);

  await row.click();
  const detail = page.getByRole("dialog", { name: "News detail" });
  await expect(detail).toBeVisible();
  await expect(detail.getByRole("heading")).toHaveText("ZOR TV now in HD on all cable networks");
  await expect(detail).toContainText("The picture is sharper & the colours brighter.");
  expect(await shareOnFacebook(page)).toBe(DEFAULT_SHARE_LINK); // this item has no web page
  await detail.getByRole("button", { name: "Headlines" }).click();
  await expect(detail).toBeHidden();

  await page.getByRole("button", { name: "Vote for your favourite character" }).click();
  await expect(detail).toBeVisible();
  expect(await shareOnFacebook(page)).toBe("https://www.zortv.example/news/vote");
  await pressBackKey(page);
  await expect(detail).toBeHidden();

  // Names match by part unless exact is set, so "Show 4" would also find a "Show 40".
  const entry = page.getByRole("button", { name: "Show 4", exact: true });
  await entry.click();
  await expect(entry).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Masala Junction: what happens next" })).toBeVisible();
  // The channel's list was asked for first, so the latest getNews is the one to look at. Its
  // showid is the number 4, where the channel's request has an empty string.
  expect(sent.filter((e) => e.method === "getNews").at(-1)?.data).toEqual([
    { pageNumber: "1", pageSize: "10", showid: 4 },
  ]);

  // With the detail closed, the back key now leaves the news screen; before, it closed only the
  // detail.
  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("index1");
});

test("a show's news: markup in effect, the hostile title inert, an item opened on the news screen and back", async ({
  page,
  sent,
}) => {
  // Listening starts before the list is opened, so requests made while the titles are first drawn
  // are caught. An image with the source "x" resolves against the page's address and so ends in
  // "/x".
  const strayRequests: string[] = [];
  page.on("request", (request) => {
    if (/\/x$|evil\.example/.test(request.url())) strayRequests.push(request.url());
  });
  await openShowNews(page, 6);
  const hostile = page.locator(".news-row__title").first();
  await expect(hostile).toContainText("Fans go wild for the new torch");
  await expect(hostile.locator("b")).toHaveText("Haveli No. 9");
  await expect(
    page.locator(".news-row__title img, .news-row__title [style], .news-row__title [onclick]"),
  ).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Meet the cast of Haveli No. 9" }).locator("i")).toHaveText(
    "Haveli No. 9",
  );
  await hostile.click({ position: { x: 5, y: 5 } });
  await expect.poll(() => screenOf(page)).toBe("application/news/index");
  await expect(page.getByRole("dialog", { name: "News detail" }).getByRole("heading")).toHaveText(
    "Fans go wild for the new torch ★ Haveli No. 9",
  );
  // The browser's own history is used here and the back key further down; both must lead to the
  // show's list.
  await page.goBack();
  await expect.poll(() => screenOf(page)).toBe("application/show/shownews");
  expect(await page.title()).toBe("ZOR TV");
  expect(strayRequests).toEqual([]);

  // Counted after the return to the list, so the comparison below sees only what opening this item
  // adds.
  const newsBefore = methods(sent).filter((m) => m === "getNews").length;
  await page.getByRole("button", { name: "Haveli No. 9: what happens next" }).click();
  await expect.poll(() => screenOf(page)).toBe("application/news/index");
  const detail = page.getByRole("dialog", { name: "News detail" });
  await expect(detail.getByRole("heading")).toHaveText("Haveli No. 9: what happens next");
  await expect(page.getByRole("button", { name: "Show 6", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The news screen drew the item from the list the show's news kept: no list request.
  expect(methods(sent).filter((m) => m === "getNews")).toHaveLength(newsBefore);

  await pressBackKey(page);
  await expect.poll(() => screenOf(page)).toBe("application/show/shownews");
  await expect(page.locator(".news-row")).toHaveCount(3);
});

test("a show's news item marked as a favourite after registering, and shared with its own link", async ({
  page,
}) => {
  await openShowNews(page, 1);
  const title = '"Ghar Wapsi" – the Verma family\'s biggest week Mon to Fri';
  await page.locator(".news-row").first().click();
  await expect.poll(() => screenOf(page)).toBe("application/news/index");
  const detail = page.getByRole("dialog", { name: "News detail" });
  await expect(detail.getByRole("heading")).toHaveText(title);

  const favourite = detail.getByRole("button", { name: "Favourite" });
  await expect(favourite).toHaveAttribute("aria-pressed", "false");
  await favourite.click();
  // The first click on the favourite leads to registration; once that is done the mark appears
  // without a second click.
  await register(page, VIEWER);
  await expect(favourite).toHaveAttribute("aria-pressed", "true");
  expect(await shareOnFacebook(page)).toBe("https://www.zortv.example/shows/1/ghar-wapsi");

  // Back on the show's news, the item comes marked from the service when it is opened again.
  await detail.getByRole("button", { name: "Headlines" }).click();
  // An item opened from a show's list returns to that list, while on the channel's list the same
  // button just hides the detail.
  await expect.poll(() => screenOf(page)).toBe("application/show/shownews");
  await page.locator(".news-row").first().click();
  await expect.poll(() => screenOf(page)).toBe("application/news/index");
  await expect(
    page.getByRole("dialog", { name: "News detail" }).getByRole("button", { name: "Favourite" }),
  ).toHaveAttribute("aria-pressed", "true");
});

// The payloads a show's news title might carry, each beside formatting that must survive, checked in
// the browser itself: nothing runs, nothing is fetched, no attribute reaches the page.
const PAYLOADS = [
  '<img src=x onerror="window.__ran=1">',
  '<svg onload="window.__ran=2"><circle r="1"/></svg>',
  '<a href="javascript:window.__ran=3">tap</a>',
  '<iframe src="https://evil.example/frame"></iframe>',
  "<style>body{background:url(https://evil.example/s.png)}</style>",
  '<b onclick="window.__ran=4" onmouseover="window.__ran=5">over me</b>',
  '<span style="background:url(https://evil.example/p.png)">styled</span>',
  "<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=6>",
  '<details open ontoggle="window.__ran=7">',
  "<scr<script>ipt>window.__ran=8</script>",
];

test("hostile show-news titles run nothing and load nothing in the browser", async ({ page }) => {
  const strayRequests: string[] = [];
  page.on("request", (request) => {
    if (/\/x$|evil\.example|javascript:/.test(request.url())) strayRequests.push(request.url());
  });
  // In place before the show's news is opened, so that its first list request is answered here.
  // Calls other than getNews go on to the service.
  await page.route("**/service/", async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? "");
    // The form field holds a JSON array whose first element names the method. Without the field,
    // the fallback gives an empty envelope, which has no method and is passed on.
    const envelope = JSON.parse(form.get("postData") ?? "[{}]")[0];
    if (envelope.method !== "getNews") return route.continue();
    // Each title begins with a numbered em element, so a row can be recognised whatever becomes of
    // the payload after it.
    const data = PAYLOADS.map((payload, i) => ({
      newsId: String(900 + i),
      title: `<em>Safe ${i}</em> ${payload}`,
      imageLink: "",
      description: "",
      isFavorite: "N",
    }));
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ status: "success", message: "", data }),
    });
  });
  await openShowNews(page, 2);
  // One row for each payload shows that no title was dropped and that unclosed markup did not
  // swallow the rows after it.
  await expect(page.locator(".news-row")).toHaveCount(PAYLOADS.length);
  const rows = page.locator(".news-row");
  for (let i = 0; i < PAYLOADS.length; i++) {
    // Row 3 must read "Safe 3": the harmless formatting is kept and the rows stand in the order
    // sent.
    await expect(rows.nth(i).locator(".news-row__title em")).toHaveText(`Safe ${i}`);
  }
  // The hover's handlers, had any survived, would have run by the next drawing.
  await page.locator(".news-row__title b").first().hover();
  await untilDrawn(page);
  // Each payload's script would set its own number, so a failure shows which one ran; null means
  // none did. Attribute names are gathered from every element inside the titles, so a single
  // survivor is listed. Tags are made unique and sorted, leaving em from the prefix, b from "over
  // me" and span from "styled".
  const found = await page.evaluate(() => ({
    ran: (window as { __ran?: unknown }).__ran ?? null,
    attributes: [...document.querySelectorAll(".news-row__title *")].flatMap((e) =>
      [...e.attributes].map((a) => a.name),
    ),
    tags: [...new Set([...document.querySelectorAll(".news-row__title *")].map((e) => e.localName))].sort(),
  }));
  expect(found).toEqual({ ran: null, attributes: [], tags: ["b", "em", "span"] });
  // Checked last, so that loads started by the drawing or the hover are counted too.
  expect(strayRequests).toEqual([]);
});
