// Renders every picture of scripts/pictures/list.ts into images/, in the machine's Chromium (never a
// downloaded one): PNG with a transparent background, JPEG for .jpg names. It also renders the demo
// service's show pictures into server/pictures/shows/ (see server/show-pictures.ts). Run with
// `npm run images`.

import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { SHOWS } from "../server/seed-data";
import { RENDERED_MANIFEST, RENDERED_SHOWS_DIR, showSvg, svgHash } from "../server/show-pictures";
import { isJpeg, PICTURE_NAMES, PICTURES } from "./pictures/list";
import { MANIFEST_FILE, type Manifest, pictureSvg, sourceHash } from "./pictures/manifest";

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), "..", "images");
const JPEG_QUALITY = 82;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

async function render(page: Page, svg: string, width: number, height: number, jpeg: boolean) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  await page.evaluate("document.fonts.ready.then(() => true)");
  return page.screenshot({
    clip: { x: 0, y: 0, width, height },
    ...(jpeg ? { type: "jpeg", quality: JPEG_QUALITY } : { type: "png", omitBackground: true }),
  });
}

/** The seed shows' pictures as the service would draw them, each with the hash of its SVG. */
async function renderShows(page: Page): Promise<void> {
  rmSync(RENDERED_SHOWS_DIR, { recursive: true, force: true });
  mkdirSync(RENDERED_SHOWS_DIR, { recursive: true });
  const manifest: Record<string, string> = {};
  for (const show of SHOWS) {
    const svg = showSvg(show);
    writeFileSync(join(RENDERED_SHOWS_DIR, `${show.id}.jpg`), await render(page, svg, 640, 480, true));
    manifest[show.id] = svgHash(svg);
  }
  writeFileSync(join(RENDERED_SHOWS_DIR, RENDERED_MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`${SHOWS.length} show pictures in ${relative(process.cwd(), RENDERED_SHOWS_DIR)}`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  const manifest: Manifest = {};
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of PICTURE_NAMES) {
      const { width, height } = PICTURES[name] as (typeof PICTURES)[string];
      const svg = pictureSvg(name);
      const image = await render(page, svg, width, height, isJpeg(name));
      const target = join(IMAGES, name);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, image);
      manifest[name] = sourceHash(svg);
    }
    await renderShows(page);
  } finally {
    await browser.close();
  }
  writeFileSync(join(IMAGES, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  // A picture dropped from the list must not linger under its old name.
  const known = new Set([...PICTURE_NAMES, MANIFEST_FILE]);
  for (const file of filesUnder(IMAGES)) {
    const name = relative(IMAGES, file).split("\\").join("/");
    if (!known.has(name)) {
      rmSync(file);
      console.log(`removed ${name}`);
    }
  }
  const total = PICTURE_NAMES.reduce((sum, name) => sum + statSync(join(IMAGES, name)).size, 0);
  console.log(`${PICTURE_NAMES.length} pictures, ${(total / 1024).toFixed(1)} KiB in images/`);
}

await main();
