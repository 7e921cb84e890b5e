// Reply records of the comment box.

export interface CommentRecord {
  commentBy: string;
  comment: string;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * `viewComments`: a list, possibly empty, in the order received. Entries that are not records are
 * skipped; a field that is not text (or a number) shows as nothing. No list at all cannot be drawn.
 */
export function decodeComments(data: unknown): CommentRecord[] {
  if (!Array.isArray(data)) throw new TypeError("viewComments reply without a list");
  const records: CommentRecord[] = [];
  for (const entry of data) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    const record = entry as Record<string, unknown>;
    records.push({ commentBy: text(record.commentBy), comment: text(record.comment) });
  }
  return records;
}

/** `postComments`: only `status` and `message` matter; `data` is not read. */
export function decodePosted(_data: unknown): undefined {
  return undefined;
}
