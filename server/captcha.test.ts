// @vitest-environment node
import { describe, expect } from "vitest";
import {
  ALPHABET,
  CaptchaStore,
  GLYPHS,
  MAX_SESSIONS,
  MAX_SESSIONS_PER_CLIENT,
  newSessionId,
  renderCaptchaSvg,
} from "./captcha";
import { envelopeBody, sessionCookie, test } from "./testing";

/**
 * One opening or self-closing tag; how elements are nested is not kept.
 */
interface Element {
  name: string;
  attributes: Record<string, string>;
}

/** Reads the picture the way a scraping script would: every element with its attributes, and all text between
 * tags. Fails on anything that is not a plain element (comments, CDATA, processing instructions). */
function readSvg(svg: string): { elements: Element[]; text: string } {
  const elements: Element[] = [];
  let text = "";
  let rest = svg;
  // Each pass cuts one tag, or the text up to the next tag, off the front of rest, so the loop
  // ends when all has been read.
  while (rest !== "") {
    // Accepts only lower-case element names and double-quoted values without angle brackets; a tag
    // written otherwise falls through to the error below.
    const tag = /^<\/?([a-z]+)((?:\s+[a-zA-Z][a-zA-Z0-9-]*="[^"<>]*")*)\s*\/?>/.exec(rest);
    if (tag) {
      const attributes: Record<string, string> = {};
      for (const [, name, value] of (tag[2] ?? "").matchAll(/([a-zA-Z][a-zA-Z0-9-]*)="([^"]*)"/g)) {
        attributes[name as string] = value as string;
      }
      // Closing tags are consumed but not recorded, so each element counts once.
      if (!tag[0].startsWith("</")) elements.push({ name: tag[1] as string, attributes });
      rest = rest.slice(tag[0].length);
      continue;
    }
    if (rest.startsWith("<")) throw new Error(`not a plain element: ${rest.slice(0, 40)}`);
    const next = rest.indexOf("<");
    // With no further tag, next is -1 and the whole remainder is text.
    text += next < 0 ? rest : rest.slice(0, next);
    rest = next < 0 ? "" : rest.slice(next);
  }
  return { elements, text };
}

/** The absolute points of a path made of relative moves, as the picture writes its strokes. */
function pathPoints(d: string): [number, number][] {
  // For example "m10 20l1 2 3 -4" gives the points (10, 20), (11, 22) and (14, 18): each pair is
  // added to the point before it.
  const match = /^m(\S+) (\S+)l(.*)$/.exec(d);
  if (!match) throw new Error(`unexpected path data: ${d}`);
  let [x, y] = [Number(match[1]), Number(match[2])];
  const points: [number, number][] = [[x, y]];
  const moves = (match[3] ?? "").trim().split(" ").map(Number);
  for (let i = 0; i < moves.length; i += 2) {
    x += moves[i] as number;
    y += moves[i + 1] as number;
    points.push([x, y]);
  }
  return points;
}

/**
 * The element list is flat and nothing is inherited from a surrounding group, so stroke and
 * stroke-width must stand on the path itself to be seen here.
 */
const strokesOf = (svg: string) =>
  readSvg(svg).elements.filter((element) => element.name === "path" && element.attributes.stroke !== "#222");
// The letters' pen is at least 2.2 wide, the loose scribbles' at most 1.7.
const glyphStrokes = (svg: string) =>
  strokesOf(svg).filter((path) => Number(path.attributes["stroke-width"]) >= 2);

/** A small seeded generator (mulberry32), so a long run of pictures is the same on every test run. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so each call to seeded starts its own sequence. The arithmetic
  // stays within 32 bits, and the final division by 2 to the power of 32 gives a number from 0 up
  // to but not including 1, like Math.random.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Cuts the alphabet into codes of five, the last one shorter if the length is no multiple of five,
 * so that each character is drawn in one of them.
 */
const chunks = Array.from({ length: Math.ceil(ALPHABET.length / 5) }, (_, i) =>
  ALPHABET.slice(i * 5, i * 5 + 5),
);

describe("the captcha picture", () => {
  test.each(chunks)("%s is drawn as strokes, with nothing a script can read", (code) => {
    const svg = renderCaptchaSvg(code);
    const { elements, text } = readSvg(svg);
    // Whitespace between the tags is allowed; any other text is not.
    expect(text.trim()).toBe("");
    // Comparing sets works both ways: no other kind of element may appear, and each of these five
    // must.
    expect(new Set(elements.map((element) => element.name))).toEqual(
      new Set(["svg", "rect", "line", "g", "path"]),
    );
    for (const { attributes } of elements) {
      expect(Object.keys(attributes)).not.toContain("id");
      // Colours and path data are written in lower case, so no letter of the code can hide in them.
      for (const [name, value] of Object.entries(attributes)) {
        // The second argument names the attribute in the message when the check fails.
        if (name !== "xmlns") expect(value, name).not.toMatch(/[A-Z]/);
      }
    }
    // Each stroke of a glyph must be a path of its own, so the thick paths add up to the stroke
    // counts of the code's characters.
    expect(glyphStrokes(svg).length).toBe([...code].reduce((sum, c) => sum + (GLYPHS[c]?.length ?? 0), 0));
  });

  test("every character of the alphabet has its own glyph", () => {
    // JSON.stringify gives undefined for a missing glyph and writes NaN as null, so the next check
    // catches both gaps and broken coordinates.
    const shapes = [...ALPHABET].map((c) => JSON.stringify(GLYPHS[c]));
    expect(shapes.every((shape) => shape !== undefined && !shape.includes("null"))).toBe(true);
    // The shapes are strings here, so the set compares their content; arrays would differ by
    // identity even when equal.
    expect(new Set(shapes).size).toBe(ALPHABET.length);
  });

  test("no stroke is drawn the same way twice, within a picture or across pictures", () => {
    // The shape of a stroke is its relative moves; the start point alone would differ by position anyway.
    const shapes = (svg: string) =>
      strokesOf(svg).map((path) => (path.attributes.d ?? "").replace(/^m\S+ \S+/, ""));
    // Five times the same letter, so a glyph drawn without variation would repeat within the
    // picture. The thin scribbles are compared as well.
    const first = shapes(renderCaptchaSvg("AAAAA"));
    const second = shapes(renderCaptchaSvg("AAAAA"));
    expect(new Set(first).size).toBe(first.length);
    expect(first.filter((shape) => second.includes(shape))).toEqual([]);
  });

  test("the order of the strokes in the document does not give the order of the characters", () => {
    // Each of these glyphs is one stroke that starts at its left side.
    const orders = Array.from({ length: 10 }, () =>
      glyphStrokes(renderCaptchaSvg("MNVWZ")).map((path) => pathPoints(path.attributes.d ?? "")[0]?.[0] ?? 0),
    );
    // One stroke starting left of the one before it, in any of the ten pictures, is enough. With
    // an even shuffle five strokes stay in order once in 120 pictures, so ten ordered ones in a
    // row are practically impossible.
    expect(orders.some((starts) => starts.some((x, i) => i > 0 && x < (starts[i - 1] ?? 0)))).toBe(true);
  });

  // The first two stand for the ends of the range that a random source returns, where the shifts
  // are likely to be largest.
  test.each([
    ["the lowest draws", () => 0],
    ["the highest draws", () => 0.999_999],
    ["a long run of draws", seeded(7)],
  ])("every stroke stays inside the picture, with %s", (_, random) => {
    const outside: [number, number][] = [];
    for (let i = 0; i < 100; i++) {
      // Takes every sixth character, shifted by the round: round 0 picks positions 0, 6, 12 and so
      // on, round 1 picks 5, 11, 17. The choice repeats after six rounds, while a seeded source
      // goes on with new draws.
      const code = [...ALPHABET]
        .filter((_, j) => (j + i) % 6 === 0)
        .join("")
        .slice(0, 5);
      for (const path of strokesOf(renderCaptchaSvg(code, random))) {
        // Points on the edge count as inside. Collecting the strays instead of failing at the
        // first shows them all in the failure message.
        outside.push(
          ...pathPoints(path.attributes.d ?? "").filter(([x, y]) => x < 0 || x > 160 || y < 0 || y > 54),
        );
      }
    }
    expect(outside).toEqual([]);
  });

  test("without a code the picture asks for a new one", () => {
    expect(readSvg(renderCaptchaSvg(undefined)).text).toBe("Tap for a new code");
  });
});

describe("the captcha store", () => {
  const viewer = "198.51.100.7";
  const flooder = "203.0.113.9";

  test("a flood of sessions from one address pushes out only that address's own oldest sessions", () => {
    const store = new CaptchaStore();
    const mine = newSessionId();
    const code = store.issue(mine, viewer);
    // More sessions than the whole store may hold: if only the overall limit existed, the viewer's
    // session, being the oldest, would be pushed out.
    const flood = Array.from({ length: MAX_SESSIONS + 50 }, () => newSessionId());
    for (const session of flood) store.issue(session, flooder);
    expect(store.peek(mine)).toBe(code);
    const live = flood.filter((session) => store.peek(session) !== undefined);
    // The survivors must be exactly the newest ones, in the order they were issued.
    expect(live).toEqual(flood.slice(-MAX_SESSIONS_PER_CLIENT));
  });

  test("a session counts for the address that last asked for its code", () => {
    const store = new CaptchaStore();
    const roaming = newSessionId();
    store.issue(roaming, flooder);
    // Issuing again under the same id moves the session to the viewer's address, so the flood that
    // follows from the first address must not reach it.
    const code = store.issue(roaming, viewer);
    for (let i = 0; i < MAX_SESSIONS_PER_CLIENT * 2; i++) store.issue(newSessionId(), flooder);
    expect(store.peek(roaming)).toBe(code);
  });

  test("used and expired codes free their address's places", () => {
    // The store reads the time through this function, so the test can let codes expire without
    // waiting.
    let now = 0;
    const store = new CaptchaStore(() => now);
    const first = Array.from({ length: MAX_SESSIONS_PER_CLIENT }, () => newSessionId());
    for (const session of first) store.issue(session, viewer);
    const used = first.slice(0, 10);
    for (const session of used) expect(store.take(session)).toMatch(/^[A-Z0-9]{5}$/);
    // Taking a code removes it, so a second try with the same session finds nothing.
    for (const session of used) expect(store.take(session)).toBeUndefined();
    const more = Array.from({ length: 15 }, () => newSessionId());
    for (const session of more) store.issue(session, viewer);
    // Ten places were free: only the five oldest of the remaining first sessions make room.
    const kept = [...first.slice(10), ...more].filter((session) => store.peek(session) !== undefined);
    // With a limit of N, taking ten leaves N - 10 and adding 15 would make N + 5. So five must go,
    // the sessions at positions 10 to 14, and N remain.
    expect(kept).toEqual([...first.slice(15), ...more]);

    // One millisecond past half an hour after the codes were issued.
    now += 30 * 60_000 + 1;
    expect(store.peek(more[0] as string)).toBeUndefined();
  });

  test("the oldest sessions of all go first once the service holds its most", () => {
    const store = new CaptchaStore();
    const sessions = Array.from({ length: MAX_SESSIONS + 1 }, () => newSessionId());
    // Gives each session an address of its own, so the limit per address never applies. The index
    // is split into two bytes: 300 becomes 1 and 44.
    for (const [i, session] of sessions.entries()) store.issue(session, `10.0.${i >> 8}.${i & 255}`);
    // The store is asked to hold one session too many, so just the first may go.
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
    // Reads the code without using it up, so it can be asked for again after the flood.
    const reveal = async (cookie: string) =>
      (await demo.app.inject({ url: "/demo/captcha", cookies: { zor_session: cookie } })).json().code;
    const code = await reveal(mine);
    const picture = (await demo.app.inject({ url: "/media/captcha.svg", cookies: { zor_session: mine } }))
      .body;

    const flood: string[] = [];
    for (let i = 0; i < MAX_SESSIONS_PER_CLIENT + 5; i++) {
      // No cookie is sent, so every call starts a new session, and remoteAddress sets the client
      // address under which the store counts it.
      const reply = await demo.app.inject({
        method: "POST",
        url: "/service/",
        remoteAddress: "203.0.113.9",
        payload: envelopeBody([{ method: "getCaptcha", data: [], devicetype: "phone", userId: "" }]),
      });
      flood.push(sessionCookie(reply));
    }
    expect(await reveal(mine)).toBe(code);
    // The flood is five over the limit of its own address, so its first session is gone while its
    // last still has a code.
    expect(await reveal(flood[0] as string)).toBeNull();
    expect(await reveal(flood.at(-1) as string)).toMatch(/^[A-Z0-9]{5}$/);
    const again = (await demo.app.inject({ url: "/media/captcha.svg", cookies: { zor_session: mine } })).body;
    // A text element appears when there is no code to draw, so its absence shows that the viewer's
    // code is still there. The picture differs from the first because the strokes are drawn anew
    // on each request.
    expect(again).not.toMatch(/<text/);
    expect(again).not.toBe(picture);
  });
});
