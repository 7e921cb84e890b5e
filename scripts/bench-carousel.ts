// Frame gaps of the carousel while a finger turns it: 30 items, the CPU slowed 4 times, the frame's sizes
// of a 1280 x 720 landscape screen. The carousel is bundled on its own into a blank page, so the figures
// are the control's, not the rest of the app's. Run with `npx tsx scripts/bench-carousel.ts`.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { chromium, type Page } from "playwright-core";

const ITEMS = 30;
const CPU_SLOWDOWN = 4;
const TURN_MS = 3000;
const VIEWPORT = { width: 1280, height: 720 };
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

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
function record(now: number): void {
  if (!recording) return;
  stamps.push(now);
  const transform = items[0]?.style.transform ?? "";
  if (transform !== lastTransform) movedFrames++;
  lastTransform = transform;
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
      requestAnimationFrame(record);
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

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

type Metrics = () => Promise<Map<string, number>>;

/** Records frames while `turn` runs; prints the frame gaps and the main thread's time per frame. */
async function measure(page: Page, metrics: Metrics, name: string, turn: () => Promise<void>): Promise<void> {
  const before = await metrics();
  await page.evaluate("bench.start()");
  await turn();
  const { stamps, movedFrames } = (await page.evaluate("bench.stop()")) as Recording;
  const after = await metrics();
  const perFrame = (metric: string) =>
    ((((after.get(metric) ?? 0) - (before.get(metric) ?? 0)) * 1000) / Math.max(1, stamps.length)).toFixed(1);
  const gaps = stamps.slice(1).map((t, i) => t - (stamps[i] ?? t));
  const sorted = [...gaps].sort((a, b) => a - b);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`${name}: ${stamps.length} frames, the ring moved in ${movedFrames}`);
  console.log(
    `  frame gap: median ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))}, max ${ms(sorted.at(-1) ?? Number.NaN)}`,
  );
  console.log(
    `  main thread per frame: script ${perFrame("ScriptDuration")} ms, style ${perFrame("RecalcStyleDuration")} ms, ` +
      `layout ${perFrame("LayoutDuration")} ms, all tasks ${perFrame("TaskDuration")} ms`,
  );
}

async function main(): Promise<void> {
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

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.setContent(`<!doctype html><style>body{margin:0;background:#000;color:#fff}${css}</style>`);
    await page.addScriptTag({ content: script });
    await page.waitForFunction("[...document.images].every((img) => img.complete)");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    await cdp.send("Performance.enable");
    const metrics: Metrics = async () => {
      const { metrics } = (await cdp.send("Performance.getMetrics")) as {
        metrics: { name: string; value: number }[];
      };
      return new Map(metrics.map((m) => [m.name, m.value]));
    };
    console.log(
      `carousel of ${ITEMS} items, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}`,
    );

    // The floor: the same page with the carousel at rest, to tell the control's cost from the machine's.
    await measure(page, metrics, "at rest", () => page.waitForTimeout(1000));

    // Pointer events dispatched in the page once per frame, as the browser delivers a moving finger.
    await measure(page, metrics, "pointer events in the page", async () => {
      await page.evaluate(`bench.drive(${TURN_MS})`);
      await page.waitForTimeout(TURN_MS + 200);
    });

    // Through the browser's own input path (hit testing, pointer capture); each move waits for the page.
    const centre = (await page.evaluate("bench.centre")) as { x: number; y: number };
    await measure(page, metrics, "mouse drags through the browser", async () => {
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
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
