// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { parseCorsOrigins } from "./cross-origin";
import { createDemoService, envelopeBody } from "./testing";

const APP = "https://localhost";
/**
 * The demos a test has started. Emptying the list with splice while disposing of them means that
 * the next test's clean-up does not meet them again.
 */
const open: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  for (const demo of open.splice(0)) await demo.dispose();
});
async function demoFor(corsOrigins: string[]) {
  const demo = await createDemoService({ corsOrigins });
  // Registered before the test gets it, so a failed assertion still leaves it to be disposed of.
  open.push(demo);
  return demo;
}
const fromOrigin = (origin: string) => ({
  method: "POST" as const,
  url: "/service/",
  headers: { origin },
  payload: envelopeBody([{ method: "getCaptcha", data: [], devicetype: "phone", userId: "" }]),
});

describe("the service for an app on another origin", () => {
  test("a listed origin is answered with credentials and a session cookie that crosses sites", async () => {
    const demo = await demoFor([APP]);
    const reply = await demo.app.inject(fromOrigin(APP));
    expect(reply.headers["access-control-allow-origin"]).toBe(APP);
    expect(reply.headers["access-control-allow-credentials"]).toBe("true");
    // The answer depends on the Origin header, so a cache must not hand one origin's reply to
    // another.
    expect(reply.headers.vary).toContain("Origin");
    const cookie = String(reply.headers["set-cookie"]);
    expect(cookie).toMatch(/SameSite=None/);
    expect(cookie).toMatch(/; Secure/);
    expect(cookie).toMatch(/Partitioned/);
    expect(cookie).toMatch(/HttpOnly/);
  });

  test("an origin not on the list gets no CORS answer; a preflight of a listed one is answered", async () => {
    const demo = await demoFor([APP]);
    const stranger = await demo.app.inject(fromOrigin("https://evil.example"));
    // An unlisted origin is turned away by leaving the header out, not by an error status; the
    // browser then keeps the reply from the page.
    expect(stranger.headers["access-control-allow-origin"]).toBeUndefined();
    // The hook takes a request for a preflight when it is OPTIONS and also names the method to
    // come. It then replies with 204 itself, before a route is reached.
    const preflight = await demo.app.inject({
      method: "OPTIONS",
      url: "/service/",
      headers: { origin: APP, "access-control-request-method": "POST" },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe(APP);
    expect(preflight.headers["access-control-allow-methods"]).toContain("POST");
  });

  test("without a list the service is as it was: no CORS, a strict same-site cookie", async () => {
    // An empty list registers no hook at all.
    const demo = await demoFor([]);
    const reply = await demo.app.inject(fromOrigin(APP));
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
    expect(String(reply.headers["set-cookie"])).toMatch(/SameSite=Strict/);
    expect(String(reply.headers["set-cookie"])).not.toMatch(/Secure/);
  });
});

describe("parseCorsOrigins", () => {
  test("reads origins separated by spaces or commas", () => {
    // A comma with a space after it counts as one separator, and the empty pieces at both ends are
    // dropped.
    expect(parseCorsOrigins(" https://localhost, http://127.0.0.1:8202 ")).toEqual([
      "https://localhost",
      "http://127.0.0.1:8202",
    ]);
    expect(parseCorsOrigins(undefined)).toEqual([]);
  });

  // The first two do not parse as URLs, the third has a path, the fourth has the wrong scheme and
  // the last has a query.
  test.each(["*", "localhost", "https://localhost/app/", "file:///x", "https://localhost?x"])(
    "%j is refused, naming the setting",
    (entry) => {
      expect(() => parseCorsOrigins(entry)).toThrow(/^ZOR_CORS_ORIGINS: /);
    },
  );
});
