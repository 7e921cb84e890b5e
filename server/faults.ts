// Fault switches: per method, make the service answer slowly, refuse, answer with an HTML page, fail with an
// HTTP error, or never answer, so that every failure path of the app can be shown on a real peer.

export const FAULT_KINDS = ["slow", "refused", "notjson", "httperror", "noanswer"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Delay of a slow reply, in milliseconds. */
  ms: number;
}

export const DEFAULT_SLOW_MS = 3000;
// The lookup endpoint is not a method of the envelope; this is the name its switch goes by.
export const VIDEO_LOOKUP = "getVideoFromBrightCove";

export type FaultTable = Map<string, Fault>;

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === "string" && (FAULT_KINDS as readonly string[]).includes(value);
}

export function makeFault(kind: FaultKind, ms?: number): Fault {
  return { kind, ms: ms !== undefined && Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_SLOW_MS };
}

/** Reads "getShows=slow:3000,getCaptcha=notjson" (the ZOR_FAULTS form). Throws on a switch it cannot read. */
export function parseFaultList(text: string): Record<string, Fault> {
  const faults: Record<string, Fault> = {};
  for (const entry of text.split(",").map((e) => e.trim())) {
    if (entry === "") continue;
    const match = /^([A-Za-z]+)=([a-z]+)(?::(\d+))?$/.exec(entry);
    const method = match?.[1];
    const kind = match?.[2];
    if (!method || !isFaultKind(kind)) {
      throw new Error(`Cannot read the fault switch "${entry}": write method=${FAULT_KINDS.join("|")}[:ms]`);
    }
    faults[method] = makeFault(kind, match?.[3] === undefined ? undefined : Number(match[3]));
  }
  return faults;
}

export const NOT_JSON_PAGE =
  "<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1>" +
  "<p>The content service is not reachable (demo fault).</p></body></html>";

export const REFUSED_MESSAGE = "The service cannot answer right now. Please try again later.";
