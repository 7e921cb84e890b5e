// Test support: a short script that reads captcha pictures as an attacker with this source would. It sees
// only the pixels. Ink is what is darker than the paper; a stroke-width filter (an opening with a 2 × 2
// square) drops lines thinner than the letters' pen; the ink is cut into five letters, either by equal cells
// across its width (fixed places) or at the emptiest columns; and each piece is matched against the font's
// letters after undoing an affine map by moments (whitening the ink's spread), trying small turns.
import { ALPHABET } from "../captcha";
import { GLYPHS } from "../captcha-font";
import { Raster } from "../raster";
import type { Pixels } from "./read-png";

export type Segmentation = "cells" | "columns";

export interface Attack {
  /** Drops lines thinner than the letters' pen before anything else. */
  widthFilter: boolean;
  segmentation: Segmentation;
}

interface Mask {
  width: number;
  height: number;
  on: Uint8Array;
}

const INK_THRESHOLD = 0.45;
const CODE_LENGTH = 5;
/** The side of the grid a normalised letter is compared on. */
const GRID = 16;
/** Normalised coordinates covered by the grid: ± this many standard deviations. */
const SPREAD = 2.2;
const TURNS = [-40, -32, -24, -16, -8, 0, 8, 16, 24, 32, 40].map((degrees) => (degrees * Math.PI) / 180);

function inkOf({ width, height, rgb }: Pixels): Mask {
  const luminance = (i: number) =>
    0.299 * (rgb[i * 3] as number) + 0.587 * (rgb[i * 3 + 1] as number) + 0.114 * (rgb[i * 3 + 2] as number);
  let paper = 0;
  for (let i = 0; i < width * height; i++) paper = Math.max(paper, luminance(i));
  const on = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) on[i] = 1 - luminance(i) / paper >= INK_THRESHOLD ? 1 : 0;
  return { width, height, on };
}

/** An opening with a 2 × 2 square: ink survives only where such a square fits inside it. */
function widthFiltered({ width, height, on }: Mask): Mask {
  const at = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < width && y < height ? (on[y * width + x] as number) : 0;
  const fits = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      fits[y * width + x] = at(x, y) & at(x + 1, y) & at(x, y + 1) & at(x + 1, y + 1);
  const kept = new Uint8Array(width * height);
  const squareAt = (x: number, y: number) => (x >= 0 && y >= 0 ? (fits[y * width + x] as number) : 0);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      kept[y * width + x] = squareAt(x, y) | squareAt(x - 1, y) | squareAt(x, y - 1) | squareAt(x - 1, y - 1);
  return { width, height, on: kept };
}

function columnCounts({ width, height, on }: Mask): number[] {
  return Array.from({ length: width }, (_, x) => {
    let count = 0;
    for (let y = 0; y < height; y++) count += on[y * width + x] as number;
    return count;
  });
}

/** Columns [from, to). */
type Range = [number, number];

/** Five column ranges. */
function segments(mask: Mask, how: Segmentation): Range[] {
  const counts = columnCounts(mask);
  const inked = counts.flatMap((count, x) => (count > 0 ? [x] : []));
  if (inked.length === 0) return [];
  const [first, last] = [inked[0] as number, (inked.at(-1) as number) + 1];
  if (how === "cells") {
    const cell = (last - first) / CODE_LENGTH;
    return Array.from({ length: CODE_LENGTH }, (_, i) => [
      Math.round(first + i * cell),
      Math.round(first + (i + 1) * cell),
    ]);
  }
  // Runs of inked columns; small crumbs are dropped, then the pieces are merged or split until there are five.
  let runs: Range[] = [];
  for (let x = first; x < last; x++) {
    if ((counts[x] as number) === 0) continue;
    const run = runs.at(-1);
    if (run && run[1] === x) run[1] = x + 1;
    else runs.push([x, x + 1]);
  }
  const ink = ([a, b]: Range) => counts.slice(a, b).reduce((sum, c) => sum + c, 0);
  runs = runs.filter((run) => ink(run) >= 12);
  const gapAfter = (i: number) => (runs[i + 1] as Range)[0] - (runs[i] as Range)[1];
  while (runs.length > CODE_LENGTH) {
    let narrowest = 0;
    for (let i = 1; i < runs.length - 1; i++) if (gapAfter(i) < gapAfter(narrowest)) narrowest = i;
    const [a, b] = [runs[narrowest] as Range, runs[narrowest + 1] as Range];
    runs.splice(narrowest, 2, [a[0], b[1]]);
  }
  while (runs.length > 0 && runs.length < CODE_LENGTH) {
    let widest = 0;
    runs.forEach(([a, b], i) => {
      const [wa, wb] = runs[widest] as Range;
      if (b - a > wb - wa) widest = i;
    });
    const [a, b] = runs[widest] as Range;
    // Cut where the fewest ink pixels stand, away from the piece's ends.
    let cut = Math.round((a + b) / 2);
    for (let x = Math.round(a + (b - a) * 0.25); x < Math.round(a + (b - a) * 0.75); x++) {
      if ((counts[x] as number) < (counts[cut] as number)) cut = x;
    }
    if (cut <= a || cut >= b) break;
    runs.splice(widest, 1, [a, cut], [cut, b]);
  }
  return runs;
}

type Points = [number, number][];

/** The points in a frame where their spread is the same in every direction: an affine map undone, up to a turn. */
function normalised(points: Points): Points | undefined {
  const n = points.length;
  if (n < 8) return undefined;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  let [a, b, c] = [0, 0, 0];
  for (const [x, y] of points) {
    a += (x - mx) ** 2 / n;
    b += ((x - mx) * (y - my)) / n;
    c += (y - my) ** 2 / n;
  }
  // The inverse square root of [[a, b], [b, c]] through its eigen decomposition.
  const mean = (a + c) / 2;
  const root = Math.sqrt(((a - c) / 2) ** 2 + b * b);
  const [l1, l2] = [mean + root, mean - root];
  if (l2 <= 1e-6) return undefined;
  const angle = 0.5 * Math.atan2(2 * b, a - c);
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const [s1, s2] = [1 / Math.sqrt(l1), 1 / Math.sqrt(l2)];
  const [w11, w12, w22] = [
    s1 * cos * cos + s2 * sin * sin,
    (s1 - s2) * cos * sin,
    s1 * sin * sin + s2 * cos * cos,
  ];
  return points.map(([x, y]) => [w11 * (x - mx) + w12 * (y - my), w12 * (x - mx) + w22 * (y - my)]);
}

/** The points centred and sized by their spread, keeping their proportions: tells apart letters that only
 * differ in how wide a part is (B and 8, 5 and S), which the whitening makes alike. */
function sized(points: Points): Points | undefined {
  const n = points.length;
  if (n < 8) return undefined;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  const spread = Math.sqrt(points.reduce((s, [x, y]) => s + (x - mx) ** 2 + (y - my) ** 2, 0) / (2 * n));
  return spread > 0 ? points.map(([x, y]) => [(x - mx) / spread, (y - my) / spread]) : undefined;
}

/** The points spread over the grid, each cell the share of points in it, blurred by its neighbours. */
function gridOf(points: Points, turn = 0): Float32Array {
  const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
  const grid = new Float32Array(GRID * GRID);
  for (const [x, y] of points) {
    const [u, v] = [x * cos - y * sin, x * sin + y * cos];
    const gx = Math.floor(((u + SPREAD) / (2 * SPREAD)) * GRID);
    const gy = Math.floor(((v + SPREAD) / (2 * SPREAD)) * GRID);
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const [cx, cy] = [gx + dx, gy + dy];
        if (cx >= 0 && cy >= 0 && cx < GRID && cy < GRID)
          grid[cy * GRID + cx] = (grid[cy * GRID + cx] as number) + (dx === 0 && dy === 0 ? 2 : 1);
      }
  }
  let norm = 0;
  for (const value of grid) norm += value * value;
  norm = Math.sqrt(norm) || 1;
  for (let i = 0; i < grid.length; i++) grid[i] = (grid[i] as number) / norm;
  return grid;
}

function inkPoints({ width, on }: Mask, from: number, to: number): Points {
  const points: Points = [];
  for (let i = 0; i < on.length; i++) {
    const x = i % width;
    if (on[i] && x >= from && x < to) points.push([x, Math.floor(i / width)]);
  }
  return points;
}

/** Each letter of the font drawn upright with the pen, normalised, at every turn tried. */
const TEMPLATES: { character: string; grids: Float32Array[]; sizedGrids: Float32Array[] }[] = [
  ...ALPHABET,
].map((character) => {
  const raster = new Raster(30, 38, [255, 255, 255]);
  for (const line of GLYPHS[character] ?? []) {
    raster.stroke({ points: line.map(([x, y]) => [5 + x * 2, 5 + y * 2]), width: 2.5, colour: [0, 0, 0] });
  }
  const mask = inkOf({ width: 30, height: 38, rgb: raster.rgb() });
  const ink = inkPoints(mask, 0, 30);
  const [points, proportioned] = [normalised(ink) ?? [], sized(ink) ?? []];
  return {
    character,
    grids: TURNS.map((turn) => gridOf(points, turn)),
    sizedGrids: TURNS.map((turn) => gridOf(proportioned, turn)),
  };
});

const bestMatch = (grid: Float32Array, templates: readonly Float32Array[]) => {
  let best = -1;
  for (const template of templates) {
    let score = 0;
    for (let i = 0; i < grid.length; i++) score += (grid[i] as number) * (template[i] as number);
    best = Math.max(best, score);
  }
  return best;
};

/** The letter whose template matches best, by the affine-free and the proportioned comparison together. */
function recognise(points: Points): string {
  const [shape, proportioned] = [normalised(points), sized(points)];
  if (!shape || !proportioned) return "?";
  const [grid, sizedGrid] = [gridOf(shape), gridOf(proportioned)];
  let best = { character: "?", score: -1 };
  for (const { character, grids, sizedGrids } of TEMPLATES) {
    const score = bestMatch(grid, grids) + bestMatch(sizedGrid, sizedGrids);
    if (score > best.score) best = { character, score };
  }
  return best.character;
}

/** The code the attack reads from the picture. */
export function readCaptcha(pixels: Pixels, attack: Attack): string {
  let mask = inkOf(pixels);
  if (attack.widthFilter) mask = widthFiltered(mask);
  return segments(mask, attack.segmentation)
    .map(([from, to]) => recognise(inkPoints(mask, from, to)))
    .join("");
}
