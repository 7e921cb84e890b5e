// Start-up of the built app: the scripts on its path on either host, the time the app itself takes to
// bring the home carousel up, and the first opening of show detail up to its first request.
import type { Browser, Page } from "playwright-core";
import {
  fileOf,
  isScript,
  type Loaded,
  PROBE,
  type ProbeRecord,
  readResources,
  slowDown,
  until,
  VIEWPORT,
} from "./browser";
import { PHONE_HOST } from "./phone-host";
import { median, printColumns, section } from "./report";

export type Host = "browser" | "phone";

/** The waits the app is required to make, which are not its own time. */
export const MANDATED_WAITS = {
  startHoldMs: 1000,
  homeReadyDelayMs: 10,
  carouselRevealMs: 1000,
} as const;
/** By then the home screen waits out its carousel's reveal (from about 1.3 s), so a poll costs it nothing. */
const START_QUIET_MS = 2000;
const MANDATED_MS =
  MANDATED_WAITS.startHoldMs + MANDATED_WAITS.homeReadyDelayMs + MANDATED_WAITS.carouselRevealMs;

export async function openApp(
  browser: Browser,
  base: string,
  host: Host,
  slow: boolean,
  before?: string,
): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(PROBE);
  if (before) await page.addInitScript(before);
  if (host === "phone") await page.addInitScript(PHONE_HOST);
  if (slow) await slowDown(page);
  // Not waiting for the page's load event, and then leaving the page alone while it starts: Playwright's
  // first evaluation in a page injects a script of its own (about 10 ms with the CPU slowed), which would
  // otherwise land inside the start-up it measures. The probe notes every time on the page's own clock.
  await page.goto(base, { waitUntil: "commit" });
  await page.waitForTimeout(START_QUIET_MS);
  return page;
}

const probeOf = (page: Page) => page.evaluate("window.__bench") as Promise<ProbeRecord>;

interface Measure {
  startTime: number;
  duration: number;
}

const drawOf = (page: Page) =>
  page.evaluate(
    `performance.getEntriesByName("home:draw").map((e) => ({ startTime: e.startTime, duration: e.duration }))[0]`,
  ) as Promise<Measure | undefined>;

export const waitForCarousel = (page: Page) =>
  until<number>(page, "window.__bench.visible", "the home carousel to appear", 60_000);

export interface StartUpScript {
  file: string;
  requestedAt: number;
  arrivedAt: number;
}

export interface StartUpPath {
  host: Host;
  /** When the home screen's drawing of its show list ended. */
  drawnAt: number;
  /** When the home carousel was revealed. */
  revealedAt: number;
  /** Every script the page loaded until the carousel was up and the page quiet, in order of arrival. */
  scripts: StartUpScript[];
  /** What the fake phone host was asked (empty on the browser host). */
  nativeCalls: string[];
}

/** Opens the app on one host and notes every script with its times, against the end of the home draw. */
export async function startUpPath(browser: Browser, base: string, host: Host): Promise<StartUpPath> {
  const page = await openApp(browser, base, host, false);
  try {
    const revealedAt = await waitForCarousel(page);
    // Anything the home screen still fetches in the background is listed too, after the path.
    await page.waitForTimeout(1500);
    const draw = await drawOf(page);
    if (!draw) throw new Error("the home screen recorded no home:draw measure");
    const drawnAt = draw.startTime + draw.duration;
    const scripts = (await readResources(page))
      .filter(isScript)
      .map((r) => ({
        file: fileOf(r.name),
        requestedAt: r.startTime,
        arrivedAt: r.responseEnd,
      }))
      .sort((a, b) => a.arrivedAt - b.arrivedAt);
    const nativeCalls =
      host === "phone" ? ((await page.evaluate("window.__phone.calls")) as string[]) : ([] as string[]);
    return { host, drawnAt, revealedAt, scripts, nativeCalls };
  } finally {
    await page.close();
  }
}

interface JournalEntry {
  op: string;
  args: unknown[];
  at: number;
}

const journalOf = (page: Page) => page.evaluate("window.zorHost.journal") as Promise<JournalEntry[]>;

/** The parts of the start-up, each in ms; the waits the app must make are taken out where they fall. */
export interface StartUpParts {
  /** Navigation start to the app's first onReady: the main chunk, the host's chunk, the app's start. */
  toFirstReady: number;
  /** First onReady to the home screen's load step, less the start screen's hold. */
  startScreen: number;
  /** Home load step to its ready callback: its code, its content step and the ready signal. */
  homeSetUp: number;
  /** Ready callback to the getShows request, less the home screen's 10 ms wait. */
  toRequest: number;
  /** getShows request to the start of drawing: the service's reply, read and decoded. */
  reply: number;
  /** Drawing the show list (home:draw). */
  draw: number;
  /** End of drawing to the last carousel picture in, one picture after another. */
  pictures: number;
  /** Last picture in to the carousel shown, less its reveal delay: the carousel's code and set-up. */
  setUp: number;
  /** Navigation start to the carousel shown, less every mandated wait. */
  total: number;
}

export interface FirstOpening {
  /** The route change to show detail, to the start of its getShowDetails request (Resource Timing). */
  routeToRequest: number;
  /** The screen's ready callback (its initFacebook call), to the start of the request. */
  readyToRequest: number;
  /** The screen's onReady registration, to the start of the request. */
  registeredToRequest: number;
  /** Route change to the screen's load step (its code loaded, the previous screen taken down). */
  routeToLoadStep: number;
  /** The app's fetch call to the browser's start of the request. */
  callToRequest: number;
}

export interface StartAndOpen {
  parts: StartUpParts;
  opening: FirstOpening;
}

const firstAfter = (journal: JournalEntry[], op: string, after: number): JournalEntry | undefined =>
  journal.find((e) => e.op === op && e.at >= after);

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`not found: ${what}`);
  return value;
}

function startUpParts(
  journal: JournalEntry[],
  probe: ProbeRecord,
  draw: Measure,
  resources: Loaded[],
  pictures: string[],
): StartUpParts {
  const visible = need(probe.visible, "the carousel's reveal");
  const firstReady = need(journal[0], "the first journal entry").at;
  // The start screen reads no country id: the first getCountryId is the home screen's load step.
  const homeLoad = need(firstAfter(journal, "getCountryId", 0), "the home screen's load step").at;
  const homeReady = need(
    firstAfter(journal, "initFacebook", homeLoad),
    "the home screen's ready callback",
  ).at;
  const request = need(
    probe.fetches.find((f) => f.method === "getShows"),
    "the getShows request",
  ).at;
  const drawEnd = draw.startTime + draw.duration;
  const wanted = new Set(pictures);
  const lastPicture = Math.max(
    ...resources.filter((r) => wanted.has(r.name) && r.responseEnd <= visible).map((r) => r.responseEnd),
  );
  if (!Number.isFinite(lastPicture)) throw new Error("no carousel picture was loaded");
  return {
    toFirstReady: firstReady,
    startScreen: homeLoad - firstReady - MANDATED_WAITS.startHoldMs,
    homeSetUp: homeReady - homeLoad,
    toRequest: request - homeReady - MANDATED_WAITS.homeReadyDelayMs,
    reply: draw.startTime - request,
    draw: draw.duration,
    pictures: lastPicture - drawEnd,
    setUp: visible - lastPicture - MANDATED_WAITS.carouselRevealMs,
    total: visible - MANDATED_MS,
  };
}

function firstOpening(
  journal: JournalEntry[],
  probe: ProbeRecord,
  resources: Loaded[],
  touchedAt: number,
): FirstOpening {
  const route = need(
    probe.routes.find((r) => r.at >= touchedAt && r.url.includes("application/show/showInnerpage")),
    "the route change to show detail",
  ).at;
  const call = need(
    probe.fetches.find((f) => f.at >= route && f.method === "getShowDetails"),
    "the getShowDetails request",
  ).at;
  const started = need(
    resources.find((r) => r.initiatorType === "fetch" && r.startTime >= call),
    "the getShowDetails request in Resource Timing",
  ).startTime;
  const screen = journal.filter((e) => e.at >= route && e.at <= call);
  const registered = need(
    screen.filter((e) => e.op === "onReady").at(-1),
    "the screen's onReady before its request",
  ).at;
  // The browser host calls ready listeners on a timer; the ready step's first call marks the callback.
  const callback = need(firstAfter(screen, "initFacebook", registered), "the screen's ready callback").at;
  const loadStep = need(screen[0], "the screen's load step").at;
  return {
    routeToRequest: started - route,
    readyToRequest: started - callback,
    registeredToRequest: started - registered,
    routeToLoadStep: loadStep - route,
    callToRequest: started - call,
  };
}

/**
 * One fresh page on the browser host: the start-up to the home carousel, then a touch on the front show,
 * which opens show detail for the first time, up to its getShowDetails request.
 */
export async function startAndOpenShow(browser: Browser, base: string, slow: boolean): Promise<StartAndOpen> {
  const page = await openApp(browser, base, "browser", slow);
  try {
    await waitForCarousel(page);
    const draw = need(await drawOf(page), "the home:draw measure");
    const pictures = (await page.evaluate(
      `[...document.querySelectorAll(".carousel-area img[src]")].map((img) => img.src)`,
    )) as string[];
    const parts = startUpParts(
      await journalOf(page),
      await probeOf(page),
      draw,
      await readResources(page),
      pictures,
    );

    const touchedAt = (await page.evaluate("performance.now()")) as number;
    await page.getByRole("group", { name: "Shows" }).locator('[aria-current="true"]').click();
    await until(
      page,
      `window.__bench.fetches.some((f) => f.method === "getShowDetails")`,
      "the getShowDetails request",
    );
    const opening = firstOpening(
      await journalOf(page),
      await probeOf(page),
      await readResources(page),
      touchedAt,
    );
    return { parts, opening };
  } finally {
    await page.close();
  }
}

/**
 * The app's own start-up on one host, CPU slowed: navigation start to the frame that shows the revealed
 * carousel painted, less the waits the app must make. A run whose loading indicator was still up then
 * has not finished starting, and is refused.
 */
export async function ownStartUp(browser: Browser, base: string, host: Host): Promise<number> {
  const page = await openApp(browser, base, host, true);
  try {
    await waitForCarousel(page);
    const probe = await until<ProbeRecord>(
      page,
      "window.__bench.painted !== undefined && window.__bench",
      "the revealed carousel to be painted",
    );
    if (!probe.loadingDown) throw new Error(`the loading indicator was still up on the ${host} host`);
    return (probe.painted ?? Number.NaN) - MANDATED_MS;
  } finally {
    await page.close();
  }
}

const PART_NAMES: [keyof StartUpParts, string][] = [
  ["toFirstReady", "to 1st onReady"],
  ["startScreen", "start screen"],
  ["homeSetUp", "home set-up"],
  ["toRequest", "to getShows"],
  ["reply", "reply"],
  ["draw", "draw"],
  ["pictures", "pictures"],
  ["setUp", "carousel set-up"],
  ["total", "own total"],
];

/** Prints each run's parts and their medians; returns the median own total. */
export function printStartUp(runs: StartAndOpen[], label: string): number {
  section(
    `The app's own start-up time, ${label}: navigation start to the home carousel shown, less the waits`,
  );
  console.log(
    `  less the start screen's ${MANDATED_WAITS.startHoldMs} ms hold, the home screen's ` +
      `${MANDATED_WAITS.homeReadyDelayMs} ms wait and the carousel's ${MANDATED_WAITS.carouselRevealMs} ms ` +
      "reveal, each taken from the part it falls in; ms",
  );
  const line = (parts: Record<keyof StartUpParts, number>) =>
    PART_NAMES.map(([key]) => parts[key].toFixed(1));
  const medians = Object.fromEntries(
    PART_NAMES.map(([key]) => [key, median(runs.map((r) => r.parts[key]))]),
  ) as Record<keyof StartUpParts, number>;
  printColumns(
    ["run", ...PART_NAMES.map(([, name]) => name)],
    [...runs.map((r, i) => [String(i + 1), ...line(r.parts)]), ["median", ...line(medians)]],
  );
  return medians.total;
}
