import { randomBytes, randomInt } from "node:crypto";

// Letters and digits that cannot be mistaken for each other on a small, distorted picture.
export const ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 5;
// Codes older than this are forgotten; a viewer who waits that long asks for a new picture anyway.
const CODE_LIFETIME_MS = 30 * 60_000;
// Live sessions one client address may hold; its own oldest go first, so a flood from one address cannot
// push out the code another viewer is typing.
export const MAX_SESSIONS_PER_CLIENT = 20;
// The last bound on memory, whatever the addresses: the oldest sessions of all go first.
export const MAX_SESSIONS = 10_000;

export const SESSION_COOKIE = "zor_session";
const SESSION_ID = /^[A-Za-z0-9_-]{22}$/;

export function newSessionId(): string {
  return randomBytes(16).toString("base64url");
}

export function isSessionId(value: unknown): value is string {
  return typeof value === "string" && SESSION_ID.test(value);
}

export function newCaptchaCode(): string {
  let code = "";
  for (let i = 0; i < CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

interface Issued {
  code: string;
  issuedAt: number;
  client: string;
}

/** The current captcha code of each viewer session. Codes live in memory: a restart asks for a new picture. */
export class CaptchaStore {
  private readonly codes = new Map<string, Issued>();
  // The sessions of each client address, oldest first.
  private readonly byClient = new Map<string, Set<string>>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Gives the session a new code; `client` is the address the request came from. */
  issue(session: string, client: string): string {
    const code = newCaptchaCode();
    this.forget(session);
    this.codes.set(session, { code, issuedAt: this.clock(), client });
    let sessions = this.byClient.get(client);
    if (!sessions) {
      sessions = new Set();
      this.byClient.set(client, sessions);
    }
    sessions.add(session);
    if (sessions.size > MAX_SESSIONS_PER_CLIENT) this.forget(sessions.values().next().value);
    if (this.codes.size > MAX_SESSIONS) this.forget(this.codes.keys().next().value);
    return code;
  }

  /** The session's code without using it up (for the picture and the test-only reveal). */
  peek(session: string): string | undefined {
    const entry = this.codes.get(session);
    if (!entry) return undefined;
    if (this.clock() - entry.issuedAt > CODE_LIFETIME_MS) {
      this.forget(session);
      return undefined;
    }
    return entry.code;
  }

  /** The session's code, used up: every registration attempt needs a fresh picture, so codes cannot be guessed
   * by trying again and again. */
  take(session: string): string | undefined {
    const code = this.peek(session);
    this.forget(session);
    return code;
  }

  private forget(session: string | undefined): void {
    const entry = session === undefined ? undefined : this.codes.get(session);
    if (session === undefined || !entry) return;
    this.codes.delete(session);
    const sessions = this.byClient.get(entry.client);
    sessions?.delete(session);
    if (sessions?.size === 0) this.byClient.delete(entry.client);
  }
}

type Point = readonly [number, number];
type Stroke = readonly Point[];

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

const WIDTH = 160;
const HEIGHT = 54;
const COLOURS = ["#1d3557", "#7b2cbf", "#b5179e", "#0b6e4f", "#9d0208", "#3a0ca3"];
// Pen wobble, in pixels: every point of every picture lands somewhere else.
const JITTER = 0.7;
// Long segments are cut into pieces of about this length, each wobbling on its own.
const PIECE = 4;
// Distance of the first and last glyph centres from the picture's sides.
const MARGIN = 22;

/** One polyline as a path of relative moves only, so the data holds no absolute glyph positions to match and
 * no capital letters at all. The moves are taken between rounded points so the pen does not drift. */
function pathData([first, ...rest]: readonly Point[]): string {
  if (!first) return "";
  const round = (value: number) => Math.round(value * 10) / 10;
  let [px, py] = [round(first[0]), round(first[1])];
  let d = `m${px} ${py}l`;
  for (const [x, y] of rest) {
    const [rx, ry] = [round(x), round(y)];
    d += `${round(rx - px)} ${round(ry - py)} `;
    [px, py] = [rx, ry];
  }
  return d.trimEnd();
}

/** The code drawn as a distorted picture: each character traced as pen strokes, tilted, stretched, shifted and
 * wobbled, the strokes of all characters and some loose scribbles in shuffled order, over noise lines. Without a
 * code (no session, or an expired one) the picture asks for a new one. */
export function renderCaptchaSvg(code: string | undefined, random: () => number = Math.random): string {
  const between = (low: number, high: number) => low + random() * (high - low);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const parts: string[] = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="#f1efe6"/>`];
  for (let i = 0; i < 7; i++) {
    parts.push(
      `<line x1="${between(0, WIDTH).toFixed(1)}" y1="${between(0, HEIGHT).toFixed(1)}" x2="${between(0, WIDTH).toFixed(1)}" y2="${between(0, HEIGHT).toFixed(1)}" stroke="${COLOURS[i % COLOURS.length]}" stroke-opacity="0.45" stroke-width="${between(1, 2.2).toFixed(1)}"/>`,
    );
  }
  if (code === undefined) {
    parts.push(
      `<text x="${WIDTH / 2}" y="${HEIGHT / 2 + 5}" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#333">Tap for a new code</text>`,
    );
    return svg(parts);
  }

  const strokes: string[] = [];
  // Margins and distortions are sized together so that even the most tilted, sheared glyph stays in the picture.
  const step = (WIDTH - 2 * MARGIN) / Math.max(1, code.length - 1);
  [...code].forEach((character, i) => {
    const glyph = GLYPHS[character];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(character)}`);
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
    for (const line of glyph) {
      const points: Point[] = [];
      let previous: Point | undefined;
      for (const point of line.map(place)) {
        if (previous) {
          const [fromX, fromY] = previous;
          const pieces = Math.ceil(Math.hypot(point[0] - fromX, point[1] - fromY) / PIECE);
          for (let k = 1; k < pieces; k++) {
            points.push([
              fromX + ((point[0] - fromX) * k) / pieces,
              fromY + ((point[1] - fromY) * k) / pieces,
            ]);
          }
        }
        points.push(point);
        previous = point;
      }
      const wobbled = points.map(
        ([x, y]): Point => [x + between(-JITTER, JITTER), y + between(-JITTER, JITTER)],
      );
      strokes.push(
        `<path d="${pathData(wobbled)}" stroke="${colour}" stroke-width="${between(2.2, 2.9).toFixed(1)}"/>`,
      );
    }
  });
  // Loose scribbles in the letters' colours, so counting or matching strokes does not give the characters; a
  // thinner pen keeps them apart from the letters for a reader.
  for (let i = 0; i < 4; i++) {
    // Four steps of 4 px from at least 18 px inside the edge stay in the picture.
    let [x, y] = [between(18, WIDTH - 18), between(18, HEIGHT - 18)];
    let heading = between(0, 2 * Math.PI);
    const points: Point[] = [[x, y]];
    for (let j = 0; j < 4; j++) {
      heading += between(-0.9, 0.9);
      x += 4 * Math.cos(heading);
      y += 4 * Math.sin(heading);
      points.push([x, y]);
    }
    strokes.push(
      `<path d="${pathData(points)}" stroke="${pick(COLOURS)}" stroke-width="${between(1.1, 1.7).toFixed(1)}"/>`,
    );
  }
  // Document order says nothing about reading order: only the coordinates place a stroke.
  const shuffled = strokes
    .map((stroke) => ({ stroke, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ stroke }) => stroke);
  parts.push(`<g fill="none" stroke-linecap="round" stroke-linejoin="round">${shuffled.join("")}</g>`);
  const wave = `m0 ${between(20, 34).toFixed(1)}c40 ${between(-20, 20).toFixed(1)} 110 ${between(-20, 20).toFixed(1)} ${WIDTH} ${between(-7, 7).toFixed(1)}`;
  parts.push(`<path d="${wave}" fill="none" stroke="#222" stroke-width="1.4" stroke-opacity="0.6"/>`);
  return svg(parts);
}

function svg(parts: readonly string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${parts.join("")}</svg>`;
}
