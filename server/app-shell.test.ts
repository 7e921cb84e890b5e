// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { splitPolicy } from "./app-shell";
import { createDemoService } from "./testing";

/**
 * Holds only characters that `PLAIN_POLICY` accepts and no double quote, which would end the
 * `content` attribute early. An ampersand anywhere in it would make `splitPolicy` leave the tag in
 * place.
 */
const POLICY = "default-src 'self'; script-src 'self'; img-src 'self'; frame-src 'none'";
/**
 * The tag goes in directly before the title's indentation, so it has to bring its own line break.
 * `page("")` is then exactly what must remain once a tag is cut out with its indentation and line
 * end.
 */
const page = (tag: string) =>
  `<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n${tag}    <title>ZOR TV</title>\n    <script type="module" src="./assets/index-abc.js"></script>\n  </head>\n</html>\n`;
/**
 * Spread over several lines, so it matches only because the pattern's `\s+` also spans line
 * breaks.
 */
const BUILT_TAG = `    <meta\n      http-equiv="Content-Security-Policy"\n      content="${POLICY}"\n    />\n`;

describe("the page's policy moves from its tag to a header", () => {
  test.for([
    ["the tag as the build writes it", BUILT_TAG, POLICY],
    ["a tag on one line", `    <meta http-equiv="Content-Security-Policy" content="${POLICY}">\n`, POLICY],
  ] as const)("%s", ([, tag, policy]) => {
    const shell = splitPolicy(page(tag));
    expect(shell.policy).toBe(policy);
    // An exact comparison: leftover indentation or an empty line where the tag stood would fail
    // here.
    expect(shell.html).toBe(page(""));
  });

  // Each row leaves `splitPolicy` by a different condition: no match at all, an empty capture, and
  // an ampersand, which `PLAIN_POLICY` leaves out of its range.
  test.for([
    ["no tag", ""],
    ["an empty policy", `<meta http-equiv="Content-Security-Policy" content="">\n`],
    // Entities would need decoding, and a mistake there could loosen the policy: such a page keeps its tag.
    [
      "a policy with an entity",
      `<meta http-equiv="Content-Security-Policy" content="img-src &apos;self&apos;">\n`,
    ],
  ] as const)("a page with %s is served as it is, without the header", ([, tag]) => {
    expect(splitPolicy(page(tag))).toEqual({ html: page(tag), policy: undefined });
  });

  test("only the first tag moves: a second policy stays in force in the page", () => {
    // Differs from `POLICY`, so the test can tell which of the two tags was taken.
    const second = `<meta http-equiv="Content-Security-Policy" content="img-src 'none'">\n`;
    const shell = splitPolicy(page(BUILT_TAG + second));
    expect(shell.policy).toBe(POLICY);
    expect(shell.html).toContain(second);
  });
});

// Large enough to be worth compressing.
const SCRIPT = Array.from({ length: 200 }, (_, i) => `export const line${i} = "zor ${i}";`).join("\n");

describe("the built app as the service serves it", () => {
  // Runs while the tests are being collected, before `beforeAll`. All tests below share this one
  // directory.
  const dist = mkdtempSync(join(tmpdir(), "zor-shell-"));
  let demo: Awaited<ReturnType<typeof createDemoService>>;
  beforeAll(async () => {
    writeFileSync(join(dist, "index.html"), page(BUILT_TAG));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "assets", "index-abc.js"), "console.log('zor')");
    writeFileSync(join(dist, "assets", "big-abc.js"), SCRIPT);
    mkdirSync(join(dist, "images"));
    writeFileSync(join(dist, "images", "logo.png"), "png");
    // Comes after the files are written because `buildServer` looks for index.html just once, and
    // registers the page and the static files only if it is there.
    demo = await createDemoService({ distDir: dist });
  });
  afterAll(async () => {
    await demo.dispose();
    rmSync(dist, { recursive: true, force: true });
  });

  test.for(["/", "/index.html"])(
    "%s carries the policy as a header, is checked again on every start",
    async (url) => {
      const reply = await demo.app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toMatch(/^text\/html/);
      expect(reply.headers["content-security-policy"]).toBe(POLICY);
      expect(reply.headers["cache-control"]).toBe("no-cache");
      expect(reply.body).toBe(page(""));
    },
  );

  test("a new build is served at once", async () => {
    // The service keeps running here: the page handler reads index.html anew for each request, so
    // no restart is needed.
    writeFileSync(join(dist, "index.html"), page(BUILT_TAG).replace("index-abc", "index-def"));
    expect((await demo.app.inject({ url: "/" })).body).toContain("index-def");
    // Puts the first page back, since the directory is shared with the other tests.
    writeFileSync(join(dist, "index.html"), page(BUILT_TAG));
  });

  test("the hashed assets are kept for good, the pictures are checked again", async () => {
    const script = await demo.app.inject({ url: "/assets/index-abc.js" });
    expect(script.body).toContain("zor");
    expect(script.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    const picture = await demo.app.inject({ url: "/images/logo.png" });
    expect(picture.statusCode).toBe(200);
    // `assetHeaders` goes by the path: outside the assets directory a file may be stored but is
    // stale at once.
    expect(picture.headers["cache-control"]).toBe("public, max-age=0");
  });

  test.for([
    ["br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", "gzip", (body: Buffer) => gunzipSync(body)],
  ] as const)(
    "a script asked for with %s comes compressed as %s and unchanged",
    async ([accept, coding, open]) => {
      const reply = await demo.app.inject({
        url: "/assets/big-abc.js",
        headers: { "accept-encoding": accept },
      });
      expect(reply.headers["content-encoding"]).toBe(coding);
      // Tells caches that the answer depends on the request's accept-encoding, so a brotli copy is
      // not handed to a client that cannot read it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      // `SCRIPT` is 6579 ASCII characters, well above the 1024 byte threshold for compression, so
      // the payload must stay below 2193 bytes.
      expect(reply.rawPayload.length).toBeLessThan(SCRIPT.length / 3);
      // Decodes `rawPayload` because `body` is already text, and compressed bytes do not survive
      // that conversion.
      expect(open(reply.rawPayload).toString()).toBe(SCRIPT);
    },
  );

  test("a browser that takes no compression gets the file as it is", async () => {
    const reply = await demo.app.inject({
      url: "/assets/big-abc.js",
      headers: { "accept-encoding": "identity" },
    });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body).toBe(SCRIPT);
  });
});
