// Figures for the notes: the JavaScript on the start-up path (gzip), and the time to draw a show list of
// 100 and 1000 shows with the CPU slowed 4 times. Runs the built app against the demo service.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { startServer } from "../server/app";

const CPU_SLOWDOWN = 4;

function showList(count: number, mediaBase: string) {
  return {
    status: "success",
    message: "",
    data: Array.from({ length: count }, (_, i) => ({
      showId: String(i + 1),
      showName: `Show ${i + 1}`,
      imageLink: `${mediaBase}media/shows/${(i % 8) + 1}.svg`,
      timing: "Mon-Fri 9:00 PM",
    })),
  };
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** Opens the home screen with getShows answered by a list of `count` shows; gives the draw time in ms. */
async function drawTime(page: Page, base: string, count: number): Promise<number> {
  await page.route("**/service/", async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? "");
    const envelope = JSON.parse(form.get("postData") ?? "[{}]")[0];
    if (envelope.method !== "getShows") return route.continue();
    await route.fulfill({ contentType: "application/json", body: JSON.stringify(showList(count, base)) });
  });
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByName("home:draw").length > 0, null, {
    timeout: 60_000,
  });
  const duration = await page.evaluate(
    () => performance.getEntriesByName("home:draw")[0]?.duration ?? Number.NaN,
  );
  await page.unroute("**/service/");
  return duration;
}

/** Listeners, nodes and heap after many screen changes, with garbage collected first: they must not grow. */
async function screenChanges(browser: Browser, base: string) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(base);
  await page.waitForSelector(".carousel-area", { timeout: 30_000 });
  const sample = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return { listeners: get("JSEventListeners"), nodes: get("Nodes"), heapKiB: get("JSHeapUsedSize") / 1024 };
  };
  const change = async (times: number) => {
    for (let i = 0; i < times; i++) {
      for (const screen of ["application/schedule/index", "application/show/showInnerpage", "index1"]) {
        // Page code as text: this script is compiled without the DOM's types.
        await page.evaluate(`location.hash = "#/${screen}"`);
        // A locator, not waitForSelector: an element handle would keep the left screen's nodes alive.
        await page.locator(`[data-screen="${screen}"]`).waitFor({ state: "attached" });
      }
    }
    await page.waitForTimeout(1500);
  };
  await change(10);
  const before = await sample();
  await change(100);
  const after = await sample();
  const show = (s: typeof before) =>
    `${s.listeners} listeners, ${s.nodes} nodes, ${s.heapKiB.toFixed(0)} KiB heap`;
  console.log(`after 30 screen changes: ${show(before)}; after 330: ${show(after)}`);
  await page.close();
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), "zor-bench-"));
  const server = await startServer({ port: 0, dbPath: join(dir, "demo.sqlite"), distDir: "dist" });
  const base = server.url.endsWith("/") ? server.url : `${server.url}/`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
  try {
    // Start-up path: every script the page loads until the home carousel is up.
    const startPage = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const scripts = new Map<string, number>();
    startPage.on("response", async (response) => {
      if (response.request().resourceType() !== "script") return;
      scripts.set(response.url(), gzipSync(await response.body()).length);
    });
    await startPage.goto(base);
    await startPage.waitForSelector(".carousel-area", { timeout: 30_000 });
    await startPage.waitForTimeout(500);
    const total = [...scripts.values()].reduce((a, b) => a + b, 0);
    console.log(`start-up JavaScript: ${scripts.size} files, ${(total / 1024).toFixed(1)} KiB gzip`);
    for (const [url, size] of scripts)
      console.log(`  ${new URL(url).pathname}  ${(size / 1024).toFixed(1)} KiB`);
    await startPage.close();

    await screenChanges(browser, base);

    for (const count of [100, 1000]) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      await slowDown(page);
      const runs: number[] = [];
      for (let i = 0; i < 5; i++) runs.push(await drawTime(page, base, count));
      runs.sort((a, b) => a - b);
      console.log(
        `draw ${count} shows (CPU / ${CPU_SLOWDOWN}): median ${runs[2]?.toFixed(1)} ms, runs ${runs.map((r) => r.toFixed(1)).join(", ")}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
