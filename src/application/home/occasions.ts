// Which characters of a wishMe reply are wished for what today, by the day of the month alone.
import type { WishRecord } from "../../service/decoders/wishes";

/** Between the touch and what it does (setting `wishhim`, opening the page, starting the list's fade). */
export const WISH_DELAY_MS = 10;

export type Occasion = "birthday" | "anniversary";

/** The whole number at the start of the date text's first word; month and year are never compared. */
export function dayOf(date: string): number | undefined {
  const match = /^\d+/.exec(date);
  return match ? Number(match[0]) : undefined;
}

/** What the record is wished for today; a birthday wins over an anniversary on the same day. */
export function occasionOf(record: WishRecord, today: number): Occasion | undefined {
  // An empty date has no day, so it matches no day of the month.
  if (dayOf(record.character_dob) === today) return "birthday";
  if (dayOf(record.character_anni) === today) return "anniversary";
  return undefined;
}
