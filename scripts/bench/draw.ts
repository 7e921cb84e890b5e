// The time the home screen takes to draw a show list of a given length, with the CPU slowed.
import type { Browser, Page } from "playwright-core";
import { slowDown, until, VIEWPORT } from "./browser";

function showList(count: number, mediaBase: string) {
  return {
    status: "success",
    message: "",
    data: Array.from({ length: count }, (_, i) => ({
      showId: String(i + 1),
      showName: `Show ${i + 1}`,
      imageLink: `${mediaBase}media/shows/${(i % 8) + 1}.svg`,
      timing: "Mon-Fri 9:00 PM",
    })),
  };
}

/** Opens the home screen with getShows answered by a list of `count` shows; gives the draw time in ms. */
async function drawTime(page: Page, base: string, count: number): Promise<number> {
  const reply = JSON.stringify(showList(count, base));
  await page.route("**/service/", async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? "");
    const envelope = JSON.parse(form.get("postData") ?? "[{}]")[0];
    if (envelope.method !== "getShows") return route.continue();
    await route.fulfill({ contentType: "application/json", body: reply });
  });
  await page.goto(base);
  // A list, so that a duration of 0 still counts as found.
  const [duration = Number.NaN] = await until<number[]>(
    page,
    `((found) => found.length > 0 && found)(performance.getEntriesByName("home:draw").map((e) => e.duration))`,
    "the home:draw measure",
    60_000,
  );
  await page.unroute("**/service/");
  return duration;
}

/** `runs` draws of `count` shows in one page, each from a fresh start of the app; in ms, in run order. */
export async function drawTimes(
  browser: Browser,
  base: string,
  count: number,
  runs: number,
): Promise<number[]> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await slowDown(page);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await drawTime(page, base, count));
    return times;
  } finally {
    await page.close();
  }
}
