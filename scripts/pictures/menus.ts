// Side-menu entries: a labelled tile with a pictogram, in a plain and a highlighted look, and the
// channel logo tile.

import { MENU_PICTURES, type MenuName } from "../../src/app/menus";
import { GLYPHS, type GlyphName } from "./glyphs";
import { BRIGHT, COLOURS, type Draw, fitFontSize, type Look, PLAIN, panel, placeGlyph, text } from "./svg";

/** The pictogram of each entry; the logo draws its own lettering instead. */
const ENTRY_GLYPHS: Record<Exclude<MenuName, "ZOR TV">, GlyphName> = {
  Show: "tv",
  Gallery: "picture",
  Video: "play",
  "More apps": "grid",
  Schedule: "calendar",
  News: "newspaper",
  Characters: "person",
  Videos: "film",
  Photos: "camera",
  "Show characters": "people",
  "Show news": "megaphone",
  Audio: "note",
  Wish: "gift",
  Back: "back",
};

const entryTile =
  (label: string, glyph: GlyphName, look: Look): Draw =>
  (w, h) => {
    const glyphSize = Math.round(h * 0.44);
    const labelSize = fitFontSize(label, w - 20, Math.round(h * 0.18));
    const ink = look === BRIGHT ? COLOURS.cream : COLOURS.gold;
    return (
      panel(w, h, look, 14) +
      placeGlyph(GLYPHS[glyph], (w - glyphSize) / 2, h * 0.1, glyphSize, look.ink) +
      text(label, {
        x: w / 2,
        y: h * 0.8,
        size: labelSize,
        fill: ink,
        halo: look === BRIGHT ? COLOURS.red : undefined,
      })
    );
  };

/** The channel logo: "ZOR" in gold over "TV" on the tile. */
export const logoTile =
  (look: Look): Draw =>
  (w, h) =>
    panel(w, h, look, 14) +
    text("ZOR", { x: w / 2, y: h * 0.4, size: Math.round(h * 0.42), fill: look.ink, letterSpacing: 3 }) +
    `<rect x="${w * 0.22}" y="${h * 0.64}" width="${w * 0.56}" height="3" fill="${look.ink}"/>` +
    text("TV", { x: w / 2, y: h * 0.8, size: Math.round(h * 0.18), fill: COLOURS.cream, letterSpacing: 8 });

/** The drawing of one menu entry in its plain or highlighted look. */
export function menuEntry(name: MenuName, highlighted: boolean): Draw {
  const look = highlighted ? BRIGHT : PLAIN;
  return name === "ZOR TV" ? logoTile(look) : entryTile(name, ENTRY_GLYPHS[name], look);
}

export const MENU_NAMES = Object.keys(MENU_PICTURES) as MenuName[];
