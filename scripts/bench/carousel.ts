// Frame gaps of the carousel while a finger turns it: 30 items, the CPU slowed 4 times, the frame's sizes
// of a 1280 x 720 landscape screen. The carousel is bundled on its own into a blank page, so the figures
// are the control's, not the rest of the app's.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Browser, CDPSession, Page } from "playwright-core";
import { CPU_SLOWDOWN, until, VIEWPORT } from "./browser";
import { percentile } from "./report";

export const CAROUSEL_ITEMS = 30;
const ITEMS = CAROUSEL_ITEMS;
const TURN_MS = 3000;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

// The page's own code, type-checked by esbuild only: it runs in the browser, beside the carousel.
const entry = `
import { createCarousel } from "./src/controls/carousel";

const W = innerWidth;
const H = innerHeight;
const area = document.createElement("div");
area.style.cssText = \`position:absolute;left:\${0.12 * W}px;top:\${0.2 * H}px;width:\${0.76 * W}px;height:\${0.65 * H}px\`;
const list = document.createElement("div");
list.style.height = \`\${0.62 * H}px\`;
// Pictures as the screens have them: one img per item, a JPEG bitmap the size of the item.
const canvas = document.createElement("canvas");
canvas.width = Math.round(0.45 * W);
canvas.height = Math.round(0.65 * H);
const paint = canvas.getContext("2d") as CanvasRenderingContext2D;
const items = Array.from({ length: ${ITEMS} }, (_, i) => {
  paint.fillStyle = \`hsl(\${i * 12} 70% 45%)\`;
  paint.fillRect(0, 0, canvas.width, canvas.height);
  paint.fillStyle = \`hsl(\${i * 12 + 60} 70% 60%)\`;
  paint.beginPath();
  paint.arc(canvas.width / 2, canvas.height * 0.4, canvas.height * 0.3, 0, 2 * Math.PI);
  paint.fill();
  const img = document.createElement("img");
  img.src = canvas.toDataURL("image/jpeg", 0.8);
  img.alt = "";
  return img;
});
list.append(...items);
area.append(list);
document.body.append(area);
createCarousel({
  area,
  items,
  titles: items.map((_, i) => \`Show \${i + 1}\`),
  xCentre: Math.ceil(W - 0.62 * W),
  xRadius: 0.3 * W,
  yCentre: 15,
  yRadius: -15,
  itemWidth: 0.45 * W,
  itemHeight: 0.65 * H,
  fps: 60,
  speed: 0.3,
  minScale: 0,
  onTouch() {},
});

const stamps: number[] = [];
let movedFrames = 0;
let lastTransform = "";
let recording = false;
// One frame loop at most: a start that comes before the stopped loop's last frame has run carries that
// loop on, rather than adding a second one that would stamp every frame twice.
let framePending = false;
function record(now: number): void {
  framePending = false;
  if (!recording) return;
  stamps.push(now);
  const transform = items[0]?.style.transform ?? "";
  if (transform !== lastTransform) movedFrames++;
  lastTransform = transform;
  framePending = true;
  requestAnimationFrame(record);
}
const box = area.getBoundingClientRect();
const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };

/** A finger that moves 8 px per frame: 40 frames of drag, then 15 frames of glide, either way in turn. */
function drive(ms: number): void {
  const until = performance.now() + ms;
  let frame = 0;
  let direction = -1;
  const fire = (type: string, dx: number) =>
    area.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1, isPrimary: true, button: 0, bubbles: true, clientX: centre.x + dx, clientY: centre.y,
      }),
    );
  const step = (now: number) => {
    const phase = frame++ % 55;
    if (now > until) {
      if (phase <= 40) fire("pointerup", 0);
      return;
    }
    if (phase === 0) fire("pointerdown", 0);
    else if (phase < 40) fire("pointermove", direction * phase * 8);
    else if (phase === 40) {
      fire("pointerup", direction * 320);
      direction = -direction;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

Object.assign(globalThis, {
  bench: {
    centre,
    drive,
    start() {
      stamps.length = 0;
      movedFrames = 0;
      recording = true;
      if (!framePending) {
        framePending = true;
        requestAnimationFrame(record);
      }
    },
    stop() {
      recording = false;
      return { stamps: [...stamps], movedFrames };
    },
  },
});
`;

interface Recording {
  stamps: number[];
  movedFrames: number;
}

export interface CarouselRun {
  name: string;
  frames: number;
  /** Frames in which the ring moved. */
  movedFrames: number;
  gap: { median: number; p95: number; max: number };
  /** Main-thread time per frame, in ms, by kind. */
  perFrame: { script: number; style: number; layout: number; tasks: number };
}

export interface CarouselFigures {
  /** The page with the carousel at rest: the floor, to tell the control's cost from the machine's. */
  atRest: CarouselRun;
  /** Pointer events dispatched in the page once per frame, as the browser delivers a moving finger. */
  inPage: CarouselRun;
  /** Mouse drags through the browser's own input path (hit testing, pointer capture). */
  throughBrowser: CarouselRun;
}

/** The main thread's time so far, by kind (Chrome's Performance domain). */
export type Metrics = () => Promise<Map<string, number>>;

export async function pageMetrics(cdp: CDPSession): Promise<Metrics> {
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = (await cdp.send("Performance.getMetrics")) as {
      metrics: { name: string; value: number }[];
    };
    return new Map(metrics.map((m) => [m.name, m.value]));
  };
}

/**
 * Records frames while `move` runs, through a recorder the page defines as `window[recorder]` (`start()`,
 * and `stop()` giving the frames' stamps and how many of them moved something).
 */
export async function measureFrames(
  page: Page,
  metrics: Metrics,
  recorder: string,
  name: string,
  move: () => Promise<void>,
): Promise<CarouselRun> {
  const before = await metrics();
  await page.evaluate(`${recorder}.start()`);
  await move();
  const { stamps, movedFrames } = (await page.evaluate(`${recorder}.stop()`)) as Recording;
  const after = await metrics();
  const perFrame = (metric: string) =>
    (((after.get(metric) ?? 0) - (before.get(metric) ?? 0)) * 1000) / Math.max(1, stamps.length);
  const gaps = stamps.slice(1).map((t, i) => t - (stamps[i] ?? t));
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    name,
    frames: stamps.length,
    movedFrames,
    gap: { median: percentile(sorted, 50), p95: percentile(sorted, 95), max: sorted.at(-1) ?? Number.NaN },
    perFrame: {
      script: perFrame("ScriptDuration"),
      style: perFrame("RecalcStyleDuration"),
      layout: perFrame("LayoutDuration"),
      tasks: perFrame("TaskDuration"),
    },
  };
}

const measure = (page: Page, metrics: Metrics, name: string, turn: () => Promise<void>) =>
  measureFrames(page, metrics, "bench", name, turn);

/** The carousel alone in a blank page of the given browser, turned in both ways with the CPU slowed. */
export async function measureCarousel(browser: Browser): Promise<CarouselFigures> {
  const bundle = await build({
    stdin: { contents: entry, resolveDir: root, loader: "ts", sourcefile: "bench-carousel-page.ts" },
    bundle: true,
    format: "iife",
    target: "es2022",
    write: false,
    logLevel: "warning",
  });
  const script = bundle.outputFiles[0]?.text ?? "";
  const css = readFileSync(join(root, "src/styles/controls.css"), "utf8");

  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await page.setContent(`<!doctype html><style>body{margin:0;background:#000;color:#fff}${css}</style>`);
    await page.addScriptTag({ content: script });
    await until(page, "[...document.images].every((img) => img.complete)", "the pictures to decode");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const metrics = await pageMetrics(cdp);

    const atRest = await measure(page, metrics, "at rest", () => page.waitForTimeout(1000));

    const inPage = await measure(page, metrics, "pointer events in the page", async () => {
      await page.evaluate(`bench.drive(${TURN_MS})`);
      await page.waitForTimeout(TURN_MS + 200);
    });

    // Each move waits for the page, so the finger is as fast as the page lets it be.
    const centre = (await page.evaluate("bench.centre")) as { x: number; y: number };
    const throughBrowser = await measure(page, metrics, "mouse drags through the browser", async () => {
      const end = Date.now() + TURN_MS;
      let direction = -1;
      while (Date.now() < end) {
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        for (let step = 1; step <= 40 && Date.now() < end; step++) {
          await page.mouse.move(centre.x + direction * step * 8, centre.y);
        }
        await page.mouse.up();
        direction = -direction;
      }
      await page.waitForTimeout(300);
    });
    return { atRest, inPage, throughBrowser };
  } finally {
    await page.close();
  }
}

/** `moving` names what moved in the frames ("the ring", "the strip"). */
export function printCarouselRun(run: CarouselRun, moving = "the ring"): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`${run.name}: ${run.frames} frames, ${moving} moved in ${run.movedFrames}`);
  console.log(`  frame gap: median ${ms(run.gap.median)}, p95 ${ms(run.gap.p95)}, max ${ms(run.gap.max)}`);
  const t = run.perFrame;
  console.log(
    `  main thread per frame: script ${t.script.toFixed(1)} ms, style ${t.style.toFixed(1)} ms, ` +
      `layout ${t.layout.toFixed(1)} ms, all tasks ${t.tasks.toFixed(1)} ms`,
  );
}
