// The schedule reply (`getSchedule`): `data` is one object holding the service's date and the list.
import type { Decoder } from "../types";
import { type Id, id, listOf, optionalString, optionalText, row, text } from "./read";

export interface ScheduleRecord {
  readonly showName: string;
  /** The broadcast time as display text (a number is taken as its text). */
  readonly time: string;
  readonly showId: Id;
  /** A picture address; "" when the show has none. */
  readonly imageLink: string;
  /** "Y" for the show on air now. */
  readonly nowPlaying: string;
}

export interface ScheduleReply {
  /** The service's current date as it sent it (the screen reads it as a calendar date); "" when absent. */
  readonly date: string;
  /** In the service's order. */
  readonly schedule: ScheduleRecord[];
}

const decodeRecords = listOf<ScheduleRecord>((r) => ({
  showName: text(r, "showName"),
  time: text(r, "time"),
  showId: id(r, "showId"),
  imageLink: optionalString(r, "imageLink"),
  nowPlaying: optionalText(r, "nowPlaying"),
}));

export const decodeSchedule: Decoder<ScheduleReply> = (data) => {
  const reply = row(data, "schedule reply");
  return { date: optionalText(reply, "date"), schedule: decodeRecords(reply.schedule) };
};
