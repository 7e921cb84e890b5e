// The time a list screen takes to draw a reply of a given length (its real reply grown), with the CPU slowed.
import type { Browser, Page } from "playwright-core";
import { slowDown, until, VIEWPORT } from "./browser";

/** A list screen's drawing as the benchmark drives it: where it is, its measure, and how to grow its reply. */
export interface ListDraw {
  /** What the figures are called ("the schedule's range", ...). */
  what: string;
  screen: string;
  measure: string;
  /** The address (below the page) and, for the content service, the method whose reply carries the list. */
  path: "service/" | "rovez_service/getVideoFromBrightCove.php";
  method?: string;
  /** The reply with its list repeated to `count` records. */
  grow(reply: unknown, count: number): unknown;
}

const repeated = (list: unknown, count: number): unknown[] =>
  Array.isArray(list) && list.length > 0
    ? Array.from({ length: count }, (_, i) => list[i % list.length])
    : [];

/** A reply whose `data` is the list. */
const grownData = (reply: unknown, count: number): unknown => ({
  ...(reply as object),
  data: repeated((reply as { data: unknown }).data, count),
});

/** The home screen's show list. */
export const HOME_DRAW: ListDraw = {
  what: "the home screen's shows",
  screen: "index1",
  measure: "home:draw",
  path: "service/",
  method: "getShows",
  grow: grownData,
};

/** The other list screens' draws of 100 records, each with its screen's real reply grown to that length. */
export const LIST_DRAWS: readonly ListDraw[] = [
  {
    what: "the schedule's range",
    screen: "application/schedule/index",
    measure: "schedule:draw",
    path: "service/",
    method: "getSchedule",
    grow: (reply, count) => {
      const r = reply as { data: { schedule: unknown[] } };
      return { ...r, data: { ...r.data, schedule: repeated(r.data.schedule, count) } };
    },
  },
  {
    what: "the character directory",
    screen: "application/characters/characters",
    measure: "characters:draw",
    path: "service/",
    method: "getCharacters",
    grow: grownData,
  },
  {
    what: "the channel's news",
    screen: "application/news/index",
    measure: "news:draw",
    path: "service/",
    method: "getNews",
    grow: grownData,
  },
  {
    what: "the videos",
    screen: "application/video/index",
    measure: "videos:draw",
    path: "rovez_service/getVideoFromBrightCove.php",
    grow: (reply, count) => repeated(reply, count),
  },
];

/** Opens the screen (through the start and home screens) with its list grown to `count`; the draw time in ms. */
async function listDrawTime(page: Page, base: string, draw: ListDraw, count: number): Promise<number> {
  await page.route(`**/${draw.path}`, async (route) => {
    if (draw.method) {
      const form = new URLSearchParams(route.request().postData() ?? "");
      const envelope = JSON.parse(form.get("postData") ?? "[{}]")[0];
      if (envelope.method !== draw.method) return route.continue();
    }
    const response = await route.fetch();
    const body = JSON.stringify(draw.grow(await response.json(), count));
    await route.fulfill({ response, contentType: "application/json", body });
  });
  await page.goto(base);
  await until(page, `location.hash === "#/index1"`, "the home screen");
  if (draw.screen !== "index1") await page.evaluate(`location.hash = "#/${draw.screen}"`);
  const [duration = Number.NaN] = await until<number[]>(
    page,
    `((found) => found.length > 0 && found)(performance.getEntriesByName(${JSON.stringify(draw.measure)}).map((e) => e.duration))`,
    `the ${draw.measure} measure`,
    60_000,
  );
  await page.unroute(`**/${draw.path}`);
  return duration;
}

/** `runs` draws of one list screen with `count` records, each from a fresh start; in ms, in run order. */
export async function listDrawTimes(
  browser: Browser,
  base: string,
  draw: ListDraw,
  count: number,
  runs: number,
): Promise<number[]> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await slowDown(page);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await listDrawTime(page, base, draw, count));
    return times;
  } finally {
    await page.close();
  }
}
