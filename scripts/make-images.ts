// Renders every picture of scripts/pictures/list.ts into images/, in the machine's Chromium (never a
// downloaded one): PNG with a transparent background, JPEG for .jpg names. Run with `npm run images`.

import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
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

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  const manifest: Manifest = {};
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of PICTURE_NAMES) {
      const { width, height } = PICTURES[name] as (typeof PICTURES)[string];
      const svg = pictureSvg(name);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.evaluate("document.fonts.ready.then(() => true)");
      const jpeg = isJpeg(name);
      const image = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        ...(jpeg ? { type: "jpeg", quality: JPEG_QUALITY } : { type: "png", omitBackground: true }),
      });
      const target = join(IMAGES, name);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, image);
      manifest[name] = sourceHash(svg);
    }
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
