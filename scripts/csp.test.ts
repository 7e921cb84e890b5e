/*
 * Checks how build settings turn into the page's security policy, from a single address up to the
 * whole policy text. The cases for one service address and for the list of media origins expect
 * either an origin or an error that stops the build. The policy cases then send whole settings
 * objects through both of those parsers. They compare the result as one string, or split it by
 * directive where only some sources matter. No test shares state with another, so their order is
 * free.
 */
import { createHash } from "node:crypto";
// @vitest-environment node
import { describe, expect, test } from "vitest";
import { CspSettingError, contentSecurityPolicy, mediaOrigins, serviceOrigin } from "./csp";

/** The policy as a map from directive to its sources, so a test can look at one directive. */
const directives = (policy: string) =>
  new Map(policy.split("; ").map((part) => [part.split(" ")[0], part.split(" ").slice(1)] as const));

describe("serviceOrigin", () => {
  // An address without a scheme gives undefined. The others pass through the URL parser, which
  // lowercases scheme and host, keeps port 8080 and drops 443 because that is the default for
  // https.
  test.each([
    ["service/", undefined],
    ["./", undefined],
    ["/api/service", undefined],
    ["", undefined],
    [undefined, undefined],
    ["https://api.zortv.example/service/master.php", "https://api.zortv.example"],
    ["HTTP://Media.ZorTV.example:8080/", "http://media.zortv.example:8080"],
    ["https://api.zortv.example:443/x", "https://api.zortv.example"],
    ["http://127.0.0.1:8391/service/", "http://127.0.0.1:8391"],
  ])("%j gives %j", (address, origin) => {
    expect(serviceOrigin("VITE_MASTER_URL", address)).toBe(origin);
  });

  // The https address without slashes is one the URL parser would accept, so the scheme pattern
  // has to refuse it first. The bare scheme passes that pattern and fails in the parser; the host
  // with a quote parses and fails only at the host check.
  test.each([
    ["//api.zortv.example/service", /without a scheme/],
    ["ftp://files.zortv.example/", /not an http:\/\/ or https:\/\/ address/],
    ["javascript:alert(1)", /not an http:\/\/ or https:\/\/ address/],
    ["https:api.zortv.example", /not an http:\/\/ or https:\/\/ address/],
    ["https://", /not a valid address/],
    ['https://a"b.example/', /cannot name/],
  ])("%j stops the build", (address, why) => {
    expect(() => serviceOrigin("VITE_MEDIA_SERVER_URL", address)).toThrow(CspSettingError);
    expect(() => serviceOrigin("VITE_MEDIA_SERVER_URL", address)).toThrow(why);
    expect(() => serviceOrigin("VITE_MEDIA_SERVER_URL", address)).toThrow(/^VITE_MEDIA_SERVER_URL: /);
  });
});

describe("mediaOrigins", () => {
  // Any run of commas and whitespace separates entries, so the trailing commas leave only an empty
  // entry, which is dropped. A closing slash is accepted because the parser gives a bare origin
  // the path "/" anyway.
  test.each([
    [undefined, []],
    ["  ", []],
    ["https://cdn.zortv.example", ["https://cdn.zortv.example"]],
    [
      "https://cdn.zortv.example/, http://img.zortv.example:8080\n https://VIDEO.zortv.example,,",
      ["https://cdn.zortv.example", "http://img.zortv.example:8080", "https://video.zortv.example"],
    ],
  ])("%j gives %j", (list, origins) => {
    expect(mediaOrigins(list)).toEqual(origins);
  });

  // A semicolon does not split the list, so it reaches the host check as part of the entry.
  // Written into the policy, it would end the directive and begin another.
  test.each([
    ["https://cdn.zortv.example/pictures", /is not an origin; .* as in https:\/\/cdn\.zortv\.example$/],
    ["https://cdn.zortv.example?v=1", /is not an origin/],
    ["https://user@cdn.zortv.example", /is not an origin/],
    ["cdn.zortv.example", /not an http:\/\/ or https:\/\/ address/],
    ["data:", /not an http:\/\/ or https:\/\/ address/],
    ["https://*.zortv.example", /cannot name/],
    ["https://[::1]:8080", /cannot name/],
    ["https://cdn.zortv.example;script-src", /cannot name/],
  ])("%j stops the build, naming the setting", (entry, why) => {
    // The valid origin in front shows that one bad entry refuses the whole list, and that the
    // message quotes that entry alone.
    const list = `https://ok.zortv.example ${entry}`;
    expect(() => mediaOrigins(list)).toThrow(why);
    expect(() => mediaOrigins(list)).toThrow(`VITE_MEDIA_ORIGINS: ${JSON.stringify(entry)}`);
  });
});

describe("contentSecurityPolicy", () => {
  test("with the demo defaults every source is the app itself, and nothing may be framed, inlined or data:", () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self'; media-src 'self'; " +
        "connect-src 'self'; frame-src 'none'; object-src 'none'; base-uri 'self'; form-action 'none'",
    );
  });

  test("pictures and media may come from both services and the listed origins; requests only go to the services", () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_MASTER_URL: "https://api.zortv.example/service/",
        VITE_MEDIA_SERVER_URL: "https://api.zortv.example/media/",
        VITE_MEDIA_ORIGINS: "https://cdn.zortv.example, https://api.zortv.example",
      }),
    );
    // The API origin comes in three times, from both services and the list, and appears once, in
    // first-seen order. The listed CDN origin must not reach connect-src.
    const media = ["'self'", "https://api.zortv.example", "https://cdn.zortv.example"];
    expect(policy.get("img-src")).toEqual(media);
    expect(policy.get("media-src")).toEqual(media);
    expect(policy.get("connect-src")).toEqual(["'self'", "https://api.zortv.example"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
  });

  test("only the dev server, which injects stylesheets as <style> elements, allows inline styles", () => {
    const settings = { VITE_MEDIA_SERVER_URL: "https://media.zortv.example/" };
    const build = directives(contentSecurityPolicy(settings));
    const dev = directives(contentSecurityPolicy(settings, { devServer: true }));
    expect(build.get("style-src")).toEqual(["'self'"]);
    expect(dev.get("style-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(new Map([...dev].filter(([name]) => name !== "style-src"))).toEqual(
      new Map([...build].filter(([name]) => name !== "style-src")),
    );
  });

  test("the phone build lets through only the spinner plugin's one style attribute, and nothing else changes", () => {
    const web = directives(contentSecurityPolicy({}));
    const phone = directives(contentSecurityPolicy({}, { phone: true }));
    // Hashed from a literal rather than the exported constant, so changing even one character of
    // that constant fails here. Browsers apply a hash to a style attribute only alongside
    // 'unsafe-hashes'.
    const hash = createHash("sha256").update("transform: translateY(-50%);").digest("base64");
    expect(phone.get("style-src-attr")).toEqual(["'unsafe-hashes'", `'sha256-${hash}'`]);
    // The web policy is compared unfiltered, which also proves that it has no style-src-attr.
    expect(new Map([...phone].filter(([name]) => name !== "style-src-attr"))).toEqual(web);
  });

  test("a wrong setting is an error that names it", () => {
    expect(() => contentSecurityPolicy({ VITE_MASTER_URL: "//api.zortv.example/" })).toThrow(
      /^VITE_MASTER_URL: /,
    );
  });
});
