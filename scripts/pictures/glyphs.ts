// Pictograms on a 100 x 100 grid, drawn in currentColor so that one glyph serves the plain and the
// highlighted looks. Simple strokes and shapes only: they are shown small.

const line = (d: string, width = 8) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Filling closes an open outline by itself, so only the shape's edge matters here.
 */
const solid = (d: string) => `<path d="${d}" fill="currentColor"/>`;
/**
 * The stroke straddles the radius: r 40 with width 8 reaches 44 units from the centre, which must
 * still fit the grid.
 */
const ring = (cx: number, cy: number, r: number, width = 8) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="currentColor" stroke-width="${width}"/>`;
const dot = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor"/>`;
/**
 * Only rx is given; SVG uses the same value for ry, so the corners are circular.
 */
const box = (x: number, y: number, w: number, h: number, r: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="currentColor"/>`;

/**
 * Head and shoulders scale about different points so that the feet of the figure stay at y 90. At
 * scale 1 the head sits at y 34 with radius 15; at 0.72 it sits at 24.48 + 14 = 38.48 with radius
 * 10.8. The pair in "people", at x 32 and 68, spans about 9 to 55 and 45 to 91, overlapping
 * slightly in the middle.
 */
const person = (cx: number, scale: number) =>
  dot(cx, 34 * scale + (1 - scale) * 50, 15 * scale) +
  solid(
    `M${cx - 32 * scale},90 C${cx - 32 * scale},${62 - 4 * scale} ${cx + 32 * scale},${62 - 4 * scale} ${cx + 32 * scale},90 Z`,
  );

/**
 * Entries come in two forms. Most are finished SVG markup, but heart, bubble and bell are bare
 * path data, which the caller must wrap in a path element, filled or stroked as needed. Both are
 * plain strings, so the compiler will not notice a bare one placed as markup, and it would draw no
 * shape.
 */
export const GLYPHS = {
  tv: line(
    "M14,26 h72 a6,6 0 0 1 6,6 v42 a6,6 0 0 1 -6,6 h-72 a6,6 0 0 1 -6,-6 v-42 a6,6 0 0 1 6,-6 z M36,26 L24,8 M64,26 L76,8 M34,92 h32",
  ),
  picture:
    line("M14,18 h72 a6,6 0 0 1 6,6 v52 a6,6 0 0 1 -6,6 h-72 a6,6 0 0 1 -6,-6 v-52 a6,6 0 0 1 6,-6 z") +
    solid("M16,76 L38,48 L52,62 L64,50 L84,76 Z") +
    dot(68, 36, 8),
  play: ring(50, 50, 40) + solid("M40,30 L72,50 L40,70 Z"),
  grid: [14, 56].flatMap((x) => [14, 56].map((y) => box(x, y, 30, 30, 7))).join(""),
  calendar:
    line(
      "M16,22 h68 a6,6 0 0 1 6,6 v56 a6,6 0 0 1 -6,6 h-68 a6,6 0 0 1 -6,-6 v-56 a6,6 0 0 1 6,-6 z M10,40 h80 M32,10 v20 M68,10 v20",
    ) + [30, 50, 70].flatMap((x) => [56, 74].map((y) => dot(x, y, 5))).join(""),
  newspaper:
    line(
      "M18,14 h64 a6,6 0 0 1 6,6 v60 a6,6 0 0 1 -6,6 h-64 a6,6 0 0 1 -6,-6 v-60 a6,6 0 0 1 6,-6 z M26,50 h48 M26,64 h48 M26,76 h30",
    ) + box(24, 24, 52, 16, 3),
  person: person(50, 1),
  people: person(32, 0.72) + person(68, 0.72),
  film:
    line("M12,24 h76 v52 h-76 z M12,36 h76 M12,64 h76", 7) +
    [20, 36, 52, 68, 84].flatMap((x) => [30, 70].map((y) => dot(x - 2, y, 2.5))).join("") +
    solid("M42,41 L60,50 L42,59 Z"),
  camera:
    line(
      "M16,32 h16 l8,-12 h20 l8,12 h16 a6,6 0 0 1 6,6 v40 a6,6 0 0 1 -6,6 h-68 a6,6 0 0 1 -6,-6 v-40 a6,6 0 0 1 6,-6 z",
    ) + ring(50, 57, 15),
  megaphone: line("M14,40 h18 l44,-24 v68 l-44,-24 h-18 z M34,60 l8,24 M86,38 v24"),
  note: dot(32, 76, 13) + line("M44,76 V16 l34,10 v18 l-34,-10"),
  gift:
    line("M16,44 h68 v44 h-68 z M10,30 h80 v14 h-80 z M50,30 v58") +
    line("M50,30 C40,8 18,14 28,28 M50,30 C60,8 82,14 72,28", 6),
  back: line("M60,16 L26,50 L60,84 M28,50 H86", 10),
  heart:
    "M50,86 C20,64 8,48 8,33 C8,19 20,10 32,10 C41,10 47,15 50,22 C53,15 59,10 68,10 C80,10 92,19 92,33 C92,48 80,64 50,86 Z",
  bubble:
    "M18,16 h64 a10,10 0 0 1 10,10 v38 a10,10 0 0 1 -10,10 h-34 l-20,16 v-16 h-10 a10,10 0 0 1 -10,-10 v-38 a10,10 0 0 1 10,-10 z",
  bell: "M50,10 c-19,0 -30,15 -30,34 v18 l-10,14 h80 l-10,-14 v-18 c0,-19 -11,-34 -30,-34 z",
  cake:
    `<rect x="14" y="54" width="72" height="34" rx="6" fill="currentColor"/>` +
    `<rect x="22" y="40" width="56" height="16" rx="4" fill="currentColor" opacity="0.8"/>` +
    line("M36,38 v-12 M50,38 v-12 M64,38 v-12", 6) +
    solid(
      "M36,22 c-4,-5 0,-12 0,-12 c0,0 4,7 0,12 z M50,22 c-4,-5 0,-12 0,-12 c0,0 4,7 0,12 z M64,22 c-4,-5 0,-12 0,-12 c0,0 4,7 0,12 z",
    ),
  rings: ring(37, 58, 22, 8) + ring(63, 58, 22, 8) + solid("M63,37 l-9,-11 h18 z"),
  star: solid("M50,8 L61,38 L93,38 L67,57 L77,89 L50,70 L23,89 L33,57 L7,38 L39,38 Z"),
  chevronRight: line("M36,16 L70,50 L36,84", 12),
  chevronLeft: line("M64,16 L30,50 L64,84", 12),
  cross: line("M28,28 L72,72 M72,28 L28,72", 12),
  tick: line("M22,52 L42,72 L80,30", 12),
};

/**
 * Follows the keys of the table, so adding or renaming a glyph changes this type with no second
 * list to keep up.
 */
export type GlyphName = keyof typeof GLYPHS;

/** The share pictogram: three linked nodes. Outlined in the plain look, solid in the highlighted one. */
export function shareGlyph(filled: boolean): string {
  // The outlined node has the smaller radius because half its stroke lies outside it: 10 + 3.5
  // gives 13.5, close to the solid 12.
  const node = (x: number, y: number) => (filled ? dot(x, y, 12) : ring(x, y, 10, 7));
  // The connecting lines end within 3 units of the node centres, well inside each node, so no gap
  // shows at the joins.
  return line("M30,50 L70,26 M30,50 L70,74", 7) + node(28, 50) + node(72, 24) + node(72, 76);
}

/** The comment pictogram: a speech bubble with three dots. */
export function commentGlyph(filled: boolean, ground: string): string {
  // One outline serves both looks, filled in the ink colour or stroked 7 wide.
  const bubble = filled ? `<path d="${GLYPHS.bubble}" fill="currentColor"/>` : line(GLYPHS.bubble, 7);
  // On a filled bubble the dots must take the ground colour, since in currentColor they would
  // vanish into it; unfilled, ground is ignored. The bubble's body runs from y 16 to 74, so y 45
  // is its middle, with the tail left out.
  const dots = [34, 50, 66].map(
    (x) => `<circle cx="${x}" cy="45" r="6" fill="${filled ? ground : "currentColor"}"/>`,
  );
  // SVG paints later elements on top, so the dots must follow the bubble or a filled one would
  // cover them.
  return bubble + dots.join("");
}

/** The favourite pictogram: an outlined heart, solid once marked. */
export function heartGlyph(filled: boolean): string {
  // The outlined heart is slightly larger than the solid one, as its stroke adds 3.5 units outside
  // the same path.
  return filled ? `<path d="${GLYPHS.heart}" fill="currentColor"/>` : line(GLYPHS.heart, 7);
}
