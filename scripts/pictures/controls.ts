// Small controls: close crosses, tick boxes and arrows.

import { GLYPHS } from "./glyphs";
import { BRIGHT, COLOURS, type Draw, disc, placeGlyph } from "./svg";

/** Close: a cream cross on a red badge with a gold rim, readable over any pop-up. */
export const closeButton: Draw = (w) =>
  disc(w, BRIGHT) + placeGlyph(GLYPHS.cross, w * 0.2, w * 0.2, w * 0.6, COLOURS.cream);

/** The subscription tick box, empty or ticked. */
export const tickBox =
  (ticked: boolean): Draw =>
  (w) =>
    `<rect x="${w * 0.08}" y="${w * 0.08}" width="${w * 0.84}" height="${w * 0.84}" rx="${w * 0.14}" fill="${COLOURS.cream}" stroke="${COLOURS.gold}" stroke-width="${w * 0.07}"/>` +
    (ticked ? placeGlyph(GLYPHS.tick, w * 0.12, w * 0.12, w * 0.76, COLOURS.red) : "");

/** The photo viewer's previous and next arrows: a gold chevron on a dark translucent badge. */
export const viewerArrow =
  (direction: "left" | "right"): Draw =>
  (w) =>
    `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 3}" fill="${COLOURS.night}" fill-opacity="0.7" stroke="${COLOURS.goldBright}" stroke-width="4"/>` +
    placeGlyph(
      direction === "left" ? GLYPHS.chevronLeft : GLYPHS.chevronRight,
      w * 0.24,
      w * 0.24,
      w * 0.52,
      COLOURS.goldBright,
    );

/** The show menu's up and down arrows: a wide chevron across the column. */
export const menuArrow =
  (direction: "up" | "down"): Draw =>
  (w, h) => {
    const [tip, base] = direction === "up" ? [h * 0.22, h * 0.78] : [h * 0.78, h * 0.22];
    return (
      `<path d="M${w * 0.3},${base} L${w / 2},${tip} L${w * 0.7},${base}" fill="none" stroke="${COLOURS.gold}" ` +
      `stroke-width="${h * 0.16}" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  };

/** The arrow at the end of a news row. */
export const rowArrow: Draw = (w) => placeGlyph(GLYPHS.chevronRight, 0, 0, w, COLOURS.red);
