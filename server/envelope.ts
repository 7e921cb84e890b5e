// The request and reply envelopes of the content service, and the checks that turn any malformed input into
// a refusal the app can show instead of an error page.

export interface ServiceReply {
  status: string;
  message: string;
  data: unknown;
}

export interface ParsedRequest {
  method: string;
  data: unknown[];
  devicetype: string | undefined;
  userId: string;
}

export class RequestError extends Error {}

export function success(data: unknown, message = ""): ServiceReply {
  return { status: "success", message, data };
}

export function refusal(message: string): ServiceReply {
  return { status: "failure", message, data: [] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the `postData` form field; throws RequestError with a text for the viewer when it is unusable. */
export function readPostData(body: unknown): unknown {
  const postData = isRecord(body) ? body.postData : undefined;
  if (typeof postData !== "string" || postData.length === 0) {
    throw new RequestError("The request has no postData field.");
  }
  try {
    return JSON.parse(postData);
  } catch {
    throw new RequestError("postData is not valid JSON.");
  }
}

export function parseEnvelope(body: unknown): ParsedRequest {
  const envelope = readPostData(body);
  if (!Array.isArray(envelope) || envelope.length !== 1 || !isRecord(envelope[0])) {
    throw new RequestError("postData must be a JSON array holding exactly one request object.");
  }
  const request = envelope[0];
  if (typeof request.method !== "string" || request.method.length === 0) {
    throw new RequestError("The request names no method.");
  }
  if (!Array.isArray(request.data)) throw new RequestError("The request's data must be an array.");
  const { devicetype, userId } = request;
  if (devicetype !== undefined && typeof devicetype !== "string") {
    throw new RequestError("devicetype must be a text.");
  }
  if (typeof userId !== "string" && typeof userId !== "number") {
    throw new RequestError("The request's userId must be a text (empty when nobody is registered).");
  }
  return { method: request.method, data: request.data, devicetype, userId: String(userId) };
}

/** How a field of a data record is read: a text, an id (text or whole number, given back as text), a counter
 * (a text of digits, or empty for the default), or anything at all (the country id is the host's business). */
export type FieldKind = "text" | "id" | "counter" | "any";

export interface FieldRule {
  kind: FieldKind;
  optional?: boolean;
}

export type FieldRules = Record<string, FieldRule>;

export type ReadRecord<R extends FieldRules = FieldRules> = { [K in keyof R]: string };

/** The one data record of a method that takes one, checked against the method's field rules. */
export function readRecord<R extends FieldRules>(method: string, data: unknown[], rules: R): ReadRecord<R> {
  if (data.length !== 1 || !isRecord(data[0])) {
    throw new RequestError(`${method} takes one data record.`);
  }
  const given = data[0];
  const record: Record<string, string> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const value = given[name];
    if (value === undefined) {
      if (!rule.optional) throw new RequestError(`${method} needs the field ${name}.`);
      record[name] = "";
      continue;
    }
    record[name] = readField(method, name, value, rule.kind);
  }
  return record as ReadRecord<R>;
}

function readField(method: string, name: string, value: unknown, kind: FieldKind): string {
  switch (kind) {
    case "any":
      return typeof value === "string" || typeof value === "number" ? String(value) : "";
    case "text":
      if (typeof value === "string") return value;
      throw new RequestError(`${method}: ${name} must be a text.`);
    case "id":
      if (typeof value === "string") return value.trim();
      if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
      throw new RequestError(`${method}: ${name} must be an id (a text or a whole number).`);
    case "counter":
      if (typeof value === "string" && /^\d{0,6}$/.test(value)) return value;
      throw new RequestError(`${method}: ${name} must be a text of digits, such as "1" or "10".`);
  }
}

/** A method whose data must be the empty array. */
export function expectNoData(method: string, data: unknown[]): void {
  if (data.length !== 0) throw new RequestError(`${method} takes an empty data array.`);
}

export interface Page {
  limit: number;
  offset: number;
}

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** Paging from the texts pageNumber and pageSize (counted from 1); empty texts take the defaults. */
export function readPage(
  record: { pageNumber?: string; pageSize?: string },
  defaultSize = DEFAULT_PAGE_SIZE,
): Page {
  const number = Math.max(1, Number(record.pageNumber || "1"));
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(record.pageSize || String(defaultSize))));
  return { limit: size, offset: (number - 1) * size };
}
