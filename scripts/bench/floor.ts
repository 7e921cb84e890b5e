// The floor the app's start-up is measured against: a bare page that does what the app must do before the
// viewer sees the carousel, and nothing else. It loads one script, asks the same demo service for the show
// list with the app's own request, loads the reply's pictures one after another, shows them at the size of
// the carousel's items and notes when that frame was painted. No app could be faster on this machine.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { startServer } from "../../server/app";
import { AFTER_PAINT, slowDown, until, VIEWPORT } from "./browser";

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head>
<body style="margin:0"><script type="module" src="./assets/floor.js"></script></body></html>`;

/** The same request bytes as the app's first getShows on a fresh device. */
const GET_SHOWS = JSON.stringify([{ method: "getShows", data: [{ cid: "IN" }], userId: "" }]);

const SCRIPT = `const record = { script: performance.now() };
window.__floor = record;
const shown = document.createElement("div");
shown.hidden = true;
document.body.append(shown);
const reply = await fetch("./service/", {
  method: "POST",
  body: new URLSearchParams({ postData: ${JSON.stringify(GET_SHOWS)} }),
}).then((r) => r.json());
record.reply = performance.now();
const pictures = reply.data.map((show) => show.imageLink).filter(Boolean);
record.count = pictures.length;
for (const src of pictures) {
  await new Promise((done) => {
    const img = new Image();
    img.onload = img.onerror = done;
    img.style.cssText = "position:absolute;left:0;top:0;width:45vw;height:65vh";
    img.src = src;
    shown.append(img);
  });
}
record.pictures = performance.now();
shown.hidden = false;
${AFTER_PAINT}(() => (record.painted = performance.now()));`;

export interface FloorRun {
  /** Navigation start to the floor's script running, ms. */
  script: number;
  /** Navigation start to the show list's reply read. */
  reply: number;
  /** Navigation start to the last picture in. */
  pictures: number;
  /** Navigation start to the frame with the pictures painted: the floor. */
  painted: number;
}

export interface Floor {
  run(browser: Browser): Promise<FloorRun>;
  close(): Promise<void>;
}

/** A demo service of its own serving the bare page, with a database seeded as the app's is. */
export async function startFloor(): Promise<Floor> {
  const dir = mkdtempSync(join(tmpdir(), "zor-floor-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), PAGE);
  writeFileSync(join(dir, "assets", "floor.js"), SCRIPT);
  const server = await startServer({ port: 0, dbPath: join(dir, "demo.sqlite"), distDir: dir });
  return {
    async run(browser) {
      // Set up as the app's own runs are: a fresh page, the same slowdown, left alone while it loads.
      const page = await browser.newPage({ viewport: VIEWPORT });
      try {
        await slowDown(page);
        await page.goto(`${server.url}/`, { waitUntil: "commit" });
        await page.waitForTimeout(1500);
        const record = await until<FloorRun & { count: number }>(
          page,
          "window.__floor && window.__floor.painted !== undefined && window.__floor",
          "the bare page's pictures",
        );
        if (record.count !== 8) throw new Error(`the floor loaded ${record.count} pictures, not 8`);
        return record;
      } finally {
        await page.close();
      }
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
