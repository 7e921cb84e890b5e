// Registration with the app on one origin and the demo service on another, as on a phone: the app is
// served from http://127.0.0.1 and built for a service at http://localhost, a different origin and site.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

const e2ePort = Number(process.env.E2E_PORT ?? 8181);
export const APP_PORT = e2ePort + 1;
export const SERVICE_PORT = e2ePort + 2;
export const SERVICE = `http://localhost:${SERVICE_PORT}`;
const work = mkdtempSync(join(tmpdir(), "zor-cross-origin-"));
const appBuild = join(work, "dist");

export default defineConfig({
  ...base,
  testDir: "e2e/cross-origin",
  testMatch: "*.cross.ts",
  use: { ...base.use, baseURL: `http://127.0.0.1:${APP_PORT}/` },
  webServer: [
    {
      command: `npx vite build --outDir ${appBuild} --emptyOutDir && npx tsx server/main.ts`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 90_000,
      env: {
        PORT: String(APP_PORT),
        ZOR_DB: join(work, "app.sqlite"),
        ZOR_DIST: appBuild,
        VITE_MASTER_URL: `${SERVICE}/service/`,
        VITE_MEDIA_SERVER_URL: `${SERVICE}/`,
      },
    },
    {
      command: "npx tsx server/main.ts",
      url: `http://127.0.0.1:${SERVICE_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        PORT: String(SERVICE_PORT),
        ZOR_DB: join(work, "service.sqlite"),
        ZOR_CORS_ORIGINS: `http://127.0.0.1:${APP_PORT}`,
        ZOR_DEMO_REVEAL_CAPTCHA: "1",
      },
    },
  ],
});
