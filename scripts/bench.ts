// Every budget of the app beside its measured figure, in one run against the built app and the demo service
// (in-process, on a loopback port of its own). It reports and does not gate: it exits 0 whatever the
// verdicts, and 1 only when a figure could not be measured.
import { readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { CPU_SLOWDOWN, launchChromium, startDemoService } from "./bench/browser";
import { CAROUSEL_ITEMS, type CarouselRun, measureCarousel, printCarouselRun } from "./bench/carousel";
import { HOME_DRAW, LIST_DRAWS, listDrawTimes } from "./bench/draw";
import { startFloor } from "./bench/floor";
import { growthByKind, type MemorySample, screenChanges, totalOf } from "./bench/memory";
import { printStartUpRounds, spreadOf, startUpRounds } from "./bench/ratio";
import { kib, median, ms, printBudgets, printColumns, type Row, section, verdict } from "./bench/report";
import { ROUTED_SCREENS, routeTimings } from "./bench/routes";
import {
  type Chunk,
  gzipOf,
  missingImports,
  pageAndStyles,
  readChunks,
  scriptsOfEveryScreen,
  withImports,
} from "./bench/sizes";
import { type StartUpPath, type StartUpScript, startUpPath } from "./bench/startup";

/** Medians of this many runs for the timings; the start-up ratio runs this many interleaved rounds. */
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
/** Route timings: the worst of this many pages. */
const ROUTE_PAGES = 5;
/** `npm run bench -- --sizes`: the sizes and paths only, without the timings (a minute instead of ten). */
const SIZES_ONLY = process.argv.includes("--sizes");
/**
 * The bounds the verdicts compare against, with the unit in the name. The KiB bounds are
 * multiplied by 1024 where they meet byte counts, while `objectGrowthBytes` is in bytes already.
 * The draw limit is strict, so exactly 16 ms is over it; the other limits admit equality.
 */
const LIMITS = {
  startUpRatio: 1.4,
  beforeRevealKiB: 15,
  phoneAppKiB: 45,
  browserExtraKiB: 2.5,
  screenAddsKiB: 3.5,
  routeToRequestMs: 16,
  draw100Ms: 16,
  carouselP95Ms: 20,
  // The heap snapshot's JavaScript objects (compiled code and the browser's C++ records left out) grow
  // by about 3 KiB over the 300 changes with nothing leaking: hidden classes made as the engine meets new
  // object shapes. Anything a screen visit left behind would grow with the visits: 16 KiB is 55 bytes a
  // change, less than one closure with its context, so any per-visit leak of the app's objects crosses it.
  objectGrowthBytes: 16 * 1024,
};

/**
 * Filled by the parts as they run and printed once at the end of `main`. A part that fails halfway
 * keeps the rows it has pushed, and `attempt` adds its own after them.
 */
const rows: Row[] = [];
/**
 * Counts failed attempts, not rows: a failed start-up path adds two rows but one here. Above zero
 * it turns the exit code to 1.
 */
let unmeasured = 0;

/** Runs one measurement; a failure is reported and its budgets marked as not measured, and the run goes on. */
async function attempt<T>(what: string, budgets: string[], run: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` keeps a rejected promise inside this `try`; returning the promise bare would let
    // the failure pass the `catch` and end the whole run.
    return await run();
  } catch (error) {
    console.error(`\n${what} could not be measured:`, error);
    unmeasured++;
    // These rows carry the general budget names given by the caller, because details such as the
    // host or the screen are known only after a measurement has succeeded.
    for (const budget of budgets)
      rows.push({ budget, limit: "", measured: "error", verdict: "not measured" });
    // `undefined` tells the caller there is no result to build on: `main` skips the screens' part
    // when the start-up paths are missing.
    return undefined;
  }
}

/**
 * Drops the last dash-led group of exactly eight characters before `.js`, so `kit-AbCd1234.js`
 * prints as `kit`. Dashes earlier in the name stay, and a name of another shape comes back whole.
 */
const shortName = (file: string) => file.replace(/-[\w-]{8}\.js$/, "");

function buildTarget(): string {
  // The config is searched as text, not loaded, so only a `target:` followed directly by a quoted
  // string is found: `target: "es2022"` gives `es2022`, while a variable or an array there does
  // not match. The path is relative to the working directory, so the script has to be started from
  // the project's root.
  const config = readFileSync("vite.config.ts", "utf8");
  return /\btarget:\s*["'`]([^"'`]+)["'`]/.exec(config)?.[1] ?? "not set";
}

/** A chunk that only one host loads: the other host's device never downloads it. */
const HOST_CHUNKS = { browser: /^browser-host/, phone: /^cordova-host/ } as const;
/** DOMPurify's own chunk: third-party code, loaded only where markup is drawn, kept apart in the budget. */
const isPurifier = (file: string) => /^purify/.test(file);

/** The page, its stylesheet and every script one device can load, apart from DOMPurify. */
function wholeApp(chunks: Map<string, Chunk>): void {
  section("The whole app: every chunk in dist/assets, the page and its stylesheet, gzip level 9 each");
  const all = [...chunks.values()].sort((a, b) => b.gzip - a.gzip);
  const page = pageAndStyles();
  printColumns(
    ["file", "bytes", "gzip"],
    [
      ...all.map((c) => [c.file, String(c.bytes), kib(c.gzip)]),
      ...page.map((f) => [f.file, "", kib(f.gzip)]),
    ],
  );
  // Adds sizes compressed file by file, as the section's title says. One archive of all the files
  // together would give a different figure.
  const sum = (list: { gzip: number }[]) => list.reduce((total, c) => total + c.gzip, 0);
  const purifier = sum(all.filter((c) => isPurifier(c.file)));
  // DOMPurify is recognised by its file name alone. If that chunk were renamed, its bytes would
  // silently move into both hosts' totals, and this warning is the sign of it.
  if (purifier === 0) console.log("  WARNING: no DOMPurify chunk found");
  // What one device can download: its own host's chunk and never the other's, DOMPurify counted apart.
  const own = (host: "browser" | "phone") => {
    const other = HOST_CHUNKS[host === "browser" ? "phone" : "browser"];
    // Chunks that belong to neither host count for both. With 40 KiB shared, 3 KiB for the browser
    // host and 1 KiB for Cordova, the phone loads 41 and the browser 43, so the extra is 2: the
    // difference between the hosts' chunks, not the browser chunk's full size.
    return sum(all.filter((c) => !other.test(c.file) && !isPurifier(c.file))) + sum(page);
  };
  const phone = own("phone");
  const browser = own("browser");
  console.log(
    `  as the phone loads it: ${kib(phone)}; as the browser host loads it: ${kib(browser)} ` +
      `(${kib(browser - phone)} more); DOMPurify apart: ${kib(purifier)}`,
  );
  // Both verdicts compare byte counts and not the printed text: 45 KiB is 46,080 bytes and 2.5 KiB
  // is 2,560.
  rows.push(
    {
      budget: "7. the whole app as the phone loads it (scripts, styles, page)",
      limit: `<= ${LIMITS.phoneAppKiB} KiB gzip`,
      measured: `${kib(phone)} (DOMPurify ${kib(purifier)} apart)`,
      verdict: verdict(phone <= LIMITS.phoneAppKiB * 1024),
    },
    {
      budget: "7. the whole app on the browser host, beyond the phone's",
      limit: `<= ${LIMITS.browserExtraKiB} KiB gzip`,
      measured: `${kib(browser - phone)} (${kib(browser)} in all)`,
      verdict: verdict(browser - phone <= LIMITS.browserExtraKiB * 1024),
    },
  );
}

/** The scripts asked for before the home carousel was revealed: all the viewer waited for. */
function printStartUpPath(path: StartUpPath, chunks: Map<string, Chunk>): Set<string> {
  section(`Start-up path on the ${path.host} host: scripts asked for before the home carousel's reveal`);
  console.log(
    `  times in ms from navigation start; the show list was drawn by ${ms(path.drawnAt)}, the carousel ` +
      `revealed at ${ms(path.revealedAt)}`,
  );
  // The request decides, not the arrival: with the reveal at 100 ms, a script asked for at 90 and
  // arrived at 120 still counts as before it. A request at exactly the reveal's time counts as
  // after.
  const before = (s: StartUpScript) => s.requestedAt < path.revealedAt;
  printColumns(
    ["script", "gzip", "requested", "arrived", ""],
    path.scripts.map((s) => [
      s.file,
      kib(chunks.get(s.file)?.gzip ?? Number.NaN),
      s.requestedAt.toFixed(1),
      s.arrivedAt.toFixed(1),
      before(s) ? "before the reveal" : "after the reveal",
    ]),
  );
  // A set, so a script listed twice is weighed once.
  const onPath = new Set(path.scripts.filter(before).map((s) => s.file));
  const missing = missingImports(chunks, onPath);
  if (missing.length > 0)
    console.log(`  WARNING: the path misses what its scripts import: ${missing.join(", ")}`);
  const size = gzipOf(chunks, onPath);
  console.log(`  before the reveal: ${onPath.size} scripts, ${kib(size)} gzip`);

  // Stays true on the browser path, which has no fake host to check. Only the phone path can turn
  // it false.
  let hostHolds = true;
  if (path.host === "phone") {
    // Looks at all the path's scripts, including those after the reveal, so a late load of the
    // wrong host's chunk is noticed too.
    const files = path.scripts.map((s) => s.file);
    const cordova = files.some((f) => HOST_CHUNKS.phone.test(f));
    const browserHost = files.some((f) => HOST_CHUNKS.browser.test(f));
    // A loaded chunk proves only the download; this recorded native call shows that the host's
    // code also ran.
    const ran = path.nativeCalls.includes("checkTablet.show");
    console.log(
      `  the Cordova host's chunk ${cordova ? "loaded" : "did NOT load"}, the browser host's ` +
        `${browserHost ? "DID load" : "did not"}; native calls: ${path.nativeCalls.join(", ")}`,
    );
    // All three must hold, otherwise the size belongs to a start-up that is not the phone's. The
    // figure is still printed in the row, but its verdict becomes "not measured".
    hostHolds = cordova && !browserHost && ran;
    if (!hostHolds) console.log("  WARNING: the fake phone host did not run the real Cordova host");
  }
  rows.push({
    budget: `1. JavaScript before the home carousel's reveal, ${path.host} host`,
    limit: `<= ${LIMITS.beforeRevealKiB} KiB gzip`,
    measured: `${kib(size)} (${onPath.size} scripts)`,
    verdict: hostHolds ? verdict(size <= LIMITS.beforeRevealKiB * 1024) : "not measured",
  });
  return onPath;
}

/**
 * Home's own code after the reveal: the kit chunk, which carries the pop-ups and the announcement, and the
 * browser host's extras.
 */
const HOME_LATER = /^(kit|browser-host-extras)-/;

/**
 * Takes home's own scripts away from what each screen loaded and budgets the largest remainder. On
 * the way it gathers every chunk seen in a page, to list at the end those that no page loaded.
 */
function screenPaths(
  chunks: Map<string, Chunk>,
  screens: Awaited<ReturnType<typeof scriptsOfEveryScreen>>,
  browserStart: StartUpPath,
  phoneStart: StartUpPath,
): void {
  section("What each screen adds to what the home screen has loaded for itself (gzip level 9)");
  console.log(
    "  home's own: the scripts before its reveal, and after it the pop-ups, the announcement and the\n" +
      "  browser host's extras with their imports (not the other screens' code it fetches at idle). A screen's\n" +
      "  scripts: what the page loads opening it straight from the start screen, until no script has been\n" +
      "  asked for in a while; DOMPurify is counted apart",
  );
  const startFiles = browserStart.scripts.map((s) => s.file);
  // Scripts that the start page asked for after the reveal are left out unless `HOME_LATER` names
  // them. Counting other screens' code fetched at idle as home's would make those screens look as
  // if they added nothing.
  const homeOwn = withImports(chunks, [
    ...browserStart.scripts.filter((s) => s.requestedAt < browserStart.revealedAt).map((s) => s.file),
    ...[...chunks.keys()].filter((f) => HOME_LATER.test(f)),
  ]);
  console.log(`  home's own: ${[...homeOwn].map(shortName).join(" ")} (${kib(gzipOf(chunks, homeOwn))})`);
  // Seeded from both hosts' start-up, so a chunk that only one host loads is not listed as
  // unreached.
  const reached = new Set<string>([...startFiles, ...phoneStart.scripts.map((s) => s.file)]);
  // Only a strictly larger size replaces it, so the first of equal screens is named. If no screen
  // adds anything, the name stays blank and the size 0, which passes.
  let worst = { screen: "", size: 0 };
  // The `map` below also fills `reached` and `worst`, so it has to run before the unreached list
  // and the budget row are made. `index1` is filtered out first and affects neither.
  const lines = screens
    .filter(({ screen }) => screen !== "index1")
    .map(({ screen, loaded }) => {
      for (const f of loaded) reached.add(f);
      // If a screen loaded the kit, DOMPurify and a chunk of its own, only the last is counted:
      // home has the kit already, and DOMPurify is merely noted in the last column.
      const added = loaded.filter((f) => !homeOwn.has(f) && !isPurifier(f));
      const size = gzipOf(chunks, added);
      if (size > worst.size) worst = { screen, size };
      const purify = loaded.some(isPurifier) ? "DOMPurify" : "";
      return [screen, added.length === 0 ? "-" : added.map(shortName).join(" "), kib(size), purify];
    });
  printColumns(["screen", "added chunks", "added", ""], lines);
  const unreached = [...chunks.keys()].filter((f) => !reached.has(f));
  console.log(`  chunks no page loaded: ${unreached.length === 0 ? "none" : unreached.join(", ")}`);
  rows.push({
    budget: "7. the most a screen adds to what home has loaded",
    limit: `<= ${LIMITS.screenAddsKiB} KiB gzip`,
    measured: `${kib(worst.size)} (${worst.screen})`,
    verdict: verdict(worst.size <= LIMITS.screenAddsKiB * 1024),
  });
}

async function startUpRatio(browser: Browser, base: string): Promise<void> {
  // Started before the `try`, so the `finally` always has a floor to close, even when a round
  // fails.
  const floor = await startFloor();
  try {
    const found = await startUpRounds(browser, base, floor, RUNS);
    // The verdict rests on the ratio of medians alone. The spread per round is shown to judge the
    // noise, so a single round above 1.4 does not fail the budget.
    for (const r of printStartUpRounds(found, CPU_SLOWDOWN))
      rows.push({
        budget: `2. own start-up over the floor, ${r.host} host, CPU / ${CPU_SLOWDOWN}, medians of ${RUNS}`,
        limit: `<= ${LIMITS.startUpRatio}`,
        measured:
          `${r.ratio.toFixed(2)} (per round ${r.rounds.min.toFixed(2)}-${r.rounds.max.toFixed(2)}, ` +
          `middle half ${r.rounds.p25.toFixed(2)}-${r.rounds.p75.toFixed(2)})`,
        verdict: verdict(r.ratio <= LIMITS.startUpRatio),
      });
  } finally {
    await floor.close();
  }
}

async function routes(browser: Browser, base: string): Promise<void> {
  const times = await routeTimings(browser, base, ROUTE_PAGES);
  section(
    `Route change to first request on every screen, CPU slowed ${CPU_SLOWDOWN} times, ${ROUTE_PAGES} pages`,
  );
  console.log(
    "  each page: the app started, home revealed and left idle, then every screen opened by its route in\n" +
      "  turn (first opening), and all of them once more (later opening); the request's start in Resource\n" +
      "  Timing, less the 100 ms the character directory waits before its list; ms",
  );
  // A request that never came is NaN and makes the whole result NaN: 12, NaN and 9 give NaN, not
  // 12. Dropping it would let a screen without a request pass on its other pages.
  const worstOf = (values: number[]) => (values.some(Number.isNaN) ? Number.NaN : Math.max(...values));
  const fixed = (values: number[]) => values.map((v) => v.toFixed(1)).join(" ");
  printColumns(
    ["screen", "first: median", "worst", "later: median", "worst", "first openings", "later openings"],
    times.map((t) => [
      t.screen,
      median(t.cold).toFixed(1),
      worstOf(t.cold).toFixed(1),
      median(t.warm).toFixed(1),
      worstOf(t.warm).toFixed(1),
      fixed(t.cold),
      fixed(t.warm),
    ]),
  );
  const noRequest = times.filter((t) => [...t.cold, ...t.warm].some(Number.isNaN)).map((t) => t.screen);
  if (noRequest.length > 0) console.log(`  WARNING: no request seen within 10 s on ${noRequest.join(", ")}`);
  for (const pass of ["cold", "warm"] as const) {
    // NaN beats any number and then stays, since no comparison with NaN is true: 12, NaN, 15 ends
    // on the NaN screen. The row then names that screen and reads "not measured".
    const worst = times
      .map((t) => ({ screen: t.screen, ms: worstOf(t[pass]) }))
      .reduce((a, b) => (Number.isNaN(b.ms) || b.ms > a.ms ? b : a));
    // Here the missing requests are dropped, unlike in the worst figure, so the median describes
    // the openings that did send one.
    const all = spreadOf(times.flatMap((t) => t[pass]).filter((v) => !Number.isNaN(v)));
    rows.push({
      budget: `3. route change to first request, ${pass === "cold" ? "first" : "later"} opening, every screen, worst of ${ROUTE_PAGES}`,
      limit: `<= ${LIMITS.routeToRequestMs} ms`,
      measured: `${ms(worst.ms)} (${worst.screen}; all ${ROUTED_SCREENS.length} screens: median ${ms(all.median)})`,
      verdict: Number.isNaN(worst.ms) ? "not measured" : verdict(worst.ms <= LIMITS.routeToRequestMs),
    });
  }
}

async function drawing(browser: Browser, base: string): Promise<void> {
  section(`Drawing the home screen's show list (home:draw), CPU slowed ${CPU_SLOWDOWN} times`);
  // Only the count of 100 makes a budget row; the figure for 1000 is printed and judged by
  // nothing.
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
    // Pushed inside the loop, so if a later screen fails, the screens already measured keep their
    // rows.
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
  // At 60 frames a second a gap is about 16.7 ms, and one missed frame makes it 33.3. The 20 ms
  // limit lies between the two, so roughly one gap in twenty may be a missed frame before the
  // verdict turns.
  const row = (run: CarouselRun): Row => ({
    budget: `5. carousel p95 frame gap, ${run.name}`,
    limit: `<= ${LIMITS.carouselP95Ms} ms`,
    measured: `${ms(run.gap.p95)} (${run.frames} frames)`,
    verdict: verdict(run.gap.p95 <= LIMITS.carouselP95Ms),
  });
  // The run at rest is printed above but gets no row, being the floor the other two are read
  // against.
  rows.push(row(figures.inPage), row(figures.throughBrowser));
}

async function memory(browser: Browser, base: string): Promise<void> {
  const [before, after] = await screenChanges(browser, base);
  section("Screen changes: schedule, show detail and home in turn, sampled after garbage collection");
  const show = (s: MemorySample) =>
    `after ${s.changes} changes: ${s.listeners} listeners, ${s.nodes} nodes, ` +
    `${kib(totalOf(s.objects))} of JavaScript objects, ${s.heapKiB.toFixed(0)} KiB V8 heap`;
  console.log(`  ${show(before)}\n  ${show(after)}`);
  // A sum over all kinds of object, so shrinkage in one kind offsets growth in another. A negative
  // result passes.
  const growth = totalOf(after.objects) - totalOf(before.objects);
  const grown = growthByKind(before, after, 5);
  console.log(
    `  grown most: ${grown.map(([kind, bytes]) => `${kind} +${bytes} B`).join(", ") || "nothing"}\n` +
      `  the V8 heap grew ${(after.heapKiB - before.heapKiB).toFixed(0)} KiB: compiled code as the engine warms ` +
      "up and the browser's own records, which the objects' figure leaves out",
  );
  // Listeners and nodes must match exactly, so a fall between the samples misses the budget as a
  // rise does. Only the objects have an allowance.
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
  // Outside `attempt` and ahead of the service and the browser: every size below depends on the
  // chunks, so a failure to read them ends the run at once.
  const chunks = readChunks();
  wholeApp(chunks);

  const service = await startDemoService();
  const browser = await launchChromium();
  try {
    const base = service.base;
    // Both paths or neither: if the phone's fails, the browser's is dropped too, because the
    // screens' part needs the pair. That is why its budget is named here as well.
    const starts = await attempt(
      "The start-up path",
      [
        "1. JavaScript before the home carousel's reveal",
        "7. the most a screen adds to what home has loaded",
      ],
      async () => ({
        browserPath: await startUpPath(browser, base, "browser"),
        phonePath: await startUpPath(browser, base, "phone"),
      }),
    );
    if (starts) {
      printStartUpPath(starts.browserPath, chunks);
      printStartUpPath(starts.phonePath, chunks);
      await attempt(
        "What each screen adds",
        ["7. the most a screen adds to what home has loaded"],
        async () =>
          screenPaths(
            chunks,
            await scriptsOfEveryScreen(browser, base),
            starts.browserPath,
            starts.phonePath,
          ),
      );
    }
    // The parts above need the service and the browser even for sizes only, since the paths come
    // from real page loads. Those below run one after another, so that no two timings compete for
    // the processor.
    if (!SIZES_ONLY) {
      await attempt("The start-up against the floor", ["2. own start-up over the floor"], () =>
        startUpRatio(browser, base),
      );
      await attempt("Route changes", ["3. route change to first request"], () => routes(browser, base));
      await attempt("Drawing", ["4. drawing 100 shows"], () => drawing(browser, base));
      await attempt("Drawing on the list screens", ["4. drawing 100 records on the list screens"], () =>
        listDrawing(browser, base),
      );
      await attempt("The carousel", ["5. carousel p95 frame gap"], () => carousel(browser));
      await attempt("Screen changes", ["6. listeners, nodes and heap"], () => memory(browser, base));
    }
  } finally {
    // The browser goes first, so no open page is left talking to a service that has stopped.
    await browser.close();
    await service.close();
  }

  printBudgets(rows);
  // Setting the code, rather than exiting, lets the printed table drain first. A missed budget
  // does not touch it.
  if (unmeasured > 0) process.exitCode = 1;
}

// Reached when something outside `attempt` fails. `process.exit` ends the process even if a server
// is still listening, as when the browser fails to launch after the service has started.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
