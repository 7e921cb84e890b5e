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
    const fullSize = Math.round(h * 0.18);
    // A label too long for one line at the full size goes on two, so that it is never drawn smaller
    // than the others: on a phone the tiles are small and the smaller lettering would be unreadable.
    const oneLine = fitFontSize(label, w - 20, fullSize) === fullSize || !label.includes(" ");
    const lines = oneLine ? [label] : label.split(" ");
    const labelSize = Math.min(...lines.map((line) => fitFontSize(line, w - 20, fullSize)));
    const glyphSize = Math.round(h * (oneLine ? 0.44 : 0.34));
    const ink = look === BRIGHT ? COLOURS.cream : COLOURS.gold;
    const firstLineY = oneLine ? h * 0.8 : h * 0.6;
    return (
      panel(w, h, look, 14) +
      placeGlyph(GLYPHS[glyph], (w - glyphSize) / 2, h * (oneLine ? 0.1 : 0.07), glyphSize, look.ink) +
      lines
        .map((line, i) =>
          text(line, {
            x: w / 2,
            y: firstLineY + i * labelSize * 1.05,
            size: labelSize,
            fill: ink,
            halo: look === BRIGHT ? COLOURS.red : undefined,
          }),
        )
        .join("")
    );
  };

/**
 * The channel logo: "ZOR" in gold over "TV", both large: the home screen draws the logo only a few
 * percent of the screen high, and "TV" must still be readable there on a phone.
 */
export const logoTile =
  (look: Look): Draw =>
  (w, h) =>
    panel(w, h, look, 14) +
    text("ZOR", { x: w / 2, y: h * 0.3, size: Math.round(h * 0.42), fill: look.ink, letterSpacing: 3 }) +
    text("TV", { x: w / 2, y: h * 0.73, size: Math.round(h * 0.4), fill: COLOURS.cream, letterSpacing: 6 });

/** The drawing of one menu entry in its plain or highlighted look. */
export function menuEntry(name: MenuName, highlighted: boolean): Draw {
  const look = highlighted ? BRIGHT : PLAIN;
  return name === "ZOR TV" ? logoTile(look) : entryTile(name, ENTRY_GLYPHS[name], look);
}

export const MENU_NAMES = Object.keys(MENU_PICTURES) as MenuName[];
