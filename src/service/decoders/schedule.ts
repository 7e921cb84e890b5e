// The schedule reply (`getSchedule`): `data` is one object holding the service's date and the list.
import type { Decoder } from "../types";
import { type Id, id, listOf, optionalText, row, text } from "./read";

export interface ScheduleRecord {
  readonly showName: string;
  /** The broadcast time as display text (a number is taken as its text). */
  readonly time: string;
  readonly showId: Id;
  /** "" when the show has no picture. */
  readonly imageLink: string;
  /** "Y" for the show on air now. */
  readonly nowPlaying: string;
}

export interface ScheduleReply {
  /** The service's current date; "" when the reply carries none. */
  readonly date: string;
  /** In the service's order. */
  readonly schedule: ScheduleRecord[];
}

const decodeRecords = listOf<ScheduleRecord>((r) => ({
  showName: text(r, "showName"),
  time: text(r, "time"),
  showId: id(r, "showId"),
  imageLink: optionalText(r, "imageLink"),
  nowPlaying: optionalText(r, "nowPlaying"),
}));

export const decodeSchedule: Decoder<ScheduleReply> = (data) => {
  const reply = row(data, "schedule reply");
  return { date: optionalText(reply, "date"), schedule: decodeRecords(reply.schedule) };
};
