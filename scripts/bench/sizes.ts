// The built chunks with their gzip sizes and imports, and the scripts each screen's path loads.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { SCREEN_IDS, type ScreenId } from "../../src/base/common/screen-ids";
import { fileOf, isScript, PROBE, readResources, until, VIEWPORT } from "./browser";

export interface Chunk {
  file: string;
  bytes: number;
  /** Gzip at its best level (9), as a server that compresses ahead of time sends it. */
  gzip: number;
  /** Chunks this one imports statically: they load before it runs. */
  imports: string[];
  /** Chunks it may import later, with import(). */
  dynamicImports: string[];
}

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/** Every JavaScript chunk of the build, by file name. */
export function readChunks(dist = "dist"): Map<string, Chunk> {
  const dir = join(dist, "assets");
  const chunks = new Map<string, Chunk>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".js"))) {
    const code = readFileSync(join(dir, file));
    const text = code.toString("utf8");
    chunks.set(file, {
      file,
      bytes: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      imports: [...text.matchAll(STATIC_IMPORT)].map((m) => m[1] ?? ""),
      dynamicImports: [...text.matchAll(DYNAMIC_IMPORT)].map((m) => m[1] ?? ""),
    });
  }
  return chunks;
}

/** The page and its stylesheets, gzip level 9: what a device loads beside the scripts. */
export function pageAndStyles(dist = "dist"): { file: string; gzip: number }[] {
  const dir = join(dist, "assets");
  const files = [
    join(dist, "index.html"),
    ...readdirSync(dir)
      .filter((f) => f.endsWith(".css"))
      .map((f) => join(dir, f)),
  ];
  return files.map((file) => ({
    file: file.slice(dist.length + 1),
    gzip: gzipSync(readFileSync(file), { level: 9 }).length,
  }));
}

export function gzipOf(chunks: Map<string, Chunk>, files: Iterable<string>): number {
  let total = 0;
  for (const file of files) {
    const chunk = chunks.get(file);
    if (!chunk) throw new Error(`${file} was loaded but is not in dist/assets`);
    total += chunk.gzip;
  }
  return total;
}

/** The files with everything they import statically, however deep. */
export function withImports(chunks: Map<string, Chunk>, files: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const dep of chunks.get(file)?.imports ?? []) visit(dep);
  };
  for (const file of files) visit(file);
  return found;
}

/** Static imports of a set of chunks that are not in it: a script list that misses them is wrong. */
export function missingImports(chunks: Map<string, Chunk>, files: ReadonlySet<string>): string[] {
  const missing = new Set<string>();
  for (const file of files)
    for (const dep of chunks.get(file)?.imports ?? []) if (!files.has(dep)) missing.add(dep);
  return [...missing];
}

/**
 * The scripts that were in by `time` together with everything they import statically: a chunk whose
 * imports were still on their way had not run, so it was not yet part of what the page had started.
 */
export function readyBy(
  chunks: Map<string, Chunk>,
  scripts: readonly { file: string; arrivedAt: number }[],
  time: number,
): Set<string> {
  const ready = new Set(scripts.filter((s) => s.arrivedAt <= time).map((s) => s.file));
  for (let changed = true; changed; ) {
    changed = false;
    for (const file of ready) {
      if ((chunks.get(file)?.imports ?? []).every((dep) => ready.has(dep))) continue;
      ready.delete(file);
      changed = true;
    }
  }
  return ready;
}

export interface ScreenScripts {
  screen: ScreenId;
  /** Every script the page loaded, from the start screen to this screen at rest. */
  loaded: string[];
}

const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 15_000;

/**
 * Opens one screen straight from the start screen, during its hold, so that the home screen never boots
 * and the page loads the start-up code and this screen's own code only. The page is then watched until no
 * script has been asked for in QUIET_MS: pop-ups load after the screen's first request.
 */
async function scriptsOf(browser: Browser, base: string, screen: ScreenId): Promise<ScreenScripts> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await page.addInitScript(PROBE);
    // A show and a character chosen before, as a viewer arriving from the home screen would have: the
    // screens that draw the stored show's or character's list then load what drawing it needs.
    await page.addInitScript(
      'localStorage.setItem("zor.showId", "1"); localStorage.setItem("zor.charId", "101");',
    );
    await page.goto(base);
    // The app registers for the ready signal as it starts; the start screen's 1000 ms hold follows it.
    await until(page, "(window.zorHost?.journal.length ?? 0) >= 2", "the app to start");
    const before = (await page.evaluate("window.zorHost.journal.length")) as number;
    await page.evaluate(`location.hash = ${JSON.stringify(`#/${screen}`)}`);
    await page.locator(`[data-screen="${screen}"]`).waitFor({ state: "attached", timeout: 30_000 });
    // Code can still be asked for as the first reply is drawn (the carousel's, beside its pictures), and a
    // slow reply would leave a quiet spell before it: the watch starts once the screen has taken its
    // loading indicator down.
    await until(
      page,
      `window.zorHost.journal.slice(${before}).some((e) => e.op === "hideLoading")`,
      `${screen} to take its loading indicator down`,
    ).catch(() => {});
    const end = Date.now() + SETTLE_LIMIT_MS;
    let count = -1;
    let quietSince = Date.now();
    while (Date.now() < end && Date.now() - quietSince < QUIET_MS) {
      const now = (await readResources(page)).filter(isScript).length;
      if (now !== count) {
        count = now;
        quietSince = Date.now();
      }
      await page.waitForTimeout(100);
    }
    if (screen !== "index1") {
      const homeBooted = (await page.evaluate(
        `window.zorHost.journal.some((e) => e.op === "flurryLogEvent" && e.args[0] === "Homepage::loaded")`,
      )) as boolean;
      if (homeBooted) throw new Error(`the home screen booted before ${screen} could be opened`);
    }
    const loaded = (await readResources(page)).filter(isScript).map((r) => fileOf(r.name));
    return { screen, loaded: [...new Set(loaded)] };
  } finally {
    await page.close();
  }
}

/** Every screen's scripts, a few pages at a time. */
export async function scriptsOfEveryScreen(browser: Browser, base: string): Promise<ScreenScripts[]> {
  const screens = SCREEN_IDS.filter((id) => id !== "index");
  const found: ScreenScripts[] = [];
  for (let i = 0; i < screens.length; i += 6) {
    found.push(...(await Promise.all(screens.slice(i, i + 6).map((id) => scriptsOf(browser, base, id)))));
  }
  return found;
}
