// A transport the tests answer by hand, and a reporter that logs what the viewer would see.
import { DisposableStore } from "../base/common/lifecycle";
import type { StateKey } from "../base/common/state-keys";
import { createContentService } from "./content-service";
import type { Transport } from "./types";

/**
 * One posted request, held open until a test settles it. A promise settles once, so only the first
 * of `respond`, `reply` and `fail` counts.
 */
export interface SentBody {
  url: string;
  postData: string;
  signal: AbortSignal | undefined;
  withCookies: boolean;
  respond(status: number, body: string): void;
  reply(envelope: unknown): void;
  fail(): void;
}

/**
 * Each call adds an entry to `sent` in call order and stays pending. The signal is only recorded:
 * aborting it does not reject the promise.
 */
export function manualTransport() {
  const sent: SentBody[] = [];
  const transport: Transport = (url, postData, signal, withCookies) =>
    new Promise((resolve, reject) => {
      sent.push({
        url,
        postData,
        signal,
        withCookies: withCookies ?? false,
        respond: (status, body) => resolve({ status, body }),
        reply: (envelope) => resolve({ status: 200, body: JSON.stringify(envelope) }),
        // `fetch` also rejects with a TypeError when the network fails.
        fail: () => reject(new TypeError("Failed to fetch")),
      });
    });
  /** The one object of the last envelope, with its member order. */
  const lastEnvelope = () => {
    const last = sent[sent.length - 1];
    if (!last) throw new Error("nothing was sent");
    const [request] = JSON.parse(last.postData) as Record<string, unknown>[];
    // Parsing and `Object.keys` keep the written order of names that are not integers, so a test
    // can check member order.
    return { request, members: Object.keys(request ?? {}) };
  };
  return { transport, sent, lastEnvelope };
}

export const MASTER_URL = "https://content.example/api/";

/**
 * `stored` is read at each `get`, so a test can change a value between calls. `shown` keeps hides
 * and toasts in one sequence, which lets their order be checked.
 */
export function serviceOn(screen: string, stored: Partial<Record<StateKey, string>> = {}) {
  const fake = manualTransport();
  const shown: string[] = [];
  const scope = new DisposableStore();
  const service = createContentService({
    masterUrl: MASTER_URL,
    mediaServerUrl: "https://media.example/",
    screen,
    store: { get: (key) => stored[key] },
    reporter: { hideLoading: () => shown.push("hide"), toast: (text) => shown.push(`toast: ${text}`) },
    transport: fake.transport,
    scope,
  });
  return { service, fake, shown, scope, stored };
}
