// The captcha's letters as pen strokes, each drawn anew, warped, for every picture.
import type { Point } from "./raster";

export type Stroke = readonly Point[];

/** Points along an ellipse from one angle to another, in degrees; y points down, so growing angles turn
 * clockwise on screen. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 20));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

// A small stroke font on a 10 × 14 grid (x right, y down). Strokes are split by "|", their parts by ";": a part
// is a point "x y" or an elliptic arc "a cx cy rx ry from to".
const FONT: Record<string, string> = {
  A: "0 14;5 0;10 14|2.1 8.5;7.9 8.5",
  B: "0 14;0 0;5.3 0;a 5.3 3.3 3.8 3.3 -90 90;0 6.6|5.6 6.6;a 5.6 10.3 4.4 3.7 -90 90;0 14",
  C: "a 5 7 5 7 -45 -315",
  D: "0 0;0 14;3 14;a 3 7 7 7 90 -90;0 0",
  E: "10 0;0 0;0 14;10 14|0 7;7 7",
  F: "10 0;0 0;0 14|0 7;7 7",
  G: "a 5 7 5 7 -40 -340;9.7 7.6;5.5 7.6",
  H: "0 0;0 14|10 0;10 14|0 7;10 7",
  J: "3.5 0;10 0|8 0;8 10;a 4 10 4 4 0 180",
  K: "0 0;0 14|10 0;0 9|3.4 6.2;10 14",
  M: "0 14;0 0;5 9;10 0;10 14",
  N: "0 14;0 0;10 14;10 0",
  P: "0 14;0 0;5.5 0;a 5.5 3.6 4 3.6 -90 90;0 7.2",
  Q: "a 5 7 5 7 0 360|6 10;10.5 14.5",
  R: "0 14;0 0;5.5 0;a 5.5 3.6 4 3.6 -90 90;0 7.2|4.5 7.2;10 14",
  S: "a 5 3.6 4.6 3.6 -20 -270;a 5 10.6 5 3.4 -90 160",
  T: "0 0;10 0|5 0;5 14",
  U: "0 0;0 9;a 5 9 5 5 180 0;10 0",
  V: "0 0;5 14;10 0",
  W: "0 0;2.5 14;5 5;7.5 14;10 0",
  X: "0 0;10 14|10 0;0 14",
  Y: "0 0;5 7;10 0|5 7;5 14",
  Z: "0 0;10 0;0 14;10 14",
  "2": "a 5 4 4.6 4 -165 20;0 14;10 14",
  "3": "a 5 3.5 4.3 3.5 -160 90;a 5 10.5 4.8 3.5 -90 160",
  "4": "7.5 14;7.5 0;0 9.8;10 9.8",
  "5": "9.5 0;1.2 0;0.6 6.2;a 4.8 9.7 5 4.3 -125 150",
  "6": "8.8 0.8;6 0;3.2 0.6;1 3;0 6.5;0 10;a 5 10 5 4 180 540",
  "7": "0 0;10 0;3.5 14",
  "8": "a 5 3.4 4 3.4 90 450|a 5 10.3 5 3.7 -90 270",
  "9": "1.2 13.2;4 14;6.8 13.4;9 11;10 7.5;10 4;a 5 4 5 4 0 360",
};

/** Each character of the font as polylines. */
export const GLYPHS: Record<string, Stroke[]> = Object.fromEntries(
  Object.entries(FONT).map(([character, outline]) => [
    character,
    outline.split("|").map((stroke) =>
      stroke.split(";").flatMap((part): Point[] => {
        const numbers = part.replace(/^a /, "").split(" ").map(Number);
        if (part.startsWith("a "))
          return arc(...(numbers as [number, number, number, number, number, number]));
        const [x = Number.NaN, y = Number.NaN] = numbers;
        return [[x, y]];
      }),
    ),
  ]),
);
