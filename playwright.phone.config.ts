// The phone app's check in Chromium: the Cordova browser platform's build, served by the demo service, runs
// on the real cordova.js and the plugins' browser parts. `npm run phone:check` prepares the build first.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

const port = Number(process.env.PHONE_PORT ?? Number(process.env.E2E_PORT ?? 8181) + 1);
const database = join(mkdtempSync(join(tmpdir(), "zor-phone-")), "demo.sqlite");

export default defineConfig({
  ...base,
  testDir: "e2e/phone",
  testMatch: "*.phone.ts",
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    command: "npx tsx server/main.ts",
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      ZOR_DB: database,
      ZOR_DIST: "cordova/platforms/browser/www",
      ZOR_DEMO_CONTROL: "1",
    },
  },
});
