// Labelled buttons: submit, send and headlines in a rest and a pressed look, the share pop-up's
// Facebook and Twitter buttons, and the schedule's reminder button.

import { GLYPHS } from "./glyphs";
import { BRIGHT, COLOURS, type Draw, fitFontSize, type Look, PLAIN, panel, placeGlyph, text } from "./svg";

/** Pressed buttons turn gold with dark lettering, so the 300 ms flash is plain to see. */
const PRESSED: Look = {
  top: COLOURS.goldBright,
  bottom: COLOURS.gold,
  border: COLOURS.cream,
  borderWidth: 4,
  ink: COLOURS.maroon,
};

export const labelButton =
  (label: string, pressed: boolean): Draw =>
  (w, h) => {
    const look = pressed ? PRESSED : BRIGHT;
    const size = fitFontSize(label, w * 0.8, Math.round(h * 0.4));
    return (
      panel(w, h, look, h * 0.3) +
      text(label, {
        x: w / 2,
        y: h / 2 + 1,
        size,
        fill: pressed ? look.ink : COLOURS.cream,
        letterSpacing: 1,
      })
    );
  };

/** A button in a brand's colour with a mark on the left and its name beside it. */
const brandButton =
  (label: string, colour: string, mark: (size: number) => string): Draw =>
  (w, h) => {
    const look: Look = {
      top: colour,
      bottom: colour,
      border: COLOURS.white,
      borderWidth: 2,
      ink: COLOURS.white,
    };
    const markSize = h * 0.56;
    const left = h * 0.26;
    return (
      panel(w, h, look, h * 0.22) +
      `<g transform="translate(${left} ${(h - markSize) / 2})">${mark(markSize)}</g>` +
      text(label, {
        x: (left + markSize + w) / 2,
        y: h / 2 + 1,
        size: fitFontSize(label, w - markSize - 2 * left, h * 0.36),
        fill: COLOURS.white,
      })
    );
  };

export const facebookButton = brandButton(
  "Facebook",
  "#1877f2",
  (s) =>
    `<rect width="${s}" height="${s}" rx="${s * 0.2}" fill="#fff"/>` +
    `<text x="${s * 0.58}" y="${s * 0.96}" font-family="'Liberation Sans', sans-serif" font-weight="bold" font-size="${s * 0.95}" text-anchor="middle" fill="#1877f2">f</text>`,
);

export const twitterButton = brandButton(
  "Twitter",
  "#1d9bf0",
  (s) =>
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="#fff"/>` +
    `<path transform="translate(${s * 0.2} ${s * 0.22}) scale(${(s * 0.6) / 100})" fill="#1d9bf0" ` +
    `d="M6,76 C38,96 90,78 90,22 L100,10 L88,14 C84,6 72,2 62,8 C52,14 50,26 52,32 C34,32 18,24 8,10 C2,24 6,38 20,46 L10,44 C12,56 22,64 32,66 L22,68 C28,78 38,82 48,82 C36,90 20,92 6,76 Z"/>`,
);

/** The schedule's reminder button: a bell and its words, so the action is clear without the list. */
export const reminderButton: Draw = (w, h) => {
  const bell = h * 0.62;
  const left = h * 0.2;
  return (
    panel(w, h, PLAIN, h * 0.24) +
    placeGlyph(
      `<path d="${GLYPHS.bell}" fill="currentColor"/><circle cx="50" cy="86" r="9" fill="currentColor"/>`,
      left,
      (h - bell) / 2,
      bell,
      COLOURS.goldBright,
    ) +
    text("Set reminder", {
      x: (left + bell + w) / 2,
      y: h / 2 + 1,
      size: fitFontSize("Set reminder", w - bell - 2 * left, h * 0.3),
      fill: COLOURS.cream,
    })
  );
};
