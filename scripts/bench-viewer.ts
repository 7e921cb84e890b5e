// Frame gaps of the full-screen photo viewer while its strip slides from photo to photo: the built app
// against the demo service, the gallery's first album (ten photos) open full-screen on a 1280 x 720
// landscape screen, the CPU slowed 4 times. Run `npx vite build` first, then `npx tsx scripts/bench-viewer.ts`.
import { existsSync } from "node:fs";
import type { Page } from "playwright-core";
import { CPU_SLOWDOWN, launchChromium, startDemoService, VIEWPORT } from "./bench/browser";
import { type Metrics, measureFrames, pageMetrics, printCarouselRun } from "./bench/carousel";

/** The strip's slide (ms): a touch every slide keeps it moving without a pause. */
const SLIDE_MS = 600;

// Page code as text: this script is compiled without the DOM's types. Each animation frame records its
// time and whether the strip was drawn somewhere else than in the frame before.
const RECORDER = `(() => {
  const stamps = [];
  let moved = 0;
  let last = "";
  let on = false;
  const strip = document.querySelector(".photo-viewer__strip");
  function record(now) {
    if (!on) return;
    stamps.push(now);
    const transform = getComputedStyle(strip).transform;
    if (transform !== last) moved++;
    last = transform;
    requestAnimationFrame(record);
  }
  window.viewerBench = {
    start() { stamps.length = 0; moved = 0; on = true; requestAnimationFrame(record); },
    stop() { on = false; return { stamps: [...stamps], movedFrames: moved }; },
  };
})()`;

const measure = async (page: Page, metrics: Metrics, name: string, move: () => Promise<void>) =>
  printCarouselRun(await measureFrames(page, metrics, "viewerBench", name, move), "the strip");

async function main(): Promise<void> {
  if (!existsSync("dist/index.html")) throw new Error("no built app in dist/: run `npx vite build` first");
  const server = await startDemoService();
  const { base } = server;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(base);
    await page.locator(".carousel-area").waitFor({ state: "visible", timeout: 30_000 });
    await page
      .getByRole("navigation", { name: "Left menu" })
      .getByRole("button", { name: "Gallery" })
      .click();
    await page.locator(".photos-carousel").waitFor({ state: "visible", timeout: 30_000 });
    await page.locator('.photos-carousel [aria-current="true"]').click();
    const viewer = page.getByRole("dialog", { name: "Photo viewer" });
    const close = viewer.getByRole("button", { name: "Close" });
    await close.waitFor({ state: "visible" });
    const photos = await viewer.locator(".photo-viewer__panel").count();
    await page.evaluate(RECORDER);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const metrics = await pageMetrics(cdp);
    console.log(
      `photo viewer over an album of ${photos}, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height}`,
    );

    // The floor: the viewer open and still, to tell the viewer's cost from the machine's.
    await measure(page, metrics, "at rest", () => page.waitForTimeout(1000));

    // The arrows touched once a slide, through the browser's input path, to the strip's end and back.
    const centreOf = async (name: string) => {
      const box = await viewer.getByRole("button", { name }).boundingBox();
      if (!box) throw new Error(`no ${name} arrow`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const next = await centreOf("Next");
    const previous = await centreOf("Previous");
    await measure(page, metrics, "Next and Previous, one touch per slide", async () => {
      for (const arrow of [next, previous]) {
        for (let i = 1; i < photos; i++) {
          await page.mouse.click(arrow.x, arrow.y);
          await page.waitForTimeout(SLIDE_MS);
        }
      }
      await page.waitForTimeout(200);
    });

    // Sideways drags on the photo: each one a slide; the pointer moves are the browser's own.
    const frame = await viewer.locator(".photo-viewer__frame").boundingBox();
    if (!frame) throw new Error("no viewer frame");
    const y = frame.y + frame.height / 2;
    await measure(page, metrics, "drags through the browser, one per slide", async () => {
      for (const dx of [-240, 240]) {
        for (let i = 1; i < photos; i++) {
          const x = frame.x + frame.width / 2 - dx / 2;
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(x + dx, y, { steps: 6 });
          await page.mouse.up();
          await page.waitForTimeout(SLIDE_MS);
        }
      }
      await page.waitForTimeout(200);
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
