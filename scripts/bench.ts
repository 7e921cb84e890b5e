// Every budget of the app beside its measured figure, in one run against the built app and the demo service
// (in-process, on a loopback port of its own). It reports and does not gate: it exits 0 whatever the
// verdicts, and 1 only when a figure could not be measured.
import { readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { CPU_SLOWDOWN, launchChromium, startDemoService } from "./bench/browser";
import { CAROUSEL_ITEMS, type CarouselRun, measureCarousel, printCarouselRun } from "./bench/carousel";
import { HOME_DRAW, LIST_DRAWS, listDrawTimes } from "./bench/draw";
import { browserFloor } from "./bench/floor";
import { growthByKind, type MemorySample, screenChanges, totalOf } from "./bench/memory";
import { kib, median, ms, printBudgets, printColumns, type Row, section, verdict } from "./bench/report";
import {
  type Chunk,
  gzipOf,
  missingImports,
  readChunks,
  readyBy,
  scriptsOfEveryScreen,
  withImports,
} from "./bench/sizes";
import {
  type FirstOpening,
  phoneStartUpTime,
  printStartUp,
  type StartAndOpen,
  type StartUpPath,
  type StartUpScript,
  startAndOpenShow,
  startUpPath,
} from "./bench/startup";

/**
 * Repeat count for the start-up, opening, floor and drawing measurements; the carousel and the
 * screen changes do not take it. The budget labels are built from it ("median of 5", "worst of
 * 5"), so a change shows in the table by itself.
 */
const RUNS = 5;
/** `npm run bench -- --sizes`: the sizes and paths only, without the timings (a minute instead of ten). */
const SIZES_ONLY = process.argv.includes("--sizes");
/**
 * 1000 / 60 is 16.67 ms. Verdicts compare against the unrounded value while the table prints 16.7.
 */
const ONE_FRAME_MS = 1000 / 60;
/**
 * The suffix gives the unit: KiB limits are multiplied by 1024 where they meet gzip sizes in bytes
 * (15 KiB is 15360), and objectGrowthBytes is in bytes already. The comparison itself stands at
 * each row, as text in its limit and as code in its verdict: draw100Ms and openToRequestMs are
 * strict (<), the others allow equality. Change the two together.
 */
const LIMITS = {
  startUpKiB: 15,
  appKiB: 40,
  screenPathKiB: 22,
  ownStartUpMs: 200,
  readyToRequestMs: ONE_FRAME_MS,
  openToRequestMs: 16,
  draw100Ms: 16,
  carouselP95Ms: 20,
  // The heap snapshot's JavaScript objects (compiled code and the browser's C++ records left out) grow
  // by about 3 KiB over the 300 changes with nothing leaking: hidden classes made as the engine meets new
  // object shapes. Anything a screen visit left behind would grow with the visits: 16 KiB is 55 bytes a
  // change, less than one closure with its context, so any per-visit leak of the app's objects crosses it.
  objectGrowthBytes: 16 * 1024,
};

/**
 * Shared by the whole run: the measuring functions append their verdicts here as they finish, and
 * main prints the list once at the end, so the order of the measurements is the order of the rows.
 */
const rows: Row[] = [];
/**
 * Raised in attempt and read at the end of main, where anything above zero makes the exit code 1.
 * A budget that is measured and exceeded does not touch it.
 */
let unmeasured = 0;

/** Runs one measurement; a failure is reported and its budgets marked as not measured, and the run goes on. */
async function attempt<T>(what: string, budgets: string[], run: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settled,
    // and a rejection would go past the catch below and end the whole run.
    return await run();
  } catch (error) {
    console.error(`\n${what} could not be measured:`, error);
    // Counts failed measurements, not budgets: one failure with two budgets adds 1 here and two
    // rows below, and a failure with an empty budget list adds no row but still turns the exit
    // code to 1.
    unmeasured++;
    // Rows pushed before the failure stay. If the third list of listDrawing throws, the table
    // holds two measured lists and then this error row.
    for (const budget of budgets)
      rows.push({ budget, limit: "", measured: "error", verdict: "not measured" });
    // Lets the caller tell a failure from a result; main skips the screens' paths when the
    // start-up paths come back undefined.
    return undefined;
  }
}

/**
 * Drops the build's eight-character hash for printing: "cordova-host-B1c2D3e4.js" becomes
 * "cordova-host". A name without that ending comes back unchanged, so the result is for display
 * and not for looking up chunks, which are keyed by the full file name.
 */
const shortName = (file: string) => file.replace(/-[\w-]{8}\.js$/, "");

function buildTarget(): string {
  const config = readFileSync("vite.config.ts", "utf8");
  // Searches the config as text instead of loading it: the first quoted string straight after
  // "target:" wins, and a target given as an array or a variable reads as "not set". The answer is
  // printed and decides nothing.
  return /\btarget:\s*["'`]([^"'`]+)["'`]/.exec(config)?.[1] ?? "not set";
}

/** A chunk that only one host loads: the other host's device never downloads it. */
const HOST_CHUNKS = { browser: /^browser-host/, phone: /^cordova-host/ } as const;
/** DOMPurify's own chunk: third-party code, loaded only where markup is drawn, kept apart in the budget. */
const isPurifier = (file: string) => /^purify/.test(file);

function wholeApp(chunks: Map<string, Chunk>): void {
  section("The whole app: every JavaScript chunk in dist/assets, gzip each");
  const all = [...chunks.values()].sort((a, b) => b.gzip - a.gzip);
  printColumns(
    ["chunk", "bytes", "gzip"],
    all.map((c) => [c.file, String(c.bytes), kib(c.gzip)]),
  );
  // Adds up gzip bytes chunk by chunk, so the totals are of separately compressed files, as they
  // are downloaded.
  const sum = (list: Chunk[]) => list.reduce((total, c) => total + c.gzip, 0);
  const purifier = sum(all.filter((c) => isPurifier(c.file)));
  console.log(`  all ${all.length} chunks: ${kib(sum(all))} gzip, of which DOMPurify ${kib(purifier)}`);
  // What one device can download: its own host's chunk and never the other's. Each host has its verdict,
  // as the start-up path has: the phone is what viewers run, the browser host adds its stand-in's code.
  const owns = (["browser", "phone"] as const).map((host) => {
    const other = HOST_CHUNKS[host === "browser" ? "phone" : "browser"];
    // Leaves out the other host's chunk rather than picking this host's, so a chunk that matches
    // neither pattern counts for both. With 30 KiB shared, 3 KiB of browser host and 2 KiB of
    // phone host, the figures are 33 and 32 KiB.
    const own = sum(all.filter((c) => !other.test(c.file) && !isPurifier(c.file)));
    console.log(
      `  the app's own code as the ${host} host loads it: ${kib(own)} (${kib(own + purifier)} with DOMPurify)`,
    );
    return { host, own };
  });
  // Chunks are recognised by file name, so a change in how the build names or splits them would
  // move the library's size into the app's own figures without any error; this line makes that
  // visible.
  if (purifier === 0) console.log("  WARNING: no DOMPurify chunk found; it is counted as the app's own code");
  for (const { host, own } of owns)
    rows.push({
      budget: `7. the whole app's own JavaScript, ${host} host`,
      limit: `<= ${LIMITS.appKiB} KiB gzip`,
      measured: `${kib(own)} (DOMPurify ${kib(purifier)} beside it)`,
      verdict: verdict(own <= LIMITS.appKiB * 1024),
    });
}

/**
 * Prints one host's start-up table, records its size budget and returns the set of files on the
 * path, which screenPaths then uses as the base of that host's screens.
 */
function printStartUpPath(path: StartUpPath, chunks: Map<string, Chunk>): Set<string> {
  section(`Start-up path on the ${path.host} host: scripts in by the end of the home screen's draw`);
  console.log(
    `  times in ms from navigation start; the show list was drawn by ${ms(path.drawnAt)}; a script counts\n` +
      "  when it and everything it imports had arrived by then",
  );
  const onPath = readyBy(chunks, path.scripts, path.drawnAt);
  // The tests go from strictest to loosest, so their order decides the label. With the draw at 180
  // ms, a script that arrived at 170 is on the path, or waits for its imports; one asked for at
  // 150 and in at 190 missed the draw; one asked for at 200 came after it.
  const status = (s: StartUpScript) => {
    if (onPath.has(s.file)) return "start-up path";
    if (s.arrivedAt <= path.drawnAt) return "in, its imports not yet";
    return s.requestedAt <= path.drawnAt ? "asked for before the draw, in after" : "after the draw";
  };
  // A script that is not among the built chunks gets NaN for its size rather than 0, so it cannot
  // be mistaken for an empty file.
  printColumns(
    ["script", "gzip", "requested", "arrived", ""],
    path.scripts.map((s) => [
      s.file,
      kib(chunks.get(s.file)?.gzip ?? Number.NaN),
      s.requestedAt.toFixed(1),
      s.arrivedAt.toFixed(1),
      status(s),
    ]),
  );
  const size = gzipOf(chunks, onPath);
  console.log(`  start-up path: ${onPath.size} scripts, ${kib(size)} gzip`);
  // Takes in the scripts that arrived in time but whose imports had not, as well as those still on
  // their way when the draw ended.
  const racing = path.scripts.filter((s) => !onPath.has(s.file) && s.requestedAt <= path.drawnAt);
  if (racing.length > 0) {
    // The start-up path is part of this set, so the size printed is the whole path had the racing
    // scripts won, not the amount they would add. The budget row below uses the smaller, observed
    // path.
    const all = withImports(chunks, [...onPath, ...racing.map((s) => s.file)]);
    console.log(
      `  asked for before the draw ended, they race the show list and count when they win: ` +
        `${racing.map((s) => shortName(s.file)).join(", ")} (${kib(gzipOf(chunks, all))} with them and their imports)`,
    );
  }

  // Stays true for the browser host; the phone's path has to prove that it really ran as a phone.
  let hostHolds = true;
  if (path.host === "phone") {
    const files = path.scripts.map((s) => s.file);
    const cordova = files.some((f) => f.startsWith("cordova-host-"));
    const browserHost = files.some((f) => f.startsWith("browser-host-"));
    const ran = path.nativeCalls.includes("checkTablet.show");
    console.log(
      `  the Cordova host's chunk ${cordova ? "loaded" : "did NOT load"}, the browser host's ` +
        `${browserHost ? "DID load" : "did not"}; native calls: ${path.nativeCalls.join(", ")}`,
    );
    // All three are needed: the Cordova chunk loaded, the browser host's did not, and a native
    // call was seen. Otherwise the size would describe the wrong host, so the row below keeps the
    // figure but gives "not measured" in place of a verdict.
    hostHolds = cordova && !browserHost && ran;
    if (!hostHolds) console.log("  WARNING: the fake phone host did not run the real Cordova host");
  }
  rows.push({
    budget: `1. start-up JavaScript, ${path.host} host`,
    limit: `<= ${LIMITS.startUpKiB} KiB gzip`,
    measured: `${kib(size)} (${onPath.size} scripts)`,
    verdict: hostHolds ? verdict(size <= LIMITS.startUpKiB * 1024) : "not measured",
  });
  return onPath;
}

/**
 * For each host, path holds the scripts in by the home screen's draw and all holds every script
 * its start page listed, late ones included. Screens are loaded once, and both hosts' paths are
 * worked out from that one list.
 */
function screenPaths(
  chunks: Map<string, Chunk>,
  screens: Awaited<ReturnType<typeof scriptsOfEveryScreen>>,
  browserStart: { path: Set<string>; all: string[] },
  phoneStart: { path: Set<string>; all: string[] },
): void {
  section("Each screen's path: the start-up path plus the screen's own chunks (gzip)");
  console.log(
    "  own chunks: what the page loads for the screen opened straight from the start screen, beyond the\n" +
      "  browser host's start-up path, until no script has been asked for in a while; on the phone the browser\n" +
      "  host's chunk is taken out of it. The shared pop-ups' code (registration, comments, favourites, sharing,\n" +
      "  wish box) loads after the screen's first request, once for every screen: 'without pop-ups' leaves it\n" +
      "  out (DOMPurify is third-party and left out of both)",
  );
  // Compares the full lists and not the paths: a script that merely arrived late on the phone is
  // still the phone's, and must not be dropped from its screens.
  const browserOnly = new Set(browserStart.all.filter((f) => !phoneStart.all.includes(f)));
  const reached = new Set<string>([...browserStart.all, ...phoneStart.all]);
  // With no chunk of this name the pop-up set has no roots, and the two size columns then differ
  // by nothing that belongs to pop-ups.
  const popupRoots = [...chunks.keys()].filter((f) => /^popups-/.test(f));
  const popupCode = withImports(chunks, popupRoots);
  // Both maxima are filled in as a side effect of the map below and read after it. The comparison
  // is strict, so of two equal screens the first one is named.
  let worst = { screen: "", size: 0 };
  let worstBare = { screen: "", size: 0 };
  // The home screen's path is the start-up path itself (above); what it loads after its draw is code it
  // fetches ahead for the screens a viewer opens next.
  const lines = screens
    .filter(({ screen }) => screen !== "index1")
    .map(({ screen, loaded }) => {
      const scripts = loaded.filter((f) => !isPurifier(f));
      // The screen's own code with whatever it imports itself, whether or not the pop-ups need it too.
      const bare = withImports(
        chunks,
        scripts.filter((f) => !popupCode.has(f)),
      );
      // A set, so a file that both the start-up path and the screen need is counted once: {a, b}
      // with {b, c} gives three files. The browser-only filter applies to the screen's files and
      // leaves the start set as it is.
      const pathOf = (files: Iterable<string>, start: Set<string>, dropBrowser: boolean) =>
        new Set([...start, ...[...files].filter((f) => !(dropBrowser && browserOnly.has(f)))]);
      const browserPath = pathOf(scripts, browserStart.path, false);
      const phonePath = pathOf(scripts, phoneStart.path, true);
      const own = [...browserPath].filter((f) => !browserStart.path.has(f));
      // Uses the unfiltered list, so DOMPurify's chunk counts as reached although it is left out
      // of the sizes.
      for (const f of loaded) reached.add(f);
      for (const [host, set] of [
        ["browser", browserPath],
        ["phone", phonePath],
      ] as const) {
        // The phone's path is derived by taking files away, not observed, so this check tells when
        // a removed or unlisted file is still imported by one that stayed.
        const missing = missingImports(chunks, set);
        if (missing.length > 0) console.log(`  WARNING: ${screen} (${host}) misses ${missing.join(", ")}`);
      }
      // One figure per screen, the worse host's: 18.2 KiB in the browser and 17.9 on the phone
      // count as 18.2. The bare size takes its maximum separately, so it may come from the other
      // host.
      const size = Math.max(gzipOf(chunks, browserPath), gzipOf(chunks, phonePath));
      const bareSize = Math.max(
        gzipOf(chunks, pathOf(bare, browserStart.path, false)),
        gzipOf(chunks, pathOf(bare, phoneStart.path, true)),
      );
      if (size > worst.size) worst = { screen, size };
      if (bareSize > worstBare.size) worstBare = { screen, size: bareSize };
      return [
        screen,
        own.length === 0 ? "-" : own.map(shortName).join(" "),
        kib(gzipOf(chunks, own)),
        kib(size),
        kib(bareSize),
      ];
    });
  printColumns(["screen", "own chunks", "own", "path, larger host", "without pop-ups"], lines);
  // Has to follow the map above, which goes on adding to reached while it builds the lines.
  const unreached = [...chunks.keys()].filter((f) => !reached.has(f));
  console.log(`  chunks on no path: ${unreached.length === 0 ? "none" : unreached.join(", ")}`);
  rows.push(
    {
      budget: "7. the largest screen path, either host",
      limit: `<= ${LIMITS.screenPathKiB} KiB gzip`,
      measured: `${kib(worst.size)} (${worst.screen})`,
      verdict: verdict(worst.size <= LIMITS.screenPathKiB * 1024),
    },
    {
      budget: "7. the largest screen path without the shared pop-ups",
      limit: `<= ${LIMITS.screenPathKiB} KiB gzip`,
      measured: `${kib(worstBare.size)} (${worstBare.screen})`,
      verdict: verdict(worstBare.size <= LIMITS.screenPathKiB * 1024),
    },
  );
}

/**
 * Drives the columns, the lines and the statistics alike: a field of FirstOpening that is not
 * listed here is neither printed nor present in the worst and median records.
 */
const OPENING_NAMES: [keyof FirstOpening, string][] = [
  ["routeToLoadStep", "route to load step"],
  ["registeredToRequest", "onReady to request"],
  ["readyToRequest", "ready callback to request"],
  ["callToRequest", "fetch call to request"],
  ["routeToRequest", "route to request"],
];

function printOpenings(runs: StartAndOpen[], label: string): Record<keyof FirstOpening, number> {
  section(`Show detail opened for the first time (a touch on the front show), ${label}`);
  console.log(
    "  request: the start of the getShowDetails POST in Resource Timing; onReady: the screen's registration\n" +
      "  in the journal; ready callback: the screen's initFacebook, the ready step's first call; ms",
  );
  const line = (o: Record<keyof FirstOpening, number>) => OPENING_NAMES.map(([key]) => o[key].toFixed(1));
  // Applies f to one column at a time across the runs, so the median and worst lines need not
  // match any single run: the worst ready time may come from run 2 and the worst route time from
  // run 4. The cast restores the key type that Object.fromEntries loses.
  const stat = (f: (values: number[]) => number) =>
    Object.fromEntries(OPENING_NAMES.map(([key]) => [key, f(runs.map((r) => r.opening[key]))])) as Record<
      keyof FirstOpening,
      number
    >;
  const medians = stat(median);
  const worst = stat((values) => Math.max(...values));
  printColumns(
    ["run", ...OPENING_NAMES.map(([, name]) => name)],
    [
      ...runs.map((r, i) => [String(i + 1), ...line(r.opening)]),
      ["median", ...line(medians)],
      ["worst", ...line(worst)],
    ],
  );
  // Handed back because the budgets for the ready callback are judged on the worst run, not on the
  // median.
  return worst;
}

async function startUpAndOpening(browser: Browser, base: string): Promise<void> {
  const slowRuns: StartAndOpen[] = [];
  const normalRuns: StartAndOpen[] = [];
  // One page after another, not in parallel: pages sharing the processor would lengthen each
  // other's times.
  for (let i = 0; i < RUNS; i++) slowRuns.push(await startAndOpenShow(browser, base, true));
  for (let i = 0; i < RUNS; i++) normalRuns.push(await startAndOpenShow(browser, base, false));

  const own = printStartUp(slowRuns, `CPU slowed ${CPU_SLOWDOWN} times`);
  rows.push({
    budget: `2. own start-up time, CPU / ${CPU_SLOWDOWN}, median of ${RUNS}`,
    limit: `<= ${LIMITS.ownStartUpMs} ms`,
    measured: ms(own),
    verdict: verdict(own <= LIMITS.ownStartUpMs),
  });
  printStartUp(normalRuns, "CPU at full speed (for information)");

  // Puts the app's figure in proportion. If a bare script starts at 40 ms and the pictures take
  // 60, then 100 ms of the start-up time could not be saved in the app's code. Nothing is
  // subtracted from the budget's figure.
  const floor = await browserFloor(browser, RUNS);
  section(`The browser's own floor on this machine, CPU slowed ${CPU_SLOWDOWN} times (for information)`);
  console.log(
    `  a bare page's first script runs ${ms(floor.firstScript)} after navigation start, and eight pictures\n` +
      `  one after another take ${ms(floor.pictures)}: ${ms(floor.firstScript + floor.pictures)} of the app's ` +
      `${ms(own)} is the browser's, however little the app does (medians of ${RUNS})`,
  );

  const normalWorst = printOpenings(normalRuns, "CPU at full speed");
  const slowWorst = printOpenings(slowRuns, `CPU slowed ${CPU_SLOWDOWN} times`);
  // The route budget is judged on the median, unlike the ready budgets beside it, and the median
  // has to be below 16 ms: exactly 16 fails.
  const slowRouteMedian = median(slowRuns.map((r) => r.opening.routeToRequest));
  rows.push(
    {
      budget: `3. ready callback to first request, first opening, worst of ${RUNS}`,
      limit: `<= ${LIMITS.readyToRequestMs.toFixed(1)} ms`,
      measured: ms(normalWorst.readyToRequest),
      verdict: verdict(normalWorst.readyToRequest <= LIMITS.readyToRequestMs),
    },
    {
      budget: `3. ready callback to first request, CPU / ${CPU_SLOWDOWN}, worst of ${RUNS}`,
      limit: `<= ${LIMITS.readyToRequestMs.toFixed(1)} ms`,
      measured: ms(slowWorst.readyToRequest),
      verdict: verdict(slowWorst.readyToRequest <= LIMITS.readyToRequestMs),
    },
    {
      budget: `3. route change to first request, CPU / ${CPU_SLOWDOWN}, median of ${RUNS}`,
      limit: `< ${LIMITS.openToRequestMs} ms`,
      measured: ms(slowRouteMedian),
      verdict: verdict(slowRouteMedian < LIMITS.openToRequestMs),
    },
  );
}

/**
 * Adds no row to the table; the times are printed and that is all.
 */
async function phoneStartUp(browser: Browser, base: string): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await phoneStartUpTime(browser, base, true));
  section(
    `The app's own start-up time on the phone host, CPU slowed ${CPU_SLOWDOWN} times (for information)`,
  );
  console.log(
    `  median ${ms(median(times))}, runs ${times.map((t) => t.toFixed(1)).join(", ")} ` +
      "(the fake host fires deviceready on the turn after the page is parsed)",
  );
}

async function drawing(browser: Browser, base: string): Promise<void> {
  section(`Drawing the home screen's show list (home:draw), CPU slowed ${CPU_SLOWDOWN} times`);
  // The longer list shows how the time grows with ten times the records; just the 100 shows have a
  // budget.
  for (const count of [100, 1000]) {
    const times = await listDrawTimes(browser, base, HOME_DRAW, count, RUNS);
    const mid = median(times);
    console.log(
      `  ${count} shows: median ${ms(mid)}, runs ${times.map((t) => t.toFixed(1)).join(", ")}` +
        (count === 100 ? "" : " (for information)"),
    );
    if (count === 100) {
      rows.push({
        budget: `4. drawing 100 shows, CPU / ${CPU_SLOWDOWN}, median of ${RUNS}`,
        limit: `< ${LIMITS.draw100Ms} ms`,
        measured: ms(mid),
        verdict: verdict(mid < LIMITS.draw100Ms),
      });
    }
  }
}

async function listDrawing(browser: Browser, base: string): Promise<void> {
  section(`Drawing 100 records on the other list screens, CPU slowed ${CPU_SLOWDOWN} times`);
  for (const draw of LIST_DRAWS) {
    const times = await listDrawTimes(browser, base, draw, 100, RUNS);
    const mid = median(times);
    console.log(
      `  ${draw.what} (${draw.measure}): median ${ms(mid)}, runs ${times.map((t) => t.toFixed(1)).join(", ")}`,
    );
    // Pushed inside the loop, so lists already measured keep their rows if a later one throws.
    rows.push({
      budget: `4. drawing 100 records, ${draw.what}, CPU / ${CPU_SLOWDOWN}, median of ${RUNS}`,
      limit: `< ${LIMITS.draw100Ms} ms`,
      measured: ms(mid),
      verdict: verdict(mid < LIMITS.draw100Ms),
    });
  }
}

async function carousel(browser: Browser): Promise<void> {
  const figures = await measureCarousel(browser);
  section(`The carousel alone, ${CAROUSEL_ITEMS} items, CPU slowed ${CPU_SLOWDOWN} times`);
  for (const run of [figures.atRest, figures.inPage, figures.throughBrowser]) printCarouselRun(run);
  const row = (run: CarouselRun): Row => ({
    budget: `5. carousel p95 frame gap, ${run.name}`,
    limit: `<= ${LIMITS.carouselP95Ms} ms`,
    measured: `${ms(run.gap.p95)} (${run.frames} frames)`,
    verdict: verdict(run.gap.p95 <= LIMITS.carouselP95Ms),
  });
  // The run at rest is printed above but gets no row: it is the floor that the two turning runs
  // are read against.
  rows.push(row(figures.inPage), row(figures.throughBrowser));
}

async function memory(browser: Browser, base: string): Promise<void> {
  const [before, after] = await screenChanges(browser, base);
  section("Screen changes: schedule, show detail and home in turn, sampled after garbage collection");
  const show = (s: MemorySample) =>
    `after ${s.changes} changes: ${s.listeners} listeners, ${s.nodes} nodes, ` +
    `${kib(totalOf(s.objects))} of JavaScript objects, ${s.heapKiB.toFixed(0)} KiB V8 heap`;
  console.log(`  ${show(before)}\n  ${show(after)}`);
  // Negative when the later sample is smaller, which passes the limit below.
  const growth = totalOf(after.objects) - totalOf(before.objects);
  const grown = growthByKind(before, after, 5);
  console.log(
    `  grown most: ${grown.map(([kind, bytes]) => `${kind} +${bytes} B`).join(", ") || "nothing"}\n` +
      `  the V8 heap grew ${(after.heapKiB - before.heapKiB).toFixed(0)} KiB: compiled code as the engine warms ` +
      "up and the browser's own records, which the objects' figure leaves out",
  );
  // Listeners and nodes must match exactly, so a fall from 120 to 119 fails as a rise would; the
  // objects alone have an allowance.
  rows.push(
    {
      budget: `6. listeners after ${before.changes} and ${after.changes} changes`,
      limit: "equal",
      measured: `${before.listeners} and ${after.listeners}`,
      verdict: verdict(after.listeners === before.listeners),
    },
    {
      budget: `6. nodes after ${before.changes} and ${after.changes} changes`,
      limit: "equal",
      measured: `${before.nodes} and ${after.nodes}`,
      verdict: verdict(after.nodes === before.nodes),
    },
    {
      budget: `6. JavaScript objects' growth over ${after.changes - before.changes} changes`,
      limit: `<= ${kib(LIMITS.objectGrowthBytes)}`,
      measured: kib(growth),
      verdict: verdict(growth <= LIMITS.objectGrowthBytes),
    },
  );
}

async function main(): Promise<void> {
  section("Build");
  console.log(`  build target: ${buildTarget()} (the oldest Android System WebView the app is built for)`);
  // Read outside attempt: the size figures rest on these chunks, so an error here ends the run
  // without a budget table.
  const chunks = readChunks();
  wholeApp(chunks);

  const service = await startDemoService();
  const browser = await launchChromium();
  try {
    const base = service.base;
    // Both hosts are measured in one attempt because the screens' paths need both. If either
    // fails, the screens are skipped too, which is why their budget is in this list.
    const starts = await attempt(
      "The start-up path",
      ["1. start-up JavaScript", "7. the largest screen path, either host"],
      async () => {
        const browserPath = await startUpPath(browser, base, "browser");
        const phonePath = await startUpPath(browser, base, "phone");
        return { browserPath, phonePath };
      },
    );
    if (starts) {
      const browserSet = printStartUpPath(starts.browserPath, chunks);
      const phoneSet = printStartUpPath(starts.phonePath, chunks);
      // The screens are loaded inside the callback, so a failure while loading them is caught by
      // attempt as well as one in the sums.
      await attempt("The screens' paths", ["7. the largest screen path, either host"], async () =>
        screenPaths(
          chunks,
          await scriptsOfEveryScreen(browser, base),
          { path: browserSet, all: starts.browserPath.scripts.map((s) => s.file) },
          { path: phoneSet, all: starts.phonePath.scripts.map((s) => s.file) },
        ),
      );
    }
    if (!SIZES_ONLY) {
      await attempt(
        "The start-up time and the first opening",
        ["2. own start-up time", "3. first request"],
        () => startUpAndOpening(browser, base),
      );
      // An empty list because this figure has no budget; a failure still counts towards the exit
      // code.
      await attempt("The phone host's start-up time", [], () => phoneStartUp(browser, base));
      await attempt("Drawing", ["4. drawing 100 shows"], () => drawing(browser, base));
      await attempt("Drawing on the list screens", ["4. drawing 100 records on the list screens"], () =>
        listDrawing(browser, base),
      );
      await attempt("The carousel", ["5. carousel p95 frame gap"], () => carousel(browser));
      await attempt("Screen changes", ["6. listeners, nodes and heap"], () => memory(browser, base));
    }
  } finally {
    // The browser goes first, so no page is left talking to a service that is shutting down.
    await browser.close();
    await service.close();
  }

  printBudgets(rows);
  // Sets the code and lets the process end by itself, so the table just printed is written out in
  // full.
  if (unmeasured > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  // Ends the process at once, unlike the exit code set in main: if the browser fails to launch,
  // the demo service is already listening and would keep the process alive.
  process.exit(1);
});
