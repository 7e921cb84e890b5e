// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import { MENU_PICTURES } from "../src/app/menus";
import { isJpeg, PICTURE_NAMES, PICTURES } from "./pictures/list";
import { MANIFEST_FILE, type Manifest, pictureSvg, readImageHeader, sourceHash } from "./pictures/manifest";
import { pictureNamesIn } from "./pictures/scan";

/**
 * Paths start from this module's own location, so the tests do not depend on the directory they
 * are run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const IMAGES = join(ROOT, "images");
/**
 * In bytes, 409,600 in all. The sum covers the listed pictures only, so the manifest's own size
 * does not count.
 */
const SIZE_BUDGET = 400 * 1024;

/**
 * Returns files only, so an empty folder under the directory goes unnoticed.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
/**
 * Picture names use forward slashes, so Windows separators are turned round before any comparison.
 */
const toName = (base: string, file: string) => relative(base, file).split("\\").join("/");

describe("the generated pictures", () => {
  test.each(PICTURE_NAMES)("%s is written in its format and size", (name) => {
    const header = readImageHeader(readFileSync(join(IMAGES, name)));
    const { width, height } = PICTURES[name] as (typeof PICTURES)[string];
    // Read from the file's bytes, so PNG data saved under a .jpg name fails here even when its
    // size is right.
    expect(header).toEqual({ kind: isJpeg(name) ? "jpeg" : "png", width, height });
  });

  test("every file was rendered from its current drawing (run `npm run images` after changing one)", () => {
    const manifest = JSON.parse(readFileSync(join(IMAGES, MANIFEST_FILE), "utf8")) as Manifest;
    // Compares hashes of the SVG source rather than pixels, so no browser is needed. A picture
    // absent from the manifest yields undefined and counts as stale.
    const stale = PICTURE_NAMES.filter((name) => manifest[name] !== sourceHash(pictureSvg(name)));
    expect(stale).toEqual([]);
  });

  test("images/ holds the listed pictures and nothing else, within the size budget", () => {
    const files = filesUnder(IMAGES).map((f) => toName(IMAGES, f));
    // PICTURE_NAMES is already in default sort order, so sorting the files the same way makes one
    // comparison catch both missing and extra files.
    expect(files.filter((f) => f !== MANIFEST_FILE).sort()).toEqual(PICTURE_NAMES);
    const total = PICTURE_NAMES.reduce((sum, name) => sum + statSync(join(IMAGES, name)).size, 0);
    expect(total).toBeLessThan(SIZE_BUDGET);
  });
});

describe("pictures named in the app's code", () => {
  test("the scanner reads picture names out of source text", () => {
    const source = [
      `appPicture("characters/like_icn.png");`,
      `taqbHighlight_home(id, 'images/characters/share_icn_hover.png', "images/characters/share_icn.png");`,
      "setPicture(img, `default_img.jpg`);",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: source text holding a template literal
      "const dynamic = `characters/${name}.png`;",
      `const remote = "https://media.example/logo.png"; const local = "/favicon.png"; const d = "data:x.png";`,
      `import x from "./pictures"; const notAPicture = "png";`,
    ].join("\n");
    // The images/ prefix is dropped, while the template with a placeholder, the remote, root and
    // data addresses and the bare "png" yield nothing. "share_icn.png" sorts first because "."
    // precedes "_".
    expect(pictureNamesIn(source).sort()).toEqual([
      "characters/like_icn.png",
      "characters/share_icn.png",
      "characters/share_icn_hover.png",
      "default_img.jpg",
    ]);
  });

  // Menu entry files are named once in the menus table and used under both menu folders.
  const menusTable = join(ROOT, "src/app/menus.ts");
  const sources = filesUnder(join(ROOT, "src")).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
  // Built while the tests are being collected, and shared by the two tests below.
  const named = sources.flatMap((file) =>
    pictureNamesIn(readFileSync(file, "utf8")).flatMap((name) => {
      const where = toName(ROOT, file);
      return file === menusTable
        ? [`menus/${name}`, `hover_tabs/${name}`].map((n) => ({ name: n, where }))
        : [{ name, where }];
    }),
  );

  test("the scan finds the frame's pictures", () => {
    const names = named.map((n) => n.name);
    // Guards the next test, which would pass with nothing checked if the scan came back empty.
    expect(names).toEqual(expect.arrayContaining(["up_arrow.png", "down_arrow.png"]));
    for (const file of Object.values(MENU_PICTURES)) {
      expect(names).toEqual(expect.arrayContaining([`menus/${file}`, `hover_tabs/${file}`]));
    }
  });

  test("every picture the code names exists under images/", () => {
    // Keeps the source file beside each name, so a failure tells where the missing picture is
    // used.
    const missing = named
      .filter(({ name }) => !existsSync(join(IMAGES, name)))
      .map(({ name, where }) => `${name} (${where})`);
    expect(missing).toEqual([]);
  });
});
