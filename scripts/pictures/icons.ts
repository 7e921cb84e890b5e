// Round icons: the item action bar (favourite, comment, share), the audio player's buttons, the play
// mark over video carousels, the schedule's clock and the greeting icons of the birthday list.

import { commentGlyph, GLYPHS, heartGlyph, shareGlyph } from "./glyphs";
import { BRIGHT, COLOURS, type Draw, disc, type Look, PLAIN, placeGlyph } from "./svg";

/** A badge with a pictogram centred on it. */
const badge =
  (glyph: (look: Look) => string, look: Look, scale = 0.56): Draw =>
  (w) => {
    const size = w * scale;
    const inkColour = look === BRIGHT ? COLOURS.cream : look.ink;
    return (
      disc(w, look) + placeGlyph(glyph(look), (w - size) / 2, (w - size) / 2 + w * 0.02, size, inkColour)
    );
  };

/** Favourite: an outlined heart, and a solid one once the item is marked. */
export const likeIcon = (marked: boolean): Draw => badge(() => heartGlyph(marked), marked ? BRIGHT : PLAIN);

/** Comment and share: outlined at rest, solid and bright while pressed. */
export const commentIcon = (pressed: boolean): Draw =>
  badge((look) => commentGlyph(pressed, look.bottom), pressed ? BRIGHT : PLAIN);
export const shareIcon = (pressed: boolean): Draw =>
  badge(() => shareGlyph(pressed), pressed ? BRIGHT : PLAIN);

/** The audio player's play and stop buttons: gold badges with a dark mark. */
const GOLD_BADGE: Look = {
  top: COLOURS.goldBright,
  bottom: COLOURS.gold,
  border: COLOURS.cream,
  borderWidth: 3,
  ink: COLOURS.maroon,
};
export const playButton: Draw = (w) =>
  disc(w, GOLD_BADGE) +
  placeGlyph(
    `<path d="M36,24 L78,50 L36,76 Z" fill="currentColor"/>`,
    w * 0.2,
    w * 0.2,
    w * 0.6,
    COLOURS.maroon,
  );
export const stopButton: Draw = (w) =>
  disc(w, GOLD_BADGE) +
  `<rect x="${w * 0.34}" y="${w * 0.34}" width="${w * 0.32}" height="${w * 0.32}" rx="${w * 0.04}" fill="${COLOURS.maroon}"/>`;

/** The play mark laid over video carousels: a translucent white ring, since it sits on any thumbnail. */
export const playMark: Draw = (w) => {
  const c = w / 2;
  return (
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="5"/>` +
    `<path d="M${w * 0.4},${w * 0.28} L${w * 0.74},${c} L${w * 0.4},${w * 0.72} Z" fill="#fff"/>`
  );
};

/** The schedule's clock: a face showing ten o'clock, opening the time ranges. */
export const clockIcon: Draw = (w) => {
  const c = w / 2;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [r1, r2] = i % 3 === 0 ? [w * 0.27, w * 0.34] : [w * 0.3, w * 0.34];
    const p = (r: number) => `${(c + r * Math.sin(a)).toFixed(1)},${(c - r * Math.cos(a)).toFixed(1)}`;
    return `M${p(r1)} L${p(r2)}`;
  }).join(" ");
  return (
    disc(w, PLAIN) +
    `<circle cx="${c}" cy="${c}" r="${w * 0.38}" fill="${COLOURS.cream}"/>` +
    `<path d="${ticks}" stroke="${COLOURS.maroon}" stroke-width="${w * 0.03}" stroke-linecap="round"/>` +
    `<path d="M${c},${c} L${c - w * 0.14},${c - w * 0.09} M${c},${c} L${c + w * 0.02},${c - w * 0.26}" stroke="${COLOURS.maroon}" stroke-width="${w * 0.05}" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="${c}" r="${w * 0.04}" fill="${COLOURS.red}"/>`
  );
};

/** Small icons beside a row of the birthday list. */
export const birthdayIcon: Draw = (w) => badge(() => GLYPHS.cake, BRIGHT, 0.62)(w, w);
export const anniversaryIcon: Draw = (w) => badge(() => GLYPHS.rings, BRIGHT, 0.62)(w, w);
