// Replies kept in the store between screens (the show list, the show menu, a show's photos) are read back
// through the same decoder as a fresh reply, so that a copy the screen cannot use is never drawn.
import { isRow } from "./decoders/read";
import type { Decoder } from "./types";

export interface StoredReply<T> {
  data: T;
  /** The reply written out again as compact JSON, as it is kept. */
  text: string;
  /** The reply's `message` when it is a text, else the empty text. */
  message: string;
}

/** The stored reply's `data` read by `decode`; undefined when the text is not a reply that decodes. */
export function readStoredReply<T>(text: string | undefined, decode: Decoder<T>): StoredReply<T> | undefined {
  if (!text) return undefined;
  try {
    const reply: unknown = JSON.parse(text);
    if (!isRow(reply)) return undefined;
    const message = typeof reply.message === "string" ? reply.message : "";
    return { data: decode(reply.data), text: JSON.stringify(reply), message };
  } catch {
    return undefined;
  }
}
