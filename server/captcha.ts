import { randomBytes, randomInt } from "node:crypto";

// Letters and digits that cannot be mistaken for each other on a small, distorted picture.
const ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 5;
// Codes older than this are forgotten; a viewer who waits that long asks for a new picture anyway.
const CODE_LIFETIME_MS = 30 * 60_000;
// Bounds the memory a flood of sessions can take; the oldest sessions go first.
const MAX_SESSIONS = 10_000;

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

/** The current captcha code of each viewer session. Codes live in memory: a restart asks for a new picture. */
export class CaptchaStore {
  private readonly codes = new Map<string, { code: string; issuedAt: number }>();

  constructor(private readonly clock: () => number = Date.now) {}

  issue(session: string): string {
    const code = newCaptchaCode();
    this.codes.delete(session);
    this.codes.set(session, { code, issuedAt: this.clock() });
    if (this.codes.size > MAX_SESSIONS) {
      const oldest = this.codes.keys().next().value;
      if (oldest !== undefined) this.codes.delete(oldest);
    }
    return code;
  }

  /** The session's code without using it up (for the picture and the test-only reveal). */
  peek(session: string): string | undefined {
    const entry = this.codes.get(session);
    if (!entry) return undefined;
    if (this.clock() - entry.issuedAt > CODE_LIFETIME_MS) {
      this.codes.delete(session);
      return undefined;
    }
    return entry.code;
  }

  /** The session's code, used up: every registration attempt needs a fresh picture, so codes cannot be guessed
   * by trying again and again. */
  take(session: string): string | undefined {
    const code = this.peek(session);
    this.codes.delete(session);
    return code;
  }
}

const COLOURS = ["#1d3557", "#7b2cbf", "#b5179e", "#0b6e4f", "#9d0208", "#3a0ca3"];

/** The code drawn as a distorted picture: tilted, shifted letters over noise lines. Without a code (no session,
 * or an expired one) the picture asks for a new one. */
export function renderCaptchaSvg(code: string | undefined, random: () => number = Math.random): string {
  const width = 160;
  const height = 54;
  const between = (low: number, high: number) => low + random() * (high - low);
  const parts: string[] = [];
  parts.push(`<rect width="${width}" height="${height}" fill="#f1efe6"/>`);
  for (let i = 0; i < 7; i++) {
    const colour = COLOURS[i % COLOURS.length];
    parts.push(
      `<line x1="${between(0, width).toFixed(1)}" y1="${between(0, height).toFixed(1)}" x2="${between(0, width).toFixed(1)}" y2="${between(0, height).toFixed(1)}" stroke="${colour}" stroke-opacity="0.45" stroke-width="${between(1, 2.2).toFixed(1)}"/>`,
    );
  }
  if (code === undefined) {
    parts.push(
      `<text x="${width / 2}" y="${height / 2 + 5}" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#333">Tap for a new code</text>`,
    );
  } else {
    [...code].forEach((letter, i) => {
      const x = 20 + i * 28 + between(-3, 3);
      const y = 36 + between(-6, 6);
      const angle = between(-28, 28).toFixed(1);
      const colour = COLOURS[Math.floor(random() * COLOURS.length)];
      parts.push(
        `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})" font-family="monospace" font-weight="bold" font-size="${between(24, 31).toFixed(0)}" fill="${colour}">${letter}</text>`,
      );
    });
    const wave = `M0 ${between(20, 34).toFixed(1)} C 40 ${between(0, 54).toFixed(1)}, 110 ${between(0, 54).toFixed(1)}, ${width} ${between(20, 34).toFixed(1)}`;
    parts.push(`<path d="${wave}" fill="none" stroke="#222" stroke-width="1.6" stroke-opacity="0.7"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join("")}</svg>`;
}
