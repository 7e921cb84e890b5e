// Grounds: the placeholder behind every carousel and list picture, the photo viewer's dotted ground,
// the news rows' grey grounds and the show menu's border strips.

import { GLYPHS } from "./glyphs";
import { COLOURS, type Draw, placeGlyph, text, verticalGradient } from "./svg";

/** The placeholder: a dark maroon card with a faint picture mark and the channel's name. */
export const placeholder: Draw = (w, h) => {
  const mark = h * 0.36;
  return (
    `<defs><radialGradient id="glow" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${COLOURS.wine}"/>` +
    `<stop offset="1" stop-color="${COLOURS.night}"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    placeGlyph(GLYPHS.picture, (w - mark) / 2, h * 0.2, mark, COLOURS.goldDim) +
    text("ZOR TV", {
      x: w / 2,
      y: h * 0.74,
      size: Math.round(h * 0.09),
      fill: COLOURS.goldDim,
      letterSpacing: 4,
    })
  );
};

/** The photo viewer's ground, stretched over the screen: dark, translucent, with a fine dot grid. */
export const dottedGround: Draw = (w, h) => {
  const step = 8;
  return (
    `<defs><pattern id="dots" width="${step}" height="${step}" patternUnits="userSpaceOnUse">` +
    `<circle cx="${step / 2}" cy="${step / 2}" r="1.3" fill="${COLOURS.gold}" fill-opacity="0.35"/></pattern></defs>` +
    `<rect width="${w}" height="${h}" fill="${COLOURS.night}" fill-opacity="0.82"/>` +
    `<rect width="${w}" height="${h}" fill="url(#dots)"/>`
  );
};

/** A news row's ground: light grey at rest, warmer and darker while pressed, with a gold rule below. */
export const rowGround =
  (pressed: boolean): Draw =>
  (w, h) =>
    `<defs>${verticalGradient("g", pressed ? "#d9cfc0" : "#f2f2f2", pressed ? "#bfae95" : "#d6d6d6")}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<rect y="${h - 3}" width="${w}" height="3" fill="${pressed ? COLOURS.red : COLOURS.goldDim}"/>`;

/** The show menu's border strips, across the top of an entry; odd and even entries alternate. */
export const borderStrip =
  (kind: "top" | "bottom"): Draw =>
  (w, h) => {
    const c = h / 2;
    if (kind === "top") {
      return (
        `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${COLOURS.gold}" stop-opacity="0"/>` +
        `<stop offset="0.5" stop-color="${COLOURS.goldBright}"/><stop offset="1" stop-color="${COLOURS.gold}" stop-opacity="0"/></linearGradient></defs>` +
        `<rect y="${c - 1.5}" width="${w}" height="3" fill="url(#g)"/>` +
        `<path d="M${w / 2},1 L${w / 2 + c},${c} L${w / 2},${h - 1} L${w / 2 - c},${c} Z" fill="${COLOURS.goldBright}"/>`
      );
    }
    const dots = Array.from(
      { length: 5 },
      (_, i) =>
        `<circle cx="${w / 2 + (i - 2) * h * 1.2}" cy="${c}" r="${h * 0.22}" fill="${COLOURS.goldBright}"/>`,
    );
    return `<rect y="${c - 1.5}" width="${w}" height="3" fill="${COLOURS.red}"/>${dots.join("")}`;
  };

/** The home screen's greeting: a large badge with a cake or rings and the words beneath. */
export const greeting =
  (kind: "birthday" | "anniversary"): Draw =>
  (w, h) => {
    // A wide tile of large lettering: the home screen draws it small, and it must stay readable there.
    const [first, second] = kind === "birthday" ? ["Happy", "Birthday"] : ["Happy", "Anniversary"];
    const size = Math.round(Math.min(h * 0.28, (w * 0.9) / (second.length * 0.62)));
    return (
      `<defs>${verticalGradient("g", COLOURS.scarlet, COLOURS.maroon)}</defs>` +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${h * 0.2}" fill="url(#g)" stroke="${COLOURS.goldBright}" stroke-width="5"/>` +
      placeGlyph(GLYPHS.star, w * 0.05, h * 0.1, h * 0.16, COLOURS.cream) +
      placeGlyph(GLYPHS.star, w * 0.89, h * 0.1, h * 0.14, COLOURS.cream) +
      text(first, { x: w / 2, y: h * 0.32, size: Math.round(h * 0.28), fill: COLOURS.cream }) +
      text(second, { x: w / 2, y: h * 0.68, size, fill: COLOURS.goldBright })
    );
  };
