// What the browser itself takes on this machine before and beside any app code: a bare page's first
// script, and eight pictures fetched one after another with nothing else running. The app's own start-up
// time counts from navigation start and includes both, so they show how much of it is the app's to cut.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { startServer } from "../../server/app";
import { PROBE, slowDown, until, VIEWPORT } from "./browser";
import { median } from "./report";

/** The seeded shows' pictures, as the home carousel asks for them. */
const PICTURES = Array.from({ length: 8 }, (_, i) => `media/shows/${i + 1}.jpg`);

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head>
<body><script type="module" src="./assets/floor.js"></script></body></html>`;

const SCRIPT = `const record = { script: performance.now() };
const pictures = ${JSON.stringify(PICTURES)};
let next = 0;
const load = () => {
  if (next === pictures.length) return void (record.pictures = performance.now() - record.started);
  const img = new Image();
  img.onload = img.onerror = load;
  img.src = pictures[next++];
  document.body.append(img);
};
window.__floor = record;
record.started = performance.now();
load();`;

export interface BrowserFloor {
  /** Navigation start to the bare page's first script running, ms. */
  firstScript: number;
  /** The eight pictures one after another, ms. */
  pictures: number;
}

export async function browserFloor(browser: Browser, runs: number): Promise<BrowserFloor> {
  const dir = mkdtempSync(join(tmpdir(), "zor-floor-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), PAGE);
  writeFileSync(join(dir, "assets", "floor.js"), SCRIPT);
  const server = await startServer({ port: 0, dbPath: join(dir, "demo.sqlite"), distDir: dir });
  try {
    const scripts: number[] = [];
    const pictures: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Set up as the app's own runs are: the same probe, the same slowdown, left alone while it loads.
      const page = await browser.newPage({ viewport: VIEWPORT });
      await page.addInitScript(PROBE);
      await slowDown(page);
      await page.goto(`${server.url}/`, { waitUntil: "commit" });
      await page.waitForTimeout(1500);
      const record = await until<{ script: number; pictures?: number }>(
        page,
        "window.__floor && window.__floor.pictures !== undefined && window.__floor",
        "the bare page's pictures",
      );
      scripts.push(record.script);
      pictures.push(record.pictures ?? Number.NaN);
      await page.close();
    }
    return { firstScript: median(scripts), pictures: median(pictures) };
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
