// The protocol's shapes. No DOM here: this folder compiles without the dom library.

/** The reply envelope as received. */
export interface ServiceResponse {
  status?: unknown;
  message?: unknown;
  data?: unknown;
}

/** A decoder turns a reply's `data` into what its caller draws; it throws when it cannot. */
export type Decoder<T> = (data: unknown) => T;

/**
 * The outcome of one call, judged by the common rule with its deviations:
 * - success: `data` decoded; `text` is the parsed reply written out again as compact JSON;
 * - refusal: the reply's status was not accepted; `message` as the service sent it;
 * - unusable: accepted, but `data` could not be read as the caller needs;
 * - transport: no reply, an HTTP error, a body that is not JSON, or the time-out.
 */
export type Outcome<T> =
  | { kind: "success"; data: T; reply: ServiceResponse; text: string; message: string }
  | { kind: "refusal"; message: string; reply: ServiceResponse }
  | { kind: "unusable"; reply: ServiceResponse }
  | { kind: "transport" };

/** What the protocol may show the viewer while it reports a failure. */
export interface FailureReporter {
  hideLoading(): void;
  toast(text: string): void;
}

/** Per call: who the screen is (deviations depend on it) and what to decode. */
export interface CallOptions<T> {
  decode: Decoder<T>;
}
