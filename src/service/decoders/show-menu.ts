// The show menu reply (`getShowMenu`): one record per menu entry, in menu order.
import { type Id, id, listOf, optionalText } from "./read";

export interface ShowMenuRecord {
  /** Digits, as text or number; the menu hands it on as a number and compares logos as numbers. */
  readonly show_id: Id;
  /** The entry's picture and the show logo; "" when the record has none. */
  readonly showImage: string;
}

export const decodeShowMenu = listOf<ShowMenuRecord>((r) => ({
  show_id: id(r, "show_id"),
  showImage: optionalText(r, "showImage"),
}));

/** A show id as the menu compares it: digits (text or number) as a number; anything else is no number. */
export function showNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}
