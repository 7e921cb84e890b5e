/*
 * Sets up the end-to-end run: finds a Chromium, starts the demo server on a local port with its
 * own database, and runs the tests one at a time against it. Port and browser can be set through
 * the environment.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";

/** Chromium from the machine (a setting, or the first on PATH): Playwright never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // execFileSync throws when which finds nothing; the empty catch moves on to the next name.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {}
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const port = Number(process.env.E2E_PORT ?? 8181);
/**
 * A new temporary folder keeps data from an earlier run out of this one.
 */
const database = join(mkdtempSync(join(tmpdir(), "zor-e2e-")), "demo.sqlite");

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1280, height: 720 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "npx tsx server/main.ts",
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), ZOR_DB: database, ZOR_DEMO_CONTROL: "1", ZOR_DEMO_REVEAL_CAPTCHA: "1" },
  },
});
