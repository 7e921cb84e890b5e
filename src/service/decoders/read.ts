// Small readers that reply decoders are made of. Each throws a ReplyShapeError when a value cannot be
// read as needed; the content service turns that into an unusable reply.
import type { Decoder } from "../types";

/** An id kept in the JSON type the reply gave it, so that it goes back to the service the same way. */
export type Id = string | number;

/** One record of a reply, its fields not yet read. */
export type Row = Readonly<Record<string, unknown>>;

export class ReplyShapeError extends TypeError {
  override name = "ReplyShapeError";
}

const fail = (what: string, value: unknown): never => {
  throw new ReplyShapeError(
    `${what}: ${value === undefined ? "missing" : `unreadable ${JSON.stringify(value)}`}`,
  );
};

export const isRow = (value: unknown): value is Row =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function row(value: unknown, where = "record"): Row {
  return isRow(value) ? value : fail(where, value);
}

/** `data` as a list of records, each read by `read`; any record that cannot be read fails the list. */
export function listOf<T>(read: (record: Row) => T): Decoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) return fail("data list", data);
    return data.map((value, index) => read(row(value, `record ${index}`)));
  };
}

/** The first record of a `data` list, read by `read`; undefined for an empty list. Later ones are not read. */
export function firstOf<T>(read: (record: Row) => T): Decoder<T | undefined> {
  return (data) => {
    if (!Array.isArray(data)) return fail("data list", data);
    return data.length === 0 ? undefined : read(row(data[0], "record 0"));
  };
}

/** A required id: a non-empty text or a finite number, kept as given. */
export function id(record: Row, field: string): Id {
  const value = record[field];
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return fail(field, value);
}

/** An id that may be absent (undefined then). */
export function optionalId(record: Row, field: string): Id | undefined {
  return record[field] == null || record[field] === "" ? undefined : id(record, field);
}

/** A required text; a number is taken as its decimal text. */
export function text(record: Row, field: string): string {
  const value = record[field];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fail(field, value);
}

/** A text that may be absent or null: the empty text then. */
export function optionalText(record: Row, field: string): string {
  return record[field] == null ? "" : text(record, field);
}

/** A text that must be a text when present (an address, say): absent or null is the empty text. */
export function optionalString(record: Row, field: string): string {
  const value = record[field];
  return value == null ? "" : typeof value === "string" ? value : fail(field, value);
}
