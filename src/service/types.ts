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

/** Every method of the content service's catalogue. */
export type MethodName =
  | "getShows"
  | "wishMe"
  | "getShowMenu"
  | "getShowDetails"
  | "getCharacters"
  | "getCharacterDetails"
  | "getGallery"
  | "getAlbumDetails"
  | "getCategoryVideos"
  | "getVideos"
  | "getNews"
  | "getSchedule"
  | "getApplications"
  | "getCaptcha"
  | "register"
  | "viewComments"
  | "postComments"
  | "markFavorite";

/** A record of `data`: counters as texts, ids in the JSON type their source gave them. */
export type DataRecord = Readonly<Record<string, string | number>>;

/**
 * Posts one form-encoded body holding `postData`; resolves with the HTTP status and body text. With
 * `withCookies` the request carries the service's cookies and takes the ones it sets, on another origin too.
 */
export type Transport = (
  url: string,
  postData: string,
  signal?: AbortSignal,
  withCookies?: boolean,
) => Promise<{ status: number; body: string }>;

/**
 * A screen's content service. Failures are reported by the service itself (loading indicator hidden,
 * toasts) as the common rule and its deviations say for this screen and method; the caller draws on
 * success and does only the extra work its screen adds to the other outcomes.
 * A reply that arrives after the screen was left is never handled: the promise then never settles.
 */
export interface ContentService {
  call<T>(method: MethodName, data: readonly DataRecord[], decode: Decoder<T>): Promise<Outcome<T>>;
  /** The video lookup: the whole list reply as compact JSON; its reply is handed on unchecked. */
  lookupVideos(
    listReply: ServiceResponse,
  ): Promise<{ kind: "success"; data: unknown } | { kind: "transport" }>;
}
