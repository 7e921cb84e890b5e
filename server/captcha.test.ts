// @vitest-environment node
import { describe, expect } from "vitest";
import { ALPHABET, CaptchaStore, MAX_SESSIONS, MAX_SESSIONS_PER_CLIENT, newSessionId } from "./captcha";
import { readPng } from "./captcha-attack/read-png";
import { GLYPHS } from "./captcha-font";
import {
  captchaStrokes,
  noCodeSvg,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  renderCaptchaPng,
} from "./captcha-picture";
import { envelopeBody, seeded, sessionCookie, test } from "./testing";

/** Codes that together hold every character of the alphabet. */
const chunks = Array.from({ length: Math.ceil(ALPHABET.length / 5) }, (_, i) =>
  ALPHABET.slice(i * 5, i * 5 + 5).padEnd(5, "A"),
);

describe("the captcha picture", () => {
  test("every character of the alphabet has its own glyph", () => {
    // A character without a glyph gives undefined here, and a coordinate that did not parse is
    // NaN, which JSON writes as null. The next check looks for both.
    const shapes = [...ALPHABET].map((c) => JSON.stringify(GLYPHS[c]));
    expect(shapes.every((shape) => shape !== undefined && !shape.includes("null"))).toBe(true);
    // The set drops equal shapes, so a smaller size would mean that two characters are drawn from
    // the same outline.
    expect(new Set(shapes).size).toBe(ALPHABET.length);
  });

  // The alphabet's 31 characters make seven codes, the last filled up to "9AAAA".
  test.each(chunks)("%s is a PNG of the picture's size with ink on the paper", (code) => {
    const { width, height, rgb } = readPng(renderCaptchaPng(code));
    expect([width, height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    // Keeping one byte in three makes the length a count of pixels. The paper's channels add up to
    // 710 and the brightest ink's to 358, so 400 parts full ink from bare paper.
    const dark = rgb.filter(
      (_, i) => i % 3 === 0 && (rgb[i] as number) + (rgb[i + 1] as number) + (rgb[i + 2] as number) < 400,
    );
    // Five letters and the noise cover a good part of the picture, never most of it.
    expect(dark.length / (width * height)).toBeGreaterThan(0.05);
    // The upper bound catches a picture flooded with ink, which the lower bound alone would let
    // pass.
    expect(dark.length / (width * height)).toBeLessThan(0.4);
  });

  test("the same code is drawn differently every time", () => {
    const first = readPng(renderCaptchaPng("AAAAA")).rgb;
    const second = readPng(renderCaptchaPng("AAAAA")).rgb;
    // This counts channel bytes, not pixels. A picture has 180 × 48 × 3 = 25,920 of them, so more
    // than 1,296 must differ by over 60.
    const differing = first.filter((value, i) => Math.abs(value - (second[i] as number)) > 60).length;
    expect(differing / first.length).toBeGreaterThan(0.05);
  });

  // A constant source pushes each random range to one end. The high one stays below 1, as
  // Math.random does, so that picking one of the six inks gives index 5 and not 6. The seeded
  // source carries on from picture to picture, so its hundred pictures differ in more than their
  // code.
  test.each([
    ["the lowest draws", () => 0],
    ["the highest draws", () => 0.999_999],
    ["a long run of draws", seeded(7)],
  ])("every stroke, pen included, stays inside the picture, with %s", (_, random) => {
    // Offending points are gathered instead of asserted one by one, so a failure lists them with
    // their codes.
    const outside: string[] = [];
    for (let i = 0; i < 100; i++) {
      // The widest letters side by side, and mixes of every letter.
      const code =
        i === 0
          ? "MWMWM"
          : [...ALPHABET]
              .filter((_, j) => (j + i) % 6 === 0)
              .join("")
              .slice(0, 5);
      for (const { points, width } of captchaStrokes(code, random)) {
        points.forEach(([x, y], k) => {
          // A stroke has one width or a width for each point. Half of it is the pen's reach around
          // the point, so the ink's edge is tested and not just its middle.
          const half = (typeof width === "number" ? width : (width[k] as number)) / 2;
          if (x - half < 0 || y - half < 0 || x + half > PICTURE_WIDTH || y + half > PICTURE_HEIGHT)
            outside.push(`${code}: ${x.toFixed(1)},${y.toFixed(1)}`);
        });
      }
    }
    expect(outside).toEqual([]);
  });

  test("without a code the picture asks for a new one", () => {
    expect(noCodeSvg()).toMatch(/>Tap for a new code<\/text>/);
  });
});

describe("the captcha store", () => {
  const viewer = "198.51.100.7";
  const flooder = "203.0.113.9";

  test("a flood of sessions from one address pushes out only that address's own oldest sessions", () => {
    const store = new CaptchaStore();
    const mine = newSessionId();
    const code = store.issue(mine, viewer);
    // This is more than the whole store may hold, yet the flooding address is cut back to 20 after
    // each issue, so the overall bound is not reached and cannot push out the viewer's session.
    const flood = Array.from({ length: MAX_SESSIONS + 50 }, () => newSessionId());
    for (const session of flood) store.issue(session, flooder);
    expect(store.peek(mine)).toBe(code);
    // Peeking does not use a code up, and filtering keeps the order, so the comparison also shows
    // that the survivors are the last 20 issued.
    const live = flood.filter((session) => store.peek(session) !== undefined);
    expect(live).toEqual(flood.slice(-MAX_SESSIONS_PER_CLIENT));
  });

  test("a session counts for the address that last asked for its code", () => {
    const store = new CaptchaStore();
    const roaming = newSessionId();
    store.issue(roaming, flooder);
    // Issuing again first removes the session from the old address's set. If it stayed there, the
    // 40 sessions that follow would push it out.
    const code = store.issue(roaming, viewer);
    for (let i = 0; i < MAX_SESSIONS_PER_CLIENT * 2; i++) store.issue(newSessionId(), flooder);
    expect(store.peek(roaming)).toBe(code);
  });

  test("used and expired codes free their address's places", () => {
    // The store reads the time through this variable, so the test can pass half an hour without
    // waiting.
    let now = 0;
    const store = new CaptchaStore(() => now);
    const first = Array.from({ length: MAX_SESSIONS_PER_CLIENT }, () => newSessionId());
    for (const session of first) store.issue(session, viewer);
    const used = first.slice(0, 10);
    for (const session of used) expect(store.take(session)).toMatch(/^[A-Z0-9]{5}$/);
    // A second take finds nothing, because the first one removed the entry along with its place
    // under the address.
    for (const session of used) expect(store.take(session)).toBeUndefined();
    const more = Array.from({ length: 15 }, () => newSessionId());
    for (const session of more) store.issue(session, viewer);
    // Ten places were free: only the five oldest of the remaining first sessions make room.
    const kept = [...first.slice(10), ...more].filter((session) => store.peek(session) !== undefined);
    expect(kept).toEqual([...first.slice(15), ...more]);

    // A code expires when its age exceeds the lifetime, so at exactly 30 minutes it would still be
    // live; hence the extra millisecond.
    now += 30 * 60_000 + 1;
    expect(store.peek(more[0] as string)).toBeUndefined();
  });

  test("the oldest sessions of all go first once the service holds its most", () => {
    const store = new CaptchaStore();
    const sessions = Array.from({ length: MAX_SESSIONS + 1 }, () => newSessionId());
    // Each session gets its own address, so the limit per address plays no part. Index 300, for
    // example, ends in 1 and 44.
    for (const [i, session] of sessions.entries()) store.issue(session, `10.0.${i >> 8}.${i & 255}`);
    expect(store.peek(sessions[0] as string)).toBeUndefined();
    expect(store.peek(sessions[1] as string)).toBeDefined();
    expect(store.peek(sessions[MAX_SESSIONS] as string)).toBeDefined();
  });
});

describe("captchas over HTTP", () => {
  test("a flood of new sessions from another address leaves a viewer's code and picture alone", async ({
    demo,
  }) => {
    const mine = sessionCookie(await demo.call("getCaptcha", []));
    const reveal = async (cookie: string) =>
      (await demo.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } })).json().code;
    const code = await reveal(mine);
    const picture = async () =>
      (await demo.app.inject({ url: "/media/captcha.png", cookies: { zor_session: mine } })).rawPayload;
    const before = await picture();

    const flood: string[] = [];
    // Five more than an address may hold, so the first five sessions of the flood are gone by the
    // end.
    for (let i = 0; i < MAX_SESSIONS_PER_CLIENT + 5; i++) {
      const reply = await demo.app.inject({
        method: "POST",
        url: "/service/",
        remoteAddress: "203.0.113.9",
        payload: envelopeBody([{ method: "getCaptcha", data: [], devicetype: "phone", userId: "" }]),
      });
      flood.push(sessionCookie(reply));
    }
    expect(await reveal(mine)).toBe(code);
    expect(await reveal(flood[0] as string)).toBeNull();
    expect(await reveal(flood.at(-1) as string)).toMatch(/^[A-Z0-9]{5}$/);
    const again = await picture();
    // Still a picture of a code, not the one asking for a new code; drawn anew.
    expect(readPng(again).width).toBe(PICTURE_WIDTH);
    // The code is unchanged but the picture is drawn again for each request, so the bytes must
    // differ.
    expect(again.equals(before)).toBe(false);
  });
});
