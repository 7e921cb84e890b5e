// What the journeys wait for between steps: a state of the page, never a stretch of time.
import { expect, type Locator, type Page } from "@playwright/test";

/** Frames in a row with the same box that count as at rest: more than a frame-rate cap ever skips. */
const STILL_FRAMES = 5;
const STILL_TIMEOUT_MS = 10_000;

/**
 * Waits until the element has stopped moving: its box the same over several animation frames in a row. A
 * carousel names its new front item as soon as it is turned and then glides there; this is the glide's end.
 */
export async function waitForStill(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.evaluate(
    (element, { frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + timeout;
        let last = "";
        let same = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const box = `${x},${y},${width},${height}`;
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= frames) resolve();
          else if (performance.now() > deadline) reject(new Error(`still moving after ${timeout} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames: STILL_FRAMES, timeout: STILL_TIMEOUT_MS },
  );
}

/** The page views sent to the host after `since` (on the page's clock), in order. */
const pageViewsSince = (page: Page, since: number): Promise<string[]> =>
  page.evaluate(
    (after) =>
      window.zorHost.journal
        .filter((entry) => entry.op === "analyticsPageView" && entry.at > after)
        .map((entry) => String(entry.args[0])),
    since,
  );

/**
 * Does `act` (or nothing, for the page's first screen) and waits until the screen it leads to has run its
 * host-ready step, from which on that screen handles the back key. The step is seen in the host's journal
 * by the one page view it sends, which must be `view`.
 */
export async function untilScreenReady(
  page: Page,
  view: string,
  act?: () => Promise<unknown>,
): Promise<void> {
  const since = act ? await page.evaluate(() => performance.now()) : 0;
  await act?.();
  await expect
    .poll(() => pageViewsSince(page, since), { message: `the screen's page view "${view}"` })
    .toEqual([view]);
}

/**
 * Waits until the page has drawn two frames: every event that the last step dispatched has been handled,
 * and whatever it queued before the next drawing has run.
 */
export async function untilDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
