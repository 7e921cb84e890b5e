// Test support: the captcha as the service drew it before, kept only as the weak picture an attack must be
// shown to read. Each letter sits at a fixed place (±2 px) and is bent by one affine map (tilt, stretch,
// shear), over faint straight lines, with loose scribbles drawn by a thinner pen than the letters.
import { GLYPHS } from "../captcha-font";
import { densify } from "../captcha-picture";
import { encodePng } from "../png";
import { type PenStroke, type Point, Raster, type Rgb } from "../raster";

const WIDTH = 160;
const HEIGHT = 54;
const MARGIN = 22;
const PIECE = 4;
const JITTER = 0.7;
const COLOURS: readonly Rgb[] = [
  [29, 53, 87],
  [123, 44, 191],
  [181, 23, 158],
  [11, 110, 79],
  [157, 2, 8],
  [58, 12, 163],
];

export function baselineCaptchaPng(code: string, random: () => number): Buffer {
  const between = (low: number, high: number) => low + random() * (high - low);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const strokes: PenStroke[] = [];
  for (let i = 0; i < 7; i++) {
    strokes.push({
      points: [
        [between(0, WIDTH), between(0, HEIGHT)],
        [between(0, WIDTH), between(0, HEIGHT)],
      ],
      width: between(1, 2.2),
      colour: COLOURS[i % COLOURS.length] as Rgb,
      opacity: 0.45,
    });
  }
  const step = (WIDTH - 2 * MARGIN) / (code.length - 1);
  [...code].forEach((character, i) => {
    const centreX = MARGIN + i * step + between(-2, 2);
    const centreY = HEIGHT / 2 + between(-3, 3);
    const scale = between(1.85, 2.15);
    const stretch = between(0.85, 1.05);
    const shear = between(-0.18, 0.18);
    const angle = (between(-18, 18) * Math.PI) / 180;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const colour = pick(COLOURS);
    const place = ([x, y]: Point): Point => {
      const u = ((x - 5) * stretch + shear * (y - 7)) * scale;
      const v = (y - 7) * scale;
      return [centreX + u * cos - v * sin, centreY + u * sin + v * cos];
    };
    for (const line of GLYPHS[character] ?? []) {
      const points = densify(line.map(place), PIECE);
      const wobbled = points.map(
        ([x, y]): Point => [x + between(-JITTER, JITTER), y + between(-JITTER, JITTER)],
      );
      strokes.push({ points: wobbled, width: between(2.2, 2.9), colour });
    }
  });
  for (let i = 0; i < 4; i++) {
    let [x, y] = [between(18, WIDTH - 18), between(18, HEIGHT - 18)];
    let heading = between(0, 2 * Math.PI);
    const points: Point[] = [[x, y]];
    for (let j = 0; j < 4; j++) {
      heading += between(-0.9, 0.9);
      x += 4 * Math.cos(heading);
      y += 4 * Math.sin(heading);
      points.push([x, y]);
    }
    strokes.push({ points, width: between(1.1, 1.7), colour: pick(COLOURS) });
  }
  // The wave across the picture, a cubic curve from the left side to the right.
  const y0 = between(20, 34);
  const [c1, c2, end] = [y0 + between(-20, 20), y0 + between(-20, 20), y0 + between(-7, 7)];
  const wave = Array.from({ length: 33 }, (_, k): Point => {
    const t = k / 32;
    const s = 1 - t;
    return [
      3 * s * s * t * 40 + 3 * s * t * t * 110 + t ** 3 * WIDTH,
      s ** 3 * y0 + 3 * s * s * t * c1 + 3 * s * t * t * c2 + t ** 3 * end,
    ];
  });
  strokes.push({ points: wave, width: 1.4, colour: [34, 34, 34], opacity: 0.6 });

  const raster = new Raster(WIDTH, HEIGHT, [241, 239, 230]);
  for (const stroke of strokes) raster.stroke(stroke);
  return encodePng(WIDTH, HEIGHT, raster.rgb());
}
