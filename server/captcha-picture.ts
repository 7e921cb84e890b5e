// The captcha picture: the session's code drawn with a pen as a person would read it, and made costly for a
// script to read. A raster picture, so that no stroke, width or position is there to be read from its data.
// What a script would lean on, and what takes it away:
// - one fixed font: every letter's shape is bent anew, by a smooth field of its own, so no two are alike;
// - a single affine map per letter, which a fit undoes: the bends, and a warp of the whole picture, are not
//   affine;
// - fixed places: sizes, heights and gaps vary, and neighbours touch or overlap, so columns do not part them;
// - noise a filter can tell apart: the crossing lines and loose strokes are drawn with the letters' own pen,
//   widths and ink;
// - a colour of each letter's own, which parts letters from each other and from the noise: the ink changes
//   across the picture, the same for everything drawn at a place.
import type { Stroke } from "./captcha-font";
import { GLYPHS } from "./captcha-font";
import { encodePng } from "./png";
import { type PenStroke, type Point, Raster, type Rgb } from "./raster";

export const PICTURE_WIDTH = 180;
export const PICTURE_HEIGHT = 48;
/** Nothing of a letter comes nearer the picture's sides than this. */
const EDGE = 3;
const BACKGROUND: Rgb = [241, 239, 230];
const INKS: readonly Rgb[] = [
  [29, 53, 87],
  [123, 44, 191],
  [157, 2, 8],
  [11, 110, 79],
  [58, 12, 163],
  [120, 60, 20],
];

type Random = () => number;

/** Cuts every piece of a line into steps of at most `step`, so that a warp bends lines instead of moving corners. */
export function densify(line: Stroke, step: number): Point[] {
  const points: Point[] = [];
  line.forEach((point, i) => {
    const previous = line[i - 1];
    if (previous) {
      const pieces = Math.ceil(Math.hypot(point[0] - previous[0], point[1] - previous[1]) / step);
      for (let k = 1; k < pieces; k++) {
        const t = k / pieces;
        points.push([previous[0] + (point[0] - previous[0]) * t, previous[1] + (point[1] - previous[1]) * t]);
      }
    }
    points.push(point);
  });
  return points;
}

/** A smooth displacement: a sum of two waves of random length, strength and phase along the other axis. */
function waves(
  random: Random,
  strength: number,
  shortest: number,
  longest: number,
): (along: number) => number {
  const parts = Array.from({ length: 2 }, () => ({
    amplitude: strength * (0.4 + 0.6 * random()),
    frequency: (2 * Math.PI) / (shortest + random() * (longest - shortest)),
    phase: random() * 2 * Math.PI,
  }));
  return (along) => parts.reduce((sum, p) => sum + p.amplitude * Math.sin(p.frequency * along + p.phase), 0);
}

/** One letter in font units, bent by a field of its own and then tilted, slanted and sized; its left at 0. */
function letterLines(glyph: readonly Stroke[], random: Random): Point[][] {
  const between = (low: number, high: number) => low + random() * (high - low);
  const bendX = waves(random, 0.35, 9, 20);
  const bendY = waves(random, 0.35, 9, 20);
  const swell = between(-0.03, 0.03);
  const size = between(2.3, 2.7);
  const stretch = between(0.9, 1.15);
  const slant = between(-0.16, 0.16);
  const angle = (between(-10, 10) * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const lines = glyph.map((line) =>
    densify(line, 0.7).map(([x, y]): Point => {
      // The bend moves x by a wave along y and y by one along x, and the swell widens the middle: no affine
      // map takes the font's letter onto this one.
      const u = (x - 5 + bendX(y) + swell * (y - 7) ** 2) * stretch + slant * (y - 7);
      const v = y - 7 + bendY(x);
      return [(u * cos - v * sin) * size, (u * sin + v * cos) * size];
    }),
  );
  const left = Math.min(...lines.flat().map(([x]) => x));
  return lines.map((line) => line.map(([x, y]): Point => [x - left, y]));
}

/** A pen width for each point of a line: the picture's pen, pressed a little harder here and there. */
function penAlong(points: readonly Point[], pen: number, random: Random): number[] {
  const pressure = waves(random, 0.12, 8, 30);
  return points.map((_, i) => pen * (1 + pressure(i)));
}

/** An ink that turns from one colour into another across the picture, at a slant. */
function inkAcross(random: Random): (x: number, y: number) => Rgb {
  const first = INKS[Math.floor(random() * INKS.length)] as Rgb;
  const others = INKS.filter((ink) => ink !== first);
  const second = others[Math.floor(random() * others.length)] as Rgb;
  const tilt = (random() - 0.5) * 2;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, (x + tilt * (y - PICTURE_HEIGHT / 2)) / PICTURE_WIDTH));
    return [0, 1, 2].map((k) => (first[k] as number) * (1 - t) + (second[k] as number) * t) as unknown as Rgb;
  };
}

/** Every stroke of the picture for the code: its letters and its noise, in the order they are drawn. */
export function captchaStrokes(code: string, random: Random = Math.random): PenStroke[] {
  const between = (low: number, high: number) => low + random() * (high - low);
  const pen = between(2.2, 2.7);

  // The letters, left to right: each begins where the one before ends, less an overlap that varies, so that
  // neighbours touch, cross or stand a little apart; their heights follow a wave.
  const letters: Point[][][] = [];
  const baseline = waves(random, 3, 60, 140);
  let cursor = 0;
  for (const character of code) {
    const glyph = GLYPHS[character];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(character)}`);
    const lines = letterLines(glyph, random);
    const width = Math.max(...lines.flat().map(([x]) => x));
    const start = cursor - (letters.length === 0 ? 0 : between(-3, 1));
    const lift = baseline(start) + between(-2.5, 2.5);
    letters.push(lines.map((line) => line.map(([x, y]): Point => [x + start, y + lift])));
    cursor = start + width;
  }

  // A warp of the whole line of letters, then the line fitted into the picture at a place that varies.
  const warpX = waves(random, 1.4, 25, 50);
  const warpY = waves(random, 2.2, 50, 110);
  const warped = letters.flat().map((line) => line.map(([x, y]): Point => [x + warpX(y), y + warpY(x)]));
  const all = warped.flat();
  const [minX, maxX] = [Math.min(...all.map(([x]) => x)), Math.max(...all.map(([x]) => x))];
  const [minY, maxY] = [Math.min(...all.map(([, y]) => y)), Math.max(...all.map(([, y]) => y))];
  const room = (span: number, side: number) => (side - 2 * EDGE - pen) / span;
  const scale = Math.min(1, room(maxX - minX, PICTURE_WIDTH), room(maxY - minY, PICTURE_HEIGHT));
  const slack = (span: number, side: number) => side - 2 * EDGE - pen - span * scale;
  const offsetX = EDGE + pen / 2 + between(0, slack(maxX - minX, PICTURE_WIDTH));
  const offsetY = EDGE + pen / 2 + between(0, slack(maxY - minY, PICTURE_HEIGHT));
  const fit = ([x, y]: Point): Point => [offsetX + (x - minX) * scale, offsetY + (y - minY) * scale];

  const colour = inkAcross(random);
  const strokes: PenStroke[] = warped.map((line) => {
    const points = line.map(fit);
    return { points, width: penAlong(points, pen, random), colour };
  });

  // A line through the whole code and two loose curls, with the letters' pen and ink.
  const [textLeft, textRight] = [offsetX, offsetX + (maxX - minX) * scale];
  // The noise stays as far from the sides as the letters, with a pen pressed no harder.
  const margin = EDGE + pen / 2;
  const inside = ([x, y]: Point): Point => [
    Math.max(margin, Math.min(PICTURE_WIDTH - margin, x)),
    Math.max(margin, Math.min(PICTURE_HEIGHT - margin, y)),
  ];
  const across = waves(random, 7, 90, 200);
  const middle = PICTURE_HEIGHT / 2 + between(-5, 5);
  const line = densify(
    [
      [textLeft - 8, 0],
      [textRight + 8, 0],
    ],
    3,
  ).map(([x]): Point => inside([x, middle + across(x)]));
  strokes.push({ points: line, width: penAlong(line, pen * between(0.85, 1.05), random), colour });
  for (let i = 0; i < 2; i++) {
    const [cx, cy] = [between(textLeft, textRight), between(14, PICTURE_HEIGHT - 14)];
    const [radius, from] = [between(4, 8), between(0, 2 * Math.PI)];
    const sweep = between(1.5, 3.2);
    const curl = Array.from({ length: 10 }, (_, k): Point => {
      const a = from + (sweep * k) / 9;
      return inside([cx + radius * Math.cos(a), cy + radius * 0.8 * Math.sin(a)]);
    });
    strokes.push({ points: curl, width: penAlong(curl, pen, random), colour });
  }
  // The noise is drawn among the letters, over some and under others.
  return strokes
    .map((stroke) => ({ stroke, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ stroke }) => stroke);
}

/** The code's picture as a PNG. */
export function renderCaptchaPng(code: string, random: Random = Math.random): Buffer {
  const raster = new Raster(PICTURE_WIDTH, PICTURE_HEIGHT, BACKGROUND);
  for (const stroke of captchaStrokes(code, random)) raster.stroke(stroke);
  return encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, raster.rgb());
}

/** Without a code (no session, or an expired one) the picture asks for a new one, in words. */
export function noCodeSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}"><rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="#f1efe6"/><text x="${PICTURE_WIDTH / 2}" y="${PICTURE_HEIGHT / 2 + 5}" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#333">Tap for a new code</text></svg>`;
}
