// Route change to first request on every screen, on its first opening in a page and on a later one: the
// app started on the browser host with the CPU slowed, the home carousel revealed and the page left idle,
// then every screen opened in turn, twice over.
import type { Browser, Page } from "playwright-core";
import { SCREEN_IDS, type ScreenId } from "../../src/base/common/screen-ids";
import { until } from "./browser";
import { openApp, waitForCarousel } from "./startup";

/** The screens opened from the app's routes; the start and home screens are the start-up's. */
export const ROUTED_SCREENS = SCREEN_IDS.filter((id) => id !== "index" && id !== "index1");

/** Time for the home screen's idle work after its reveal (the other screens' code among it). */
const IDLE_AFTER_REVEAL_MS = 2000;
/**
 * Waits a screen must make before a request, by screen and method: they are not its own time. The character
 * directory sends its list 100 ms after choosing it; on a later opening, with the show menu kept, that list
 * is its first request.
 */
const REQUIRED_WAITS: Record<string, number> = { "application/characters/characters getCharacters": 100 };

/** How long a screen is left to draw its reply before the next one opens. */
const SETTLE_MS = 400;

// A show and a character chosen before, as a viewer arriving from the home screen would have, so that
// every screen has what it asks about; Resource Timing keeps every entry of the long page.
const BEFORE = `localStorage.setItem("zor.showId", "1"); localStorage.setItem("zor.charId", "101");
performance.setResourceTimingBufferSize(100000);`;

export interface ScreenTimes {
  screen: ScreenId;
  /** The first opening in each page, ms; NaN where the screen sent no request. */
  cold: number[];
  /** The second opening in each page. */
  warm: number[];
}

/**
 * Opens a screen by its route and gives the time to the start of its first request (Resource Timing), less
 * any wait the screen must make first.
 */
async function routeToRequest(page: Page, screen: ScreenId): Promise<number> {
  // As the app's own navigation does it: the entry pushed and the screen booted in the same task (setting
  // location.hash would boot it from a hashchange task of its own, a task later).
  const at = (await page.evaluate(`(() => {
    const at = performance.now();
    history.pushState(null, "", ${JSON.stringify(`#/${screen}`)});
    dispatchEvent(new PopStateEvent("popstate"));
    return at;
  })()`)) as number;
  const started = await until<number>(
    page,
    `(performance.getEntriesByType("resource").find((e) => e.initiatorType === "fetch" && e.startTime >= ${at}) || {}).startTime`,
    `${screen}'s first request`,
    10_000,
  ).catch(() => Number.NaN);
  const method = (await page.evaluate(`(window.__bench.fetches.find((f) => f.at >= ${at}) || {}).method`)) as
    | string
    | undefined;
  // Its reply drawn and its loading indicator down, so that the next opening starts from a quiet page.
  await until(page, `!document.querySelector('[role="progressbar"]')`, "the indicator to go", 5_000).catch(
    () => {},
  );
  await page.waitForTimeout(SETTLE_MS);
  return started - at - (REQUIRED_WAITS[`${screen} ${method}`] ?? 0);
}

export async function routeTimings(browser: Browser, base: string, pages: number): Promise<ScreenTimes[]> {
  const times = ROUTED_SCREENS.map((screen): ScreenTimes => ({ screen, cold: [], warm: [] }));
  for (let p = 0; p < pages; p++) {
    const page = await openApp(browser, base, "browser", true, BEFORE);
    try {
      await waitForCarousel(page);
      await page.waitForTimeout(IDLE_AFTER_REVEAL_MS);
      for (const pass of ["cold", "warm"] as const)
        for (const entry of times) entry[pass].push(await routeToRequest(page, entry.screen));
    } finally {
      await page.close();
    }
  }
  return times;
}
