import { cpSync, existsSync } from "node:fs";
import { defineConfig, loadEnv, type Plugin } from "vite";

/** The origins the page may send requests to: the content service's and the media server's. */
function connectSources(env: Record<string, string>): string {
  const origins = new Set<string>();
  for (const address of [env.VITE_MASTER_URL, env.VITE_MEDIA_SERVER_URL]) {
    if (address && /^https?:\/\//i.test(address)) origins.add(new URL(address).origin);
  }
  return [...origins].join(" ");
}

function appShell(env: Record<string, string>): Plugin {
  return {
    name: "zor-app-shell",
    transformIndexHtml: (html) =>
      html.replace("%VITE_CSP_CONNECT%", connectSources(env)).replace(/ +;/g, ";"),
    closeBundle() {
      // The pictures are loaded by name at run time, so they travel with the build as they are.
      if (existsSync("images")) {
        cpSync("images", "dist/images", { recursive: true, filter: (src) => !src.endsWith(".sources.json") });
      }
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
    plugins: [appShell(env)],
    build: { outDir: "dist", target: "es2020", assetsInlineLimit: 0, sourcemap: false },
    // `npm run dev` hands the service's addresses to a demo service started with `npm run serve`.
    server: {
      proxy: Object.fromEntries(
        ["/service", "/rovez_service", "/media", "/legal", "/demo"].map((path) => [path, DEMO_SERVICE]),
      ),
    },
  };
});
