// The browser and the demo service the benchmark runs against, and the probe it puts into each page.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { startServer } from "../../server/app";

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 1280, height: 720 };

/** Debian's Chromium (or CHROMIUM_PATH); a browser is never downloaded. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
}

export interface DemoService {
  /** The app's address, ending in "/". */
  base: string;
  close(): Promise<void>;
}

/** The demo service on a free loopback port, serving dist/, with a database of its own. */
export async function startDemoService(): Promise<DemoService> {
  const dir = mkdtempSync(join(tmpdir(), "zor-bench-"));
  const server = await startServer({ port: 0, dbPath: join(dir, "demo.sqlite"), distDir: "dist" });
  return {
    base: server.url.endsWith("/") ? server.url : `${server.url}/`,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Polls an expression in the page until it is truthy and gives its value. Polled from here, not with
 * waitForFunction: the app's policy forbids evaluating strings, which that would do inside the page.
 */
export async function until<T>(page: Page, expression: string, what: string, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const value = (await page.evaluate(expression)) as T;
    if (value) return value;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
}

/** What the probe has recorded, on the page's clock (ms since navigation start). */
export interface ProbeRecord {
  /** Every call of fetch, with the content-service method it carried. */
  fetches: { at: number; method: string }[];
  /** Every history entry pushed or replaced, with its address. */
  routes: { at: number; url: string }[];
  /** When a carousel area first lost its hidden attribute. */
  visible: number | undefined;
  /** When the frame that shows the revealed carousel had been painted. */
  painted: number | undefined;
  /** Whether the loading indicator was down by then, on the browser host's page and the phone's spinner. */
  loadingDown: boolean | undefined;
}

/**
 * Calls back once the next frame has been painted: its animation frame callback runs just before the paint,
 * and a message posted from it is delivered just after. The floor's page and the app's are timed alike.
 */
export const AFTER_PAINT = `((then) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => then();
  channel.port2.postMessage(0);
}))`;

/**
 * Installed before the app's code: it wraps fetch and history and watches the hidden attribute only, so
 * that it costs next to nothing on the path it measures. The real fetch is called before the envelope is
 * read, so the wrapper adds nothing between the app's call and the request.
 */
export const PROBE = `(() => {
  const record = { fetches: [], routes: [], visible: undefined, painted: undefined, loadingDown: undefined };
  Object.defineProperty(window, "__bench", { value: record });
  const send = window.fetch;
  window.fetch = function (input, init) {
    const at = performance.now();
    const sent = send.apply(this, arguments);
    let method = "";
    try {
      const body = new URLSearchParams(String(init && init.body));
      method = JSON.parse(body.get("postData") || "[]")[0].method || "";
    } catch {}
    record.fetches.push({ at, method });
    return sent;
  };
  for (const name of ["pushState", "replaceState"]) {
    const original = history[name];
    history[name] = function (state, title, url) {
      record.routes.push({ at: performance.now(), url: String(url) });
      return original.apply(this, arguments);
    };
  }
  new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target;
      if (record.visible === undefined && target.classList.contains("carousel-area") && !target.hidden) {
        record.visible = performance.now();
        ${AFTER_PAINT}(() => {
          record.painted = performance.now();
          const spinner = ((window.__phone && window.__phone.calls) || []).filter((c) => c.startsWith("SpinnerDialog."));
          record.loadingDown =
            !document.querySelector('[role="progressbar"]') && spinner.at(-1) !== "SpinnerDialog.show";
        });
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["hidden"] });
})();`;

/** A resource the page loaded, from Resource Timing. */
export interface Loaded {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

export const readResources = (page: Page): Promise<Loaded[]> =>
  page.evaluate(`performance.getEntriesByType("resource").map((e) => ({
    name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd,
  }))`) as Promise<Loaded[]>;

/** The file name of an address, for matching loaded scripts with the built chunks. */
export const fileOf = (url: string): string => new URL(url).pathname.split("/").pop() ?? url;

export const isScript = (r: Loaded): boolean => new URL(r.name).pathname.endsWith(".js");
