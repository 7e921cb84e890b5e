// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect } from "vitest";
import { SHOWS } from "./seed-data";
import { loadRenderedShows, RENDERED_MANIFEST, RENDERED_SHOWS_DIR, showSvg, svgHash } from "./show-pictures";
import { test } from "./testing";

/**
 * Checks only the two bytes that open a JPEG; an empty buffer gives false.
 */
const isJpeg = (body: Buffer) => body[0] === 0xff && body[1] === 0xd8;

describe("the rendered show pictures", () => {
  test("every seed show has a JPEG rendered from its current SVG (run `npm run images` after changing one)", () => {
    const manifest = JSON.parse(readFileSync(join(RENDERED_SHOWS_DIR, RENDERED_MANIFEST), "utf8"));
    // A show absent from the manifest yields undefined, which matches no hash, so it counts as
    // stale too. Comparing ids with an empty list makes a failure name the shows to render again.
    const stale = SHOWS.filter((show) => manifest[show.id] !== svgHash(showSvg(show))).map((s) => s.id);
    expect(stale).toEqual([]);
    for (const show of SHOWS)
      expect(isJpeg(readFileSync(join(RENDERED_SHOWS_DIR, `${show.id}.jpg`)))).toBe(true);
  });

  test("the show list names the JPEGs, and they are what the service sends", async ({ demo }) => {
    const { data } = (await demo.call("getShows", [{ cid: "IN" }])).json() as {
      data: { imageLink: string }[];
    };
    // Only the paths are compared, host left out, and the list must keep the order of SHOWS.
    expect(data.map((s) => new URL(s.imageLink).pathname)).toEqual(
      SHOWS.map((s) => `/media/shows/${s.id}.jpg`),
    );
    const reply = await demo.app.inject({ url: "/media/shows/1.jpg" });
    expect(reply.headers["content-type"]).toBe("image/jpeg");
    expect(reply.headers["cache-control"]).toMatch(/max-age/);
    expect(reply.rawPayload.equals(readFileSync(join(RENDERED_SHOWS_DIR, "1.jpg")))).toBe(true);
  });

  test("a show whose looks changed since the rendering is sent as its new SVG", async ({ demo }) => {
    // Changes the row through a second connection while the service keeps running. No restart
    // follows, so the picture has to reflect the row as it stands at the request. The name is
    // drawn as the picture's title, so renaming changes the SVG and its hash no longer matches the
    // manifest.
    const db = new Database(demo.dbPath);
    db.prepare("UPDATE shows SET name = 'Renamed Show' WHERE id = 2").run();
    db.close();
    const reply = await demo.app.inject({ url: "/media/shows/2.jpg" });
    expect(reply.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    expect(reply.body).toContain("Renamed Show");
    // The others keep their JPEG; an unknown show is still missing.
    expect((await demo.app.inject({ url: "/media/shows/3.jpg" })).headers["content-type"]).toBe("image/jpeg");
    expect((await demo.app.inject({ url: "/media/shows/99.jpg" })).statusCode).toBe(404);
    expect((await demo.app.inject({ url: "/media/news/301.jpg" })).statusCode).toBe(404);
  });

  // Each step loads the set again because the manifest is read once at loading and file lookups
  // are remembered per id, misses included. A single loaded set would go on returning undefined
  // after the files appear.
  test("a missing or broken set of renderings leaves every show to its SVG", () => {
    const dir = mkdtempSync(join(tmpdir(), "zor-rendered-"));
    try {
      const svg = showSvg(SHOWS[0] as (typeof SHOWS)[number]);
      expect(loadRenderedShows(dir).jpegFor(1, svg)).toBeUndefined();
      writeFileSync(join(dir, RENDERED_MANIFEST), "{not json");
      expect(loadRenderedShows(dir).jpegFor(1, svg)).toBeUndefined();
      // Listed but the file is gone.
      writeFileSync(join(dir, RENDERED_MANIFEST), JSON.stringify({ 1: svgHash(svg) }));
      expect(loadRenderedShows(dir).jpegFor(1, svg)).toBeUndefined();
      // Three bytes are enough, since jpegFor compares the SVG's hash and never inspects the
      // JPEG's content.
      writeFileSync(join(dir, "1.jpg"), Buffer.from([0xff, 0xd8, 0xff]));
      expect(loadRenderedShows(dir).jpegFor(1, svg)?.length).toBe(3);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
