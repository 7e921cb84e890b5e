// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, vi } from "vitest";
import { DEFAULT_SLOW_MS, parseFaultList } from "./faults";
import { createDemoService, envelopeBody, test } from "./testing";

/**
 * A well-formed getShows request, shared by the timing tests that call inject directly instead of
 * going through demo.call, so that they can hold on to the pending reply.
 */
const showsEnvelope = envelopeBody([{ method: "getShows", data: [{ cid: "IN" }], userId: "" }]);
/**
 * Takes data of any shape, since most callers pass something the method must refuse.
 */
const request = (data: unknown, method = "getShowDetails") => envelopeBody([{ method, data, userId: "" }]);

describe("malformed requests get a refusal, never an error", () => {
  const form = { "content-type": "application/x-www-form-urlencoded" };
  // Each case is a name and the part of the inject options that is wrong. An object payload is
  // sent as JSON; a text body needs its content type given in headers.
  const cases: [string, { payload?: object; body?: string; headers?: Record<string, string> }][] = [
    ["no body at all", {}],
    ["a form without postData", { body: "other=1", headers: form }],
    ["postData twice", { body: "postData=1&postData=2", headers: form }],
    ["postData that is not JSON", { payload: { postData: "{not json" } }],
    ["an envelope that is an object", { payload: { postData: JSON.stringify({ method: "getShows" }) } }],
    ["an envelope of two requests", { payload: { postData: JSON.stringify([{}, {}]) } }],
    ["an envelope holding a text", { payload: { postData: JSON.stringify(["getShows"]) } }],
    ["no method", { payload: envelopeBody([{ data: [], userId: "" }]) }],
    ["an unknown method", { payload: envelopeBody([{ method: "dropTables", data: [], userId: "" }]) }],
    [
      "an inherited name as method",
      { payload: envelopeBody([{ method: "toString", data: [], userId: "" }]) },
    ],
    ["data that is not an array", { payload: envelopeBody([{ method: "getShows", data: {}, userId: "" }]) }],
    ["no userId", { payload: envelopeBody([{ method: "getShows", data: [{ cid: "IN" }] }]) }],
    ["a missing field", { payload: request([{ cid: "IN" }]) }],
    ["an id that is an object", { payload: request([{ showId: { $gt: 1 }, cid: "IN" }]) }],
    ["a record where the empty array belongs", { payload: request([{}], "getCaptcha") }],
    [
      "a counter sent as a number",
      { payload: request([{ pageNumber: 1, pageSize: "10", showid: "1" }], "getCharacters") },
    ],
    [
      "a date that does not exist",
      {
        payload: request(
          [{ date: "31/02/2026", pageSize: "100", pageNumber: "1", startTime: "19", endTime: "24" }],
          "getSchedule",
        ),
      },
    ],
    ["a JSON body that does not parse", { body: "{", headers: { "content-type": "application/json" } }],
    ["a plain text body", { body: "postData=[]", headers: { "content-type": "text/plain" } }],
    ["a body over the size limit", { payload: { postData: "x".repeat(300 * 1024) } }],
  ];

  // test.for hands over the whole row as one argument, which leaves the second for the fixtures.
  // The name is skipped in the destructuring, as %s has already put it in the title.
  test.for(cases)("%s", async ([, input], { demo }) => {
    const reply = await demo.app.inject({ method: "POST", url: "/service/", ...input });
    // A refusal travels inside the envelope: HTTP status 200, with status "failure" and an empty
    // data array. This holds even for a body that does not parse or is too large, so the server's
    // own error replies must be turned into envelopes too.
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ status: "failure", data: [] });
    expect(body.message).toBeTypeOf("string");
    expect(body.message.length).toBeGreaterThan(5);
  });

  test("a text that tries SQL is just an id that matches nothing", async ({ demo }) => {
    // The text passes as an id and is then treated as a value. Had it become part of the SQL, 1=1
    // would have matched rows and data would not be empty.
    const reply = await demo.call("getNews", [{ pageNumber: "1", pageSize: "10", showid: "1 OR 1=1" }]);
    expect(reply.json()).toMatchObject({ status: "success", data: [] });
  });

  test("the video lookup refuses a body that is not a video list reply", async ({ demo }) => {
    // The three bodies fail at successive stages: no postData, postData that is not JSON, and JSON
    // that has no data list.
    for (const payload of [{}, { postData: "[" }, { postData: JSON.stringify({ status: "success" }) }]) {
      const reply = await demo.app.inject({
        method: "POST",
        url: "/rovez_service/getVideoFromBrightCove.php",
        payload,
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ status: "failure", data: [] });
    }
  });
});

describe("fault switches", () => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one and stall it.
  afterEach(() => {
    vi.useRealTimers();
  });

  test("refused, notjson and httperror act on their method only", async () => {
    // One service carries three different faults, so each call below also shows that its method
    // got its own fault and not a neighbour's.
    const demo = await createDemoService({
      faults: parseFaultList("getShows=refused,getShowMenu=notjson,getNews=httperror"),
    });
    try {
      const refused = await demo.call("getShows", [{ cid: "IN" }]);
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toMatchObject({ status: "failure", data: [] });
      const notJson = await demo.call("getShowMenu", [{}]);
      // This fault keeps status 200 and changes only the body and its type, so a client that looks
      // at the status alone would take it for a good reply.
      expect(notJson.statusCode).toBe(200);
      expect(notJson.headers["content-type"]).toMatch(/^text\/html/);
      expect(() => JSON.parse(notJson.body)).toThrow();
      const httpError = await demo.call("getNews", [{ pageNumber: "1", pageSize: "10", showid: "" }]);
      expect(httpError.statusCode).toBe(500);
      // A method without a switch answers normally while the other three are failing.
      expect((await demo.call("wishMe", [])).json().status).toBe("success");
    } finally {
      await demo.dispose();
    }
  });

  test("slow delays the reply by its milliseconds", async () => {
    const demo = await createDemoService({ faults: parseFaultList("getShows=slow:5000") });
    // Fastify's start-up runs on real timers; only the reply's delay runs on fake time.
    await demo.app.ready();
    // setImmediate has to stay real, because the loop below waits on it for the request to arrive.
    // Faking it as well would leave that loop waiting forever.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The flag tells whether the reply has come without awaiting it; an await here would hang,
      // since the faked clock moves only when the test advances it.
      let answered = false;
      const reply = demo.app
        .inject({ method: "POST", url: "/service/", payload: showsEnvelope })
        .then((r) => {
          answered = true;
          return r;
        });
      // The delay starts once the request has been read, which takes real turns of the event loop.
      while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
      // 4999 ms is one short of the 5000 set above, so no reply may exist yet. The single
      // millisecond that follows completes the delay, which pins it to the exact value.
      await vi.advanceTimersByTimeAsync(4999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await reply).json().status).toBe("success");
    } finally {
      // Real timers come back before the service closes, so that closing cannot wait on a clock
      // that stands still.
      vi.useRealTimers();
      await demo.dispose();
    }
  });

  test("noanswer holds the request open until the server closes", async () => {
    const demo = await createDemoService({ faults: parseFaultList("getShows=noanswer") });
    let settled = false;
    // Both outcomes are turned into a text, so the promise fulfils even when closing the server
    // cuts the request off, and no unhandled rejection fails the run.
    const pending = demo.app
      .inject({ method: "POST", url: "/service/", payload: showsEnvelope })
      .then(
        () => "answered",
        () => "cut off",
      )
      .finally(() => {
        settled = true;
      });
    // Let every pending turn of the event loop run: an answer would have come by now.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // The service has to be closed before pending is awaited. In the other order the test would
    // wait for an answer that the fault holds back.
    await demo.dispose();
    await pending;
    expect(settled).toBe(true);
  });

  test("the control route sets and clears switches at run time", async () => {
    // The control route exists only with this option; a service made without it answers 404 there,
    // as a later test checks.
    const demo = await createDemoService({ control: true });
    try {
      const set = await demo.app.inject({
        method: "POST",
        url: "/demo/faults",
        payload: { method: "getShows", fault: "refused" },
      });
      // The request gives no duration, yet the stored switch has one: the default is filled in
      // whatever the kind of fault.
      expect(set.json().faults.getShows).toEqual({ kind: "refused", ms: DEFAULT_SLOW_MS });
      expect((await demo.call("getShows", [{ cid: "IN" }])).json().status).toBe("failure");
      await demo.app.inject({ method: "POST", url: "/demo/faults", payload: { clear: true } });
      // The same call failed before the clear, so this success shows that switches are read anew
      // for each request and not fixed at start-up.
      expect((await demo.call("getShows", [{ cid: "IN" }])).json().status).toBe("success");
      const bad = await demo.app.inject({
        method: "POST",
        url: "/demo/faults",
        payload: { method: "getShows", fault: "explode" },
      });
      // The control route reports a bad request through the HTTP status, unlike the service route,
      // which answers 200 with a failure envelope.
      expect(bad.statusCode).toBe(400);
      // The video lookup has a URL of its own, but its fault is set by name like that of any
      // service method.
      const lookupFault = await demo.app.inject({
        method: "POST",
        url: "/demo/faults",
        payload: { method: "getVideoFromBrightCove", fault: "httperror" },
      });
      expect(lookupFault.statusCode).toBe(200);
      // The payload is a well-formed, empty list reply, so the 500 below can only come from the
      // fault.
      const lookup = await demo.app.inject({
        method: "POST",
        url: "/rovez_service/getVideoFromBrightCove.php",
        payload: envelopeBody({ status: "success", message: "", data: [] }),
      });
      expect(lookup.statusCode).toBe(500);
    } finally {
      await demo.dispose();
    }
  });

  test("the control route is absent unless switched on", async ({ demo }) => {
    const reply = await demo.app.inject({ method: "POST", url: "/demo/faults", payload: { clear: true } });
    expect(reply.statusCode).toBe(404);
  });

  // Each row pairs a switch text with the kind and milliseconds expected per method. Spaces around
  // an entry and an empty entry after the last comma are ignored, and an empty text gives no
  // switches.
  test.for([
    [
      "getShows=slow:3000,getCaptcha=notjson",
      { getShows: ["slow", 3000], getCaptcha: ["notjson", DEFAULT_SLOW_MS] },
    ],
    ["getShows=slow", { getShows: ["slow", DEFAULT_SLOW_MS] }],
    [" wishMe=noanswer , ", { wishMe: ["noanswer", DEFAULT_SLOW_MS] }],
    ["", {}],
  ] as const)("ZOR_FAULTS %j", ([text, expected]) => {
    // Reduces each fault to [kind, ms], so getShows=slow:3000 becomes { getShows: ["slow", 3000] }
    // and can be compared with the short form in the table.
    const parsed = Object.fromEntries(
      Object.entries(parseFaultList(text)).map(([m, f]) => [m, [f.kind, f.ms]]),
    );
    expect(parsed).toEqual(expected);
  });

  // In turn: no equals sign, an unknown kind, no method name, and a duration that is not a number.
  // Each must throw, so that a mistyped switch is noticed instead of being passed over.
  test.for(["getShows", "getShows=melt", "=slow", "getShows=slow:fast"])(
    "ZOR_FAULTS %j is rejected",
    (text) => {
      expect(() => parseFaultList(text)).toThrow(/fault switch/);
    },
  );
});

describe("pages and media", () => {
  // The 404 rows depend on the seed data: character 103 has hasAudio false, and there is no show
  // 99. The row with %2f tries to climb out of the media folder with encoded slashes.
  test.for([
    ["/media/shows/1.svg", "image/svg+xml", 200],
    ["/media/characters/104.svg", "image/svg+xml", 200],
    ["/media/photos/1001.svg", "image/svg+xml", 200],
    ["/media/news/301.svg", "image/svg+xml", 200],
    ["/media/apps/1.svg", "image/svg+xml", 200],
    ["/media/thumbnails/501.svg", "image/svg+xml", 200],
    ["/media/logo.svg", "image/svg+xml", 200],
    ["/media/audio/104.wav", "audio/wav", 200],
    ["/media/videos/501.wav", "audio/wav", 200],
    ["/media/audio/103.wav", "text/plain", 404],
    ["/media/shows/99.svg", "text/plain", 404],
    ["/media/shows/..%2f..%2fpackage.json", "text/plain", 404],
    ["/legal/privacy-policy.html", "text/html", 200],
    ["/legal/terms-of-use.html", "text/html", 200],
  ] as const)("%s is %s", async ([url, type, status], { demo }) => {
    const reply = await demo.app.inject({ url });
    expect(reply.statusCode).toBe(status);
    // The plus in image/svg+xml would be a quantifier in a pattern, so it is escaped. The pattern
    // is tied to the start only, which lets a charset follow the type.
    expect(reply.headers["content-type"]).toMatch(new RegExp(`^${type.replace("+", "\\+")}`));
    // The caching header is required only of pages that were found.
    if (status === 200) expect(reply.headers["cache-control"]).toMatch(/max-age/);
  });

  test("pictures of different items differ, and their titles are escaped", async ({ demo }) => {
    const one = (await demo.app.inject({ url: "/media/shows/1.svg" })).body;
    const two = (await demo.app.inject({ url: "/media/shows/2.svg" })).body;
    expect(one).not.toBe(two);
    expect(one).toContain("Sapno Ka Safar");
    const news = (await demo.app.inject({ url: "/media/news/302.svg" })).body;
    expect(news).not.toMatch(/<b>/);
  });

  test("a generated clip is a real WAV file", async ({ demo }) => {
    // rawPayload gives the bytes as a Buffer; reading the sound as text would damage them.
    const wav = (await demo.app.inject({ url: "/media/audio/104.wav" })).rawPayload;
    expect(wav.subarray(0, 4).toString("ascii")).toBe("RIFF");
    expect(wav.subarray(8, 12).toString("ascii")).toBe("WAVE");
    // In a plain WAV file the header takes 44 bytes, and the last four of them, from offset 40,
    // hold the size of the sound data in little-endian order. It must therefore equal the file's
    // length less 44.
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
  });

  test("without a build, / says how to make one", async ({ demo }) => {
    const reply = await demo.app.inject({ url: "/" });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain("npm run build");
  });

  test("with a build, / serves its index.html and its files", async () => {
    // A fresh folder with a unique name keeps test runs at the same time apart. The files are
    // written before the service is created, so it finds a finished build.
    const dist = mkdtempSync(join(tmpdir(), "zor-dist-"));
    writeFileSync(join(dist, "index.html"), "<!DOCTYPE html><title>ZOR TV</title>");
    writeFileSync(join(dist, "app.js"), "console.log('zor')");
    const demo = await createDemoService({ distDir: dist });
    try {
      const index = await demo.app.inject({ url: "/" });
      expect(index.headers["content-type"]).toMatch(/^text\/html/);
      expect(index.body).toContain("<title>ZOR TV</title>");
      expect((await demo.app.inject({ url: "/app.js" })).body).toContain("zor");
      // The service routes still win over the static files.
      expect((await demo.call("getShowMenu", [{}])).json().status).toBe("success");
    } finally {
      // The service is closed first and the folder removed after, so no file is deleted while it
      // can still be served.
      await demo.dispose();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
