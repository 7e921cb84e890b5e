// Reply records of the comment box.
import { isRow } from "./read";

export interface CommentRecord {
  commentBy: string;
  comment: string;
}

/** A reply's text: a number as its decimal text, anything else as nothing. */
export const textOf = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/**
 * `viewComments`: a list, possibly empty, in the order received. Entries that are not records are
 * skipped; a field that is not text (or a number) shows as nothing. No list at all cannot be drawn.
 */
export function decodeComments(data: unknown): CommentRecord[] {
  if (!Array.isArray(data)) throw new TypeError("viewComments: no list");
  return data.filter(isRow).map((r) => ({ commentBy: textOf(r.commentBy), comment: textOf(r.comment) }));
}

/** `postComments`: only `status` and `message` matter; `data` is not read. */
export const decodePosted = (): undefined => undefined;
