// The content service client of one screen: envelopes out, replies judged by the common rule and its
// deviations, failures reported, outcomes handed to the screen. Everything it starts belongs to the
// screen's scope: once the scope is disposed no reply is handled and no timer is left.
import { type DisposableStore, disposableTimeout, type IDisposable } from "../base/common/lifecycle";
import type { StateReader } from "../base/common/state-keys";
import { timeoutFor, userIdSourceFor } from "./catalogue";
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

/** A form POST with the single field `postData`; the browser sends it as UTF-8 form encoding. */
/**
 * The HTTP client's own limit for the requests that the protocol lets wait: long enough never to cut a
 * slow reply short, short enough that a server that never answers ends in the transport message rather
 * than a loading indicator that stays up.
 */
export const HTTP_TIME_LIMIT_MS = 90_000;

export const fetchTransport: Transport = async (url, postData, signal) => {
  const limit = signal ?? AbortSignal.timeout?.(HTTP_TIME_LIMIT_MS);
  const response = await fetch(url, {
    method: "POST",
    body: new URLSearchParams({ postData }),
    signal: limit,
  });
  return { status: response.status, body: await response.text() };
};

type Arrival = { kind: "reply"; parsed: unknown } | { kind: "transport" };

/** An HTTP error status or a body that is not JSON is as good as no reply. */
function read(response: { status: number; body: string }): Arrival {
  if (response.status < 200 || response.status >= 300) return { kind: "transport" };
  try {
    return { kind: "reply", parsed: JSON.parse(response.body) };
  } catch {
    return { kind: "transport" };
  }
}

export function videoLookupUrl(mediaServerUrl: string): string {
  const base = mediaServerUrl === "" || mediaServerUrl.endsWith("/") ? mediaServerUrl : `${mediaServerUrl}/`;
  return base + VIDEO_LOOKUP_PATH;
}

export function createContentService(deps: ContentServiceDeps): ContentService {
  const { scope, reporter } = deps;

  /**
   * Posts once and calls `handle` with what arrived, in the same turn, unless the scope was disposed
   * first: then `handle` is never called. A time-out aborts the request and counts as a transport failure.
   */
  function post(url: string, postData: string, timeoutMs: number | undefined, handle: (a: Arrival) => void) {
    if (scope.isDisposed) return;
    let done = false;
    let timer: IDisposable | undefined;
    let signal: AbortSignal | undefined;
    const finish = (arrival: Arrival) => {
      if (done) return;
      done = true;
      if (timer) {
        timer.dispose();
        scope.deleteWithoutDisposing(timer);
      }
      if (!scope.isDisposed) handle(arrival);
    };
    if (timeoutMs !== undefined) {
      const controller = new AbortController();
      signal = controller.signal;
      const giveUp = () => {
        finish({ kind: "transport" });
        controller.abort();
      };
      timer = scope.add(disposableTimeout(giveUp, timeoutMs, scope));
    }
    let sent: Promise<{ status: number; body: string }>;
    try {
      sent = deps.transport(url, postData, signal);
    } catch {
      sent = Promise.reject(new Error("transport failed at once"));
    }
    sent.then(
      (response) => finish(read(response)),
      () => finish({ kind: "transport" }),
    );
  }

  function report(what: Report, message: string): void {
    if (what.kind === "none") return;
    reporter.hideLoading();
    if (what.kind === "hideAndToast") reporter.toast(what.text);
    else if (what.kind === "hideAndMessage" && message !== "") reporter.toast(message);
  }

  return {
    call<T>(method: MethodName, data: readonly DataRecord[], decode: Decoder<T>) {
      const rules = rulesFor(method, deps.screen);
      const postData = buildEnvelope(method, data, deps.store, userIdSourceFor(method, deps.screen));
      return new Promise<Outcome<T>>((resolve) => {
        post(deps.masterUrl, postData, timeoutFor(method), (arrival) => {
          const outcome = judge(arrival, rules.accept, decode);
          if (outcome.kind === "refusal") report(rules.refusal, outcome.message);
          else if (outcome.kind === "unusable") report(rules.unusable, "");
          else if (outcome.kind === "transport") report(rules.transport, "");
          resolve(outcome);
        });
      });
    },

    lookupVideos(listReply) {
      const rules = rulesFor("videoLookup", deps.screen);
      return new Promise((resolve) => {
        post(videoLookupUrl(deps.mediaServerUrl), JSON.stringify(listReply), undefined, (arrival) => {
          if (arrival.kind === "reply") return resolve({ kind: "success", data: arrival.parsed });
          report(rules.transport, "");
          resolve({ kind: "transport" });
        });
      });
    },
  };
}

/** A reply that parsed but is not an object has no status, no message and no data. */
function envelopeOf(parsed: unknown): ServiceResponse {
  return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ServiceResponse)
    : {};
}

/** The service's message as a text to show unchanged; a missing one is the empty text. */
function messageOf(reply: ServiceResponse): string {
  const { message } = reply;
  return typeof message === "string" || typeof message === "number" ? String(message) : "";
}

function isAccepted(accept: Acceptance, status: unknown): boolean {
  if (accept === "any") return true;
  if (accept === "success") return status === "success";
  return status !== undefined && status !== null && String(status) !== "";
}

function judge<T>(arrival: Arrival, accept: Acceptance, decode: Decoder<T>): Outcome<T> {
  if (arrival.kind === "transport") return { kind: "transport" };
  const reply = envelopeOf(arrival.parsed);
  const message = messageOf(reply);
  if (!isAccepted(accept, reply.status)) return { kind: "refusal", message, reply };
  if (reply.data === undefined || reply.data === null) return { kind: "unusable", reply };
  let data: T;
  try {
    data = decode(reply.data);
  } catch (error) {
    console.debug("reply not usable", error);
    return { kind: "unusable", reply };
  }
  return { kind: "success", data, reply, text: JSON.stringify(arrival.parsed), message };
}
