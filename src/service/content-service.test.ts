/*
 * Checks how the content service turns a reply into one of four outcomes (success, refusal,
 * unusable, transport) and what the viewer is shown for each. Most tests make a service with a
 * fake transport, start a call, answer it through `fake.sent` and then compare the outcome with
 * `shown`, the ordered log of indicator and toast calls. Time-outs run on fake timers, and
 * disposing the scope stands for leaving the screen. The last group tests the real transport
 * against a stubbed `fetch`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DisposableStore } from "../base/common/lifecycle";
import { createContentService, fetchTransport, HTTP_TIME_LIMIT_MS, videoLookupUrl } from "./content-service";
import { NO_INTERNET } from "./messages";
import { MASTER_URL, serviceOn } from "./test-support";
import type { Outcome } from "./types";

// Must be in place before a call is made, since getShows and wishMe start their timer as they are
// called.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The fetchTransport tests replace the global `fetch`; without this the stub would carry over
  // into the next test.
  vi.unstubAllGlobals();
});

const asIs = (data: unknown) => data;
/**
 * Lets a test look at a promise without awaiting it, which would hang where the promise is meant
 * to stay pending. Rejections are not handled here, so a promise that may reject needs its own
 * catch first.
 */
const settled = <T>(promise: Promise<T>) => {
  const seen: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => {
    seen.value = value;
    seen.done = true;
  });
  return seen;
};

describe("judging a reply", () => {
  test("a success decodes data and keeps the reply as compact JSON", async () => {
    const { service, fake, shown } = serviceOn("index1");
    // The decoder returns a count, so `data: 2` below proves that the outcome carries the
    // decoder's result, while `reply` keeps the parsed original.
    const outcome = service.call("getShows", [{ cid: "IN" }], (data) => (data as unknown[]).length);
    // The request is already in `fake.sent` here, with no await in between: `call` hands it to the
    // transport synchronously. The spacing and line break in this body must be gone from `text`,
    // while the number 1 and the string "2" keep their types.
    fake.sent[0]?.respond(
      200,
      '{ "status" : "success",\n  "message": "ok", "data": [ {"showId": 1} , {"showId": "2"} ] }',
    );
    await expect(outcome).resolves.toEqual({
      kind: "success",
      data: 2,
      reply: { status: "success", message: "ok", data: [{ showId: 1 }, { showId: "2" }] },
      text: '{"status":"success","message":"ok","data":[{"showId":1},{"showId":"2"}]}',
      message: "ok",
    });
    expect(fake.sent[0]?.url).toBe(MASTER_URL);
    expect(shown).toEqual([]);
  });

  test("a refusal shows the service's message unchanged", async () => {
    const { service, fake, shown } = serviceOn("application/show/showInnerpage");
    const outcome = service.call("getShowDetails", [], asIs);
    // The outer spaces, the tag and the "&" are there to show that the message is neither trimmed
    // nor cleaned on its way to the toast.
    const message = "  Show <b>not</b> found & gone  ";
    fake.sent[0]?.reply({ status: "failure", message, data: [] });
    await expect(outcome).resolves.toMatchObject({ kind: "refusal", message });
    // The order matters: the loading indicator is hidden before the toast appears.
    expect(shown).toEqual(["hide", `toast: ${message}`]);
  });

  // A missing message is read as "", and an empty message raises no toast.
  test("a refusal without a message hides the indicator and shows no empty toast", async () => {
    const { service, fake, shown } = serviceOn("index1");
    const outcome = service.call("getShows", [], asIs);
    fake.sent[0]?.reply({ status: "error" });
    await expect(outcome).resolves.toMatchObject({ kind: "refusal", message: "" });
    expect(shown).toEqual(["hide"]);
  });

  // The HTTP status is judged before the body: the 500 row holds a reply that would be a success
  // with status 200. With status 200, a body that cannot be parsed as JSON counts as a transport
  // failure.
  test.each([
    {
      answer: "an HTML error page with status 200",
      status: 200,
      body: "<html><body>Bad gateway</body></html>",
    },
    { answer: "HTTP 500 with a JSON body", status: 500, body: '{"status":"success","data":[]}' },
    { answer: "HTTP 404", status: 404, body: "" },
    { answer: "an empty body", status: 200, body: "" },
  ])("$answer is a transport failure", async ({ status, body }) => {
    const { service, fake, shown } = serviceOn("index1");
    const outcome = service.call("getShows", [], asIs);
    fake.sent[0]?.respond(status, body);
    await expect(outcome).resolves.toEqual({ kind: "transport" });
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
  });

  test("a network error is a transport failure", async () => {
    const { service, fake, shown } = serviceOn("application/show/showInnerpage");
    const outcome = service.call("getShowDetails", [], asIs);
    fake.sent[0]?.fail();
    await expect(outcome).resolves.toEqual({ kind: "transport" });
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
  });

  // The transport throws before it returns a promise, so a handler attached to the promise alone
  // would miss it. The call still resolves, and the timer of getShows is not left running.
  test("a transport that throws at once is a transport failure too", async () => {
    const shown: string[] = [];
    const service = createContentService({
      masterUrl: MASTER_URL,
      mediaServerUrl: "",
      screen: "index1",
      store: { get: () => undefined },
      reporter: { hideLoading: () => shown.push("hide"), toast: (text) => shown.push(`toast: ${text}`) },
      transport: () => {
        throw new TypeError("fetch is not a function");
      },
      scope: new DisposableStore(),
    });
    await expect(service.call("getShows", [], asIs)).resolves.toEqual({ kind: "transport" });
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A success status is not enough: `data` must be present and not null, and the decoder must
  // accept it. The outcome keeps the reply, and no toast appears, because the service did answer.
  test.each([
    { reply: { status: "success", message: "m" }, why: "data missing" },
    { reply: { status: "success", data: null }, why: "data null" },
    { reply: { status: "success", data: [{}] }, why: "the decoder throws" },
  ])("$why makes the reply unusable: the indicator hidden, nothing else", async ({ reply }) => {
    const { service, fake, shown } = serviceOn("application/show/showInnerpage");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const outcome = service.call("getShowDetails", [], () => {
      throw new TypeError("no showName");
    });
    fake.sent[0]?.reply(reply);
    await expect(outcome).resolves.toMatchObject({ kind: "unusable", reply });
    expect(shown).toEqual(["hide"]);
    debug.mockRestore();
  });

  // An array parses as JSON, so this is no transport failure; it has neither a status nor a
  // message, which leaves a refusal with "".
  test("JSON that is not an object is a refusal without a message", async () => {
    const { service, fake, shown } = serviceOn("index1");
    const outcome = service.call("getShows", [], asIs);
    fake.sent[0]?.respond(200, "[1,2]");
    await expect(outcome).resolves.toMatchObject({ kind: "refusal", message: "" });
    expect(shown).toEqual(["hide"]);
  });
});

describe("time-outs", () => {
  test("getShows gives up at 20 s, not before, with the transport toast", async () => {
    const { service, fake, shown } = serviceOn("index1");
    const seen = settled(service.call("getShows", [{ cid: "IN" }], asIs));
    // The async form also lets promise callbacks run between timers, so `seen` is up to date when
    // it is read.
    await vi.advanceTimersByTimeAsync(19999);
    expect(seen.done).toBe(false);
    expect(fake.sent[0]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ done: true, value: { kind: "transport" } });
    // Giving up also aborts the request, so it does not stay open after its outcome is settled.
    expect(fake.sent[0]?.signal?.aborted).toBe(true);
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first outcome stands: the late refusal adds no second toast, and "late" is not shown.
  test("a reply after the time-out changes nothing", async () => {
    const { service, fake, shown } = serviceOn("index1");
    const outcome = service.call("getShows", [], asIs);
    await vi.advanceTimersByTimeAsync(20000);
    fake.sent[0]?.reply({ status: "failure", message: "late" });
    // Advancing by zero runs no later timer but lets the promise callbacks of the late reply
    // finish, so a wrong second handling would show up in `shown`.
    await vi.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toEqual({ kind: "transport" });
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
  });

  test("a reply in time clears its timer", async () => {
    const { service, fake } = serviceOn("index1");
    const outcome = service.call("wishMe", [], asIs);
    // This one timer is the 20 s limit of wishMe; the reply must clear it, or it would fire after
    // the call is over.
    expect(vi.getTimerCount()).toBe(1);
    fake.sent[0]?.reply({ status: "success", data: [] });
    await expect(outcome).resolves.toMatchObject({ kind: "success" });
    expect(vi.getTimerCount()).toBe(0);
  });

  test("other methods keep waiting, without a timer of their own", async () => {
    const { service, fake, shown } = serviceOn("application/show/showInnerpage");
    const seen = settled(service.call("getShowDetails", [], asIs));
    expect(vi.getTimerCount()).toBe(0);
    // Two minutes go by with no outcome, because the time limit for such methods belongs to
    // fetchTransport and the fake used here has none.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(seen.done).toBe(false);
    expect(fake.sent[0]?.signal?.aborted).toBe(false);
    fake.sent[0]?.reply({ status: "success", data: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value?.kind).toBe("success");
    expect(shown).toEqual([]);
  });
});

describe("a left screen", () => {
  // After the screen is left, the promise stays pending for good: it neither resolves nor rejects,
  // so code that awaits it does not go on to touch a screen that is gone.
  test.each([
    {
      answer: "a refusal",
      respond: (r: { reply(e: unknown): void }) => r.reply({ status: "no", message: "x" }),
    },
    { answer: "a network error", respond: (r: { fail(): void }) => r.fail() },
  ])("$answer after the scope is disposed is never handled", async ({ respond }) => {
    const { service, fake, shown, scope } = serviceOn("index1");
    const seen = settled(service.call("getShows", [], asIs));
    const lookup = settled(service.lookupVideos({ status: "success", data: [{}] }));
    // Two requests are open but one timer runs: getShows has a limit, the lookup has none.
    expect(vi.getTimerCount()).toBe(1);
    scope.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The answers arrive after the disposal, and 30 s more then pass, so neither a late reply nor
    // the 20 s limit may cause a toast.
    for (const sent of fake.sent) respond(sent as never);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen.done).toBe(false);
    expect(lookup.done).toBe(false);
    expect(shown).toEqual([]);
  });

  test("disposing the scope aborts every request still in flight, and only those", async () => {
    const { service, fake, scope } = serviceOn("application/show/showInnerpage");
    void service.call("getShowDetails", [], asIs);
    void service.call("getShows", [], asIs);
    void service.lookupVideos({ status: "success", data: [] });
    const answered = service.call("getNews", [], asIs);
    // Index 3 is getNews, the fourth request. It is answered before the disposal, so its signal
    // must stay unaborted while the three open ones are aborted.
    fake.sent[3]?.reply({ status: "success", data: [] });
    await answered;
    expect(fake.sent.map((s) => s.signal?.aborted)).toEqual([false, false, false, false]);
    scope.dispose();
    expect(fake.sent.map((s) => s.signal?.aborted)).toEqual([true, true, true, false]);
  });

  // No request, no timer and no outcome: the disposed scope is noticed before the transport is
  // used.
  test("a call made after the scope is disposed sends nothing", async () => {
    const { service, fake, scope } = serviceOn("index1");
    scope.dispose();
    const seen = settled<Outcome<unknown>>(service.call("getShows", [], asIs));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.sent).toEqual([]);
    expect(seen.done).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the video lookup", () => {
  // A slash is added just where a non-empty base lacks one. An empty base gets none, because
  // "/rovez_service/..." would point at the root of the origin instead of staying relative to the
  // page.
  test.each([
    { base: "https://media.example/", url: "https://media.example/rovez_service/getVideoFromBrightCove.php" },
    { base: "https://media.example", url: "https://media.example/rovez_service/getVideoFromBrightCove.php" },
    {
      base: "https://media.example/zor/",
      url: "https://media.example/zor/rovez_service/getVideoFromBrightCove.php",
    },
    { base: "./", url: "./rovez_service/getVideoFromBrightCove.php" },
    { base: "", url: "rovez_service/getVideoFromBrightCove.php" },
  ])("is posted below $base", ({ base, url }) => {
    expect(videoLookupUrl(base)).toBe(url);
  });

  // The lookup sends the list reply itself, without the method envelope that `call` uses. Its
  // answer is not judged by `status`: an array holding "whatever" is still a success.
  test("posts the whole list reply as compact JSON and hands its reply on unchecked", async () => {
    const { service, fake, shown } = serviceOn("application/video/index");
    const listReply = { status: "success", message: "", data: [{ videoId: 5, videoName: "Ep 1" }] };
    const outcome = service.lookupVideos(listReply);
    expect(fake.sent[0]?.url).toBe("https://media.example/rovez_service/getVideoFromBrightCove.php");
    expect(fake.sent[0]?.postData).toBe(
      '{"status":"success","message":"","data":[{"videoId":5,"videoName":"Ep 1"}]}',
    );
    fake.sent[0]?.respond(200, '[{"status":"whatever"}]');
    await expect(outcome).resolves.toEqual({ kind: "success", data: [{ status: "whatever" }] });
    expect(shown).toEqual([]);
  });

  // Unchecked content does not mean unchecked transport: "[]" is valid JSON, yet with HTTP 502 it
  // fails like a broken connection, with the same toast.
  test.each([
    { answer: "a network error", act: (s: { fail(): void }) => s.fail() },
    {
      answer: "a body that is not JSON",
      act: (s: { respond(n: number, b: string): void }) => s.respond(200, "<p>"),
    },
    { answer: "HTTP 502", act: (s: { respond(n: number, b: string): void }) => s.respond(502, "[]") },
  ])("$answer follows the common rule", async ({ act }) => {
    const { service, fake, shown } = serviceOn("application/recap/index");
    const outcome = service.lookupVideos({ status: "success", data: [] });
    act(fake.sent[0] as never);
    await expect(outcome).resolves.toEqual({ kind: "transport" });
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
  });
});

test("only the captcha and the registration that checks it ask for the service's cookies", () => {
  const { service, fake } = serviceOn("application/show/showInnerpage");
  for (const method of ["getCaptcha", "register", "getShowDetails", "markFavorite"] as const) {
    void service.call(method, [], asIs);
  }
  // The flags follow the order of the calls above: getCaptcha and register are true, the other two
  // false.
  expect(fake.sent.map((s) => s.withCookies)).toEqual([true, true, false, false]);
});

describe("fetchTransport", () => {
  test("posts a form-encoded postData field and resolves status and text", async () => {
    // A 503 with a body that is not JSON must still resolve, since fetchTransport reports status
    // and text and leaves the judging to its caller.
    const fetchMock = vi.fn(
      async (_url: string, _init: RequestInit) => new Response("not json", { status: 503 }),
    );
    vi.stubGlobal("fetch", fetchMock);
    // The value holds a space, "&", "=" and "ü", each of which would break or change the form
    // field if it were sent unencoded.
    const postData = '[{"method":"getNews","data":[{"showid":"ü & =1"}],"userId":""}]';
    const controller = new AbortController();
    await expect(
      fetchTransport("https://content.example/api/", postData, controller.signal),
    ).resolves.toEqual({
      status: 503,
      body: "not json",
    });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe("https://content.example/api/");
    expect(init?.method).toBe("POST");
    const body = init?.body as URLSearchParams;
    expect(body).toBeInstanceOf(URLSearchParams);
    expect([...body.keys()]).toEqual(["postData"]);
    expect(body.get("postData")).toBe(postData);
    // Form encoding writes a space as "+", where encodeURIComponent writes "%20"; for the other
    // characters in this text the two agree.
    expect(body.toString()).toBe(`postData=${encodeURIComponent(postData).replace(/%20/g, "+")}`);
    // Without the fourth argument, cookies go no further than the page's own origin.
    expect(init?.credentials).toBe("same-origin");
  });

  test("a request that needs the service's cookies carries them to another origin too", async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response("{}"));
    vi.stubGlobal("fetch", fetchMock);
    await fetchTransport("https://content.example/api/", "[]", undefined, true);
    expect(fetchMock.mock.calls[0]?.[1].credentials).toBe("include");
  });

  /** A fetch that never answers by itself and rejects as the browser does when its signal aborts. */
  const hangingFetch = () => {
    const fetchMock = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const abort = () => reject(new DOMException("aborted", "AbortError"));
          // A signal that is already aborted fires no further abort event, so this state has to be
          // checked as well as listened for.
          if (init.signal?.aborted) abort();
          init.signal?.addEventListener("abort", abort);
        }),
    );
    vi.stubGlobal("fetch", fetchMock);
    return fetchMock;
  };

  // The limit must hold in both cases: a signal from the caller adds a second way to end the
  // request and does not replace the limit.
  test.each([
    { who: "without a signal of its own", caller: undefined },
    { who: "with the caller's signal", caller: new AbortController() },
  ])("a request $who still ends at the HTTP client's own limit", async ({ caller }) => {
    hangingFetch();
    // The catch turns the rejection into a value, the error's name, because `settled` handles
    // fulfilment alone.
    const outcome = settled(fetchTransport(MASTER_URL, "[]", caller?.signal).catch((e: Error) => e.name));
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ done: true, value: "AbortError" });
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a screen's request that never answers ends in the transport message at the limit, at most 30 s", async () => {
    // Above the greeting check's own 20 s, so that check ends by its own limit; at most what a viewer waits out.
    expect(HTTP_TIME_LIMIT_MS).toBeGreaterThan(20_000);
    expect(HTTP_TIME_LIMIT_MS).toBeLessThanOrEqual(30_000);
    hangingFetch();
    const shown: string[] = [];
    // Uses the real fetchTransport in place of the fake, so the test covers the whole way from the
    // HTTP limit to the toast. getShowDetails has no time-out of its own, so that limit is what
    // ends it.
    const service = createContentService({
      masterUrl: MASTER_URL,
      mediaServerUrl: "https://media.example/",
      screen: "application/show/showInnerpage",
      store: { get: () => undefined },
      reporter: { hideLoading: () => shown.push("hide"), toast: (text) => shown.push(`toast: ${text}`) },
      transport: fetchTransport,
      scope: new DisposableStore(),
    });
    const outcome = settled(service.call("getShowDetails", [], asIs));
    await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ done: true, value: { kind: "transport" } });
    expect(shown).toEqual(["hide", `toast: ${NO_INTERNET}`]);
  });

  test.each([
    { when: "while it is in flight", early: false },
    { when: "before it is sent", early: true },
  ])("the caller's abort $when ends the HTTP request and its limit", async ({ early }) => {
    // Keeps the mock so that the signal actually passed to `fetch` can be inspected below.
    const fetchMock = hangingFetch();
    const caller = new AbortController();
    if (early) caller.abort();
    const outcome = fetchTransport(MASTER_URL, "[]", caller.signal);
    // In the early case the caller is already aborted and this second abort has no effect; in the
    // other case it hits the request while it is in flight.
    caller.abort();
    await expect(outcome).rejects.toThrow("aborted");
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(true);
    // The limit's timer must go with the request, or it would stay pending for a request that has
    // already ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The counterpart for a normal end: a reply that arrives in time must leave no timer behind
  // either.
  test("an answer clears the limit's timer", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("{}")),
    );
    await expect(fetchTransport(MASTER_URL, "[]", new AbortController().signal)).resolves.toEqual({
      status: 200,
      body: "{}",
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  // fetchTransport passes the error of `fetch` on as a rejection; turning it into a transport
  // outcome is the work of the service above it.
  test("rejects on a network error", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(fetchTransport("https://content.example/api/", "[]")).rejects.toThrow("Failed to fetch");
  });
});
