// The content service client of one screen: envelopes out, replies judged by the common rule and its
// deviations, failures reported, outcomes handed to the screen. Everything it starts belongs to the
// screen's scope: once the scope is disposed no reply is handled and no timer is left.
import {
  type DisposableStore,
  disposableTimeout,
  type IDisposable,
  toDisposable,
} from "../base/common/lifecycle";
import type { StateReader } from "../base/common/state-keys";
import { carriesCookies, timeoutFor, userIdSourceFor } from "./catalogue";
import { isRow } from "./decoders/read";
import { type Acceptance, type Report, rulesFor } from "./deviations";
import { buildEnvelope } from "./envelope";
import type {
  ContentService,
  DataRecord,
  Decoder,
  FailureReporter,
  MethodName,
  Outcome,
  ServiceResponse,
  Transport,
} from "./types";

export type { ContentService, Decoder, FailureReporter, Outcome, ServiceResponse, Transport } from "./types";

/** The video lookup's script below the media server's address. */
export const VIDEO_LOOKUP_PATH = "rovez_service/getVideoFromBrightCove.php";

export interface ContentServiceDeps {
  masterUrl: string;
  mediaServerUrl: string;
  /** The ScreenId of the screen that owns this client; deviations depend on it. */
  screen: string;
  store: StateReader;
  reporter: FailureReporter;
  transport: Transport;
  scope: DisposableStore;
}

/**
 * The HTTP client's own limit for the requests that the protocol lets wait, after which the viewer gets the
 * transport message and the loading indicator goes down. 30 s: the largest replies (video and news lists)
 * are tens of kilobytes, which a slow phone link (EDGE, about 100 kbit/s with round trips near a second)
 * brings in well under ten seconds, connection and TLS included, so a reply still arriving after half a
 * minute is almost always one that never will; and half a minute is about as long as a viewer keeps
 * looking at a spinner before giving up on the app. It stays above the greeting check's own 20 s, so that
 * check always ends by its own limit.
 */
export const HTTP_TIME_LIMIT_MS = 30_000;

/**
 * A form POST with the single field `postData`; the browser sends it as UTF-8 form encoding. The request
 * ends at the HTTP limit or when the caller's signal aborts, whichever comes first. The two are joined by
 * hand: the oldest web views we run in have neither `AbortSignal.any` nor `AbortSignal.timeout`.
 */
export const fetchTransport: Transport = async (url, postData, signal, withCookies = false) => {
  const request = new AbortController();
  const abort = () => request.abort();
  const limit = setTimeout(abort, HTTP_TIME_LIMIT_MS);
  if (signal?.aborted) abort();
  signal?.addEventListener("abort", abort);
  try {
    const response = await fetch(url, {
      method: "POST",
      body: new URLSearchParams({ postData }),
      // "same-origin" is fetch's own default: only the captcha's requests widen it.
      credentials: withCookies ? "include" : "same-origin",
      signal: request.signal,
    });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(limit);
    signal?.removeEventListener("abort", abort);
  }
};

/** What arrived: the parsed body, or undefined for a transport failure. */
type Arrival = { parsed: unknown } | undefined;

export function videoLookupUrl(mediaServerUrl: string): string {
  const base = mediaServerUrl === "" || mediaServerUrl.endsWith("/") ? mediaServerUrl : `${mediaServerUrl}/`;
  return base + VIDEO_LOOKUP_PATH;
}

export function createContentService(deps: ContentServiceDeps): ContentService {
  const { scope, reporter } = deps;

  /**
   * Posts once and calls `handle` with what arrived, in the same turn, unless the scope was disposed
   * first: then `handle` is never called and the HTTP request is aborted rather than left open until the
   * HTTP limit. A time-out aborts the request too and counts as a transport failure.
   */
  function post(
    url: string,
    postData: string,
    timeoutMs: number | undefined,
    handle: (a: Arrival) => void,
    withCookies = false,
  ) {
    if (scope.isDisposed) return;
    let done = false;
    let timer: IDisposable | undefined;
    const request = new AbortController();
    const inFlight = scope.add(toDisposable(() => request.abort()));
    const finish = (arrival: Arrival) => {
      if (done) return;
      done = true;
      timer?.dispose();
      scope.deleteWithoutDisposing(inFlight);
      if (!scope.isDisposed) handle(arrival);
    };
    if (timeoutMs !== undefined) {
      const giveUp = () => {
        finish(undefined);
        request.abort();
      };
      timer = scope.add(disposableTimeout(giveUp, timeoutMs, scope));
    }
    // The executor turns a transport that throws at once into a failure like any other.
    new Promise<{ status: number; body: string }>((sent) =>
      sent(deps.transport(url, postData, request.signal, withCookies)),
    ).then(
      // An HTTP error status or a body that is not JSON is as good as no reply.
      (response) => {
        let arrival: Arrival;
        try {
          if (response.status > 199 && response.status < 300) arrival = { parsed: JSON.parse(response.body) };
        } catch {}
        finish(arrival);
      },
      () => finish(undefined),
    );
  }

  function report(what: Report, message = ""): void {
    if (what === "none") return;
    reporter.hideLoading();
    const text = what === "message" ? message : what !== "hide" && what.toast;
    if (text) reporter.toast(text);
  }

  return {
    call<T>(method: MethodName, data: readonly DataRecord[], decode: Decoder<T>) {
      const rules = rulesFor(method, deps.screen);
      const postData = buildEnvelope(method, data, deps.store, userIdSourceFor(method, deps.screen));
      return new Promise<Outcome<T>>((resolve) => {
        const handle = (arrival: Arrival) => {
          const outcome = judge(arrival, rules.accept, decode);
          if (outcome.kind !== "success")
            report(rules[outcome.kind], (outcome as { message?: string }).message);
          resolve(outcome);
        };
        post(deps.masterUrl, postData, timeoutFor(method), handle, carriesCookies(method));
      });
    },

    lookupVideos(listReply) {
      return new Promise((resolve) => {
        post(videoLookupUrl(deps.mediaServerUrl), JSON.stringify(listReply), undefined, (arrival) => {
          if (arrival) return resolve({ kind: "success", data: arrival.parsed });
          report(rulesFor("videoLookup", deps.screen).transport);
          resolve({ kind: "transport" });
        });
      });
    },
  };
}

function judge<T>(arrival: Arrival, accept: Acceptance, decode: Decoder<T>): Outcome<T> {
  if (!arrival) return { kind: "transport" };
  // A reply that parsed but is not an object has no status, no message and no data.
  const reply: ServiceResponse = isRow(arrival.parsed) ? arrival.parsed : {};
  const { status, message: sent, data } = reply;
  // The service's message as a text to show unchanged; a missing one is the empty text.
  const message = typeof sent === "string" || typeof sent === "number" ? String(sent) : "";
  const accepted =
    accept === "any" ||
    (accept === "success" ? status === "success" : status != null && String(status) !== "");
  if (!accepted) return { kind: "refusal", message, reply };
  if (data == null) return { kind: "unusable", reply };
  try {
    return { kind: "success", data: decode(data), reply, text: JSON.stringify(arrival.parsed), message };
  } catch (error) {
    console.debug("reply not usable", error);
    return { kind: "unusable", reply };
  }
}
