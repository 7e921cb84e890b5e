// The shows' carousel pictures, rendered ahead of time. A show's picture is drawn as SVG, but a browser
// builds a whole document for every SVG picture it loads: on a slowed phone that is some 15 ms per picture
// more than a JPEG, and the home carousel loads eight of them one after another before it can appear. So
// `npm run images` renders each seed show's SVG into a JPEG here, and the service sends that JPEG for as
// long as the show still has the looks it was rendered from; a show that has changed, or that was never
// rendered, gets its SVG as before (a browser goes by the content type, not by the address's extension).
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type PictureDesign, pictureSvg } from "./media";

export const RENDERED_SHOWS_DIR = join(dirname(fileURLToPath(import.meta.url)), "pictures", "shows");
/** Show id → hash of the SVG its JPEG was rendered from. */
export const RENDERED_MANIFEST = "sources.json";

/** What a show's picture shows: its name on its colour. No broadcast time: the schedule prints the slot beside it. */
export interface ShowLooks {
  name: string;
  hue: number;
}

export function showPictureDesign(show: ShowLooks): PictureDesign {
  return { width: 640, height: 480, hue: show.hue, title: show.name, badge: "ZOR TV" };
}

export const svgHash = (svg: string): string => createHash("sha256").update(svg).digest("hex");

export interface RenderedShows {
  /** The JPEG of this show id when it was rendered from exactly this SVG; otherwise undefined. */
  jpegFor(id: number, svg: string): Buffer | undefined;
}

/** Reads the rendered pictures once; a missing or unreadable set simply means every show is sent as SVG. */
export function loadRenderedShows(dir = RENDERED_SHOWS_DIR): RenderedShows {
  let manifest: Record<string, unknown> = {};
  try {
    manifest = JSON.parse(readFileSync(join(dir, RENDERED_MANIFEST), "utf8")) as Record<string, unknown>;
  } catch {
    // No rendered pictures: the SVGs serve.
  }
  const files = new Map<number, Buffer | undefined>();
  const fileOf = (id: number) => {
    if (!files.has(id)) {
      let jpeg: Buffer | undefined;
      try {
        jpeg = readFileSync(join(dir, `${id}.jpg`));
      } catch {
        jpeg = undefined;
      }
      files.set(id, jpeg);
    }
    return files.get(id);
  };
  return {
    jpegFor(id, svg) {
      const key = String(id);
      if (!Object.keys(manifest).includes(key) || manifest[key] !== svgHash(svg)) return undefined;
      return fileOf(id);
    },
  };
}

/** The SVG of a show's picture, as the service draws it. */
export const showSvg = (show: ShowLooks): string => pictureSvg(showPictureDesign(show));
