import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy } from "./scripts/csp.js";
import { unwrapEmptyPreloads } from "./scripts/unwrap-preloads.js";

const CSP_PLACEHOLDER = "%CONTENT_SECURITY_POLICY%";

/** The build that runs inside the Cordova project (`npm run phone:prepare`): it loads cordova.js first. */
const PHONE_MODE = "phone";
// cordova.js comes with each platform, so it is not part of the bundle; as a classic script it runs before
// the app's module, which then finds the native host's globals in place.
const CORDOVA_SCRIPT = '<script src="cordova.js"></script>';

function appShell(env: Record<string, string>, mode: string): Plugin {
  const phone = mode === PHONE_MODE;
  // Built here, once, so that a wrong setting stops the build before anything is written.
  const policy = contentSecurityPolicy(env, { phone });
  let outDir = "dist";
  return {
    name: "zor-app-shell",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html, ctx) {
      // A page without its policy must never be served, so a lost placeholder is an error too.
      if (!html.includes(CSP_PLACEHOLDER)) throw new Error(`index.html has no ${CSP_PLACEHOLDER}`);
      const page = html.replace(
        CSP_PLACEHOLDER,
        ctx.server ? contentSecurityPolicy(env, { devServer: true }) : policy,
      );
      // After the policy tag, which covers only what follows it.
      return phone ? page.replace("</title>", `</title>\n    ${CORDOVA_SCRIPT}`) : page;
    },
    closeBundle() {
      // The pictures are loaded by name at run time, so they travel with the build as they are.
      if (existsSync("images")) {
        cpSync("images", resolve(outDir, "images"), {
          recursive: true,
          filter: (src) => !src.endsWith(".sources.json"),
        });
      }
    },
  };
}

// What the home screen fetches once its carousel is up is one chunk: the shared screen pieces (the kit
// folder) and the code behind the loads listed here, each with what it imports that the main chunk does
// not carry. Together they compress about a third better than as chunks of their own, at one request
// instead of six, and every screen needs the kit in any case. The loads: the pop-ups, the greetings'
// announcement, the other screens' rows of the screens table and their side menus, what finds a screen's
// first control (the app needs it only when a screen change takes the focus), and the two families home
// leads to most, the character lists and the detail pages.
const KIT_CHUNK = [
  "kit/",
  "application/engagement/popups.ts",
  "application/home/birthday-check.ts",
  "app/screen-tables.ts",
  "base/browser/tab-stops.ts",
  "application/characters/character-lists.ts",
  "application/detail-pages.ts",
];
const inKitChunk = (id: string): boolean => {
  const path = id.replaceAll("\\", "/");
  return KIT_CHUNK.some((part) => path.includes(`/src/${part}`));
};

// Every chunk loads as a plain dynamic import (no module preload, one stylesheet), so the bundler's preload
// helper would only ever be handed an empty list: a one-line stand-in keeps its 1.5 KB off the start-up path,
// and each call of it is written back as the import it wraps. Should a call ever carry a list, the build
// stops rather than ship a load that skips it.
const PRELOAD_HELPER = "\0vite/preload-helper.js";
function plainDynamicImports(): Plugin {
  return {
    name: "zor-plain-dynamic-imports",
    enforce: "pre",
    resolveId: (id) => (id === PRELOAD_HELPER ? id : undefined),
    load: (id) => (id === PRELOAD_HELPER ? "export const __vitePreload = (load) => load();" : undefined),
    // Once the bundler has written each call's list in, so that both the check and the rewrite see it.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          if (/,\[[^\]]+\],import\.meta\.url\)/.test(chunk.code)) {
            this.error(
              `${chunk.fileName} preloads what a dynamic import needs; the stand-in helper would skip it`,
            );
          }
          chunk.code = unwrapEmptyPreloads(chunk.code);
        }
      },
    },
  };
}

const DEMO_SERVICE = `http://127.0.0.1:${process.env.PORT ?? 8080}`;

// Relative asset paths: the same build runs from a web server and from inside the native host.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    base: "./",
    publicDir: false,
    plugins: [appShell(env, mode), plainDynamicImports()],
    build: {
      outDir: "dist",
      // The oldest web view the app is built for: Android System WebView 85 (it updates through the store
      // on Android 7 and later). Its syntax is left as written; nothing is lowered for older engines.
      target: "chrome85",
      // Chunks load as plain dynamic imports and the styles come as one sheet with the page: no preload
      // helper or polyfill rides on the start-up path, and opening a screen never waits for its stylesheet.
      modulePreload: false,
      cssCodeSplit: false,
      assetsInlineLimit: 0,
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Named so that what the page loads first stays one chunk: without it, grouping the kit
              // moves a module the start-up needs into a chunk of its own, one more request.
              { name: "index", tags: ["$initial"], priority: 2 },
              { name: "kit", test: inKitChunk, priority: 1 },
            ],
          },
        },
      },
    },
    // `npm run dev` hands the service's addresses to a demo service started with `npm run serve`.
    server: {
      proxy: Object.fromEntries(
        ["/service", "/rovez_service", "/media", "/legal", "/demo"].map((path) => [path, DEMO_SERVICE]),
      ),
    },
  };
});
