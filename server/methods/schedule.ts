/*
 * Answers with the programme slots of one day that start within a range of hours. The request's
 * texts are turned into a date and two hours, and a malformed one throws a RequestError instead of
 * giving a refusal. Slots are stored per weekday in minutes from midnight, so the date serves to
 * pick the weekday and to decide whether anything can be playing now. All date arithmetic uses the
 * service's local time.
 */
import { RequestError, readPage, readRecord, success } from "../envelope";
import type { MethodHandler } from "./context";

interface SlotRow {
  start_minute: number;
  duration: number;
  show_id: number;
  name: string;
}

/** The day a request asks for: the empty text for today, else "d/m/yyyy" (the app's form) or "yyyy-mm-dd". */
export function readScheduleDate(text: string, now: Date): Date {
  if (text === "") return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const [day, month, year] = dmy
    ? [Number(dmy[1]), Number(dmy[2]), Number(dmy[3])]
    : ymd
      ? [Number(ymd[3]), Number(ymd[2]), Number(ymd[1])]
      : [0, 0, 0];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing, so the parts are compared again: 31/2/2026
  // becomes 3 March, and 3 is not 31. Text in neither form is rejected here too.
  if ((!dmy && !ymd) || date.getDate() !== day || date.getMonth() !== month - 1) {
    throw new RequestError(
      "getSchedule: date must be empty (today) or a day/month/year text such as 23/12/2026.",
    );
  }
  return date;
}

/**
 * 24 is allowed so that a range can reach the end of the day. As a start it fails later, because
 * no end can be greater.
 */
function readHour(name: string, text: string): number {
  if (!/^\d{2}$/.test(text) || Number(text) > 24) {
    throw new RequestError(`getSchedule: ${name} must be a two-digit hour from 00 to 24.`);
  }
  return Number(text);
}

/** The service's own date, as the day tabs count from it: yyyy-mm-dd in the service's local time. */
export function isoDate(date: Date): string {
  // Built from local getters because toISOString would convert to UTC and could give the
  // neighbouring day.
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Minutes past midnight wrap around: a slot at 1410 lasting 60 ends at 1470, shown as "12:30 AM".
 * Hours 0 and 12 both read as 12, and 780 gives "1:00 PM".
 */
function clockText(minute: number): string {
  const hour = Math.floor(minute / 60) % 24;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute % 60).padStart(2, "0")} ${hour < 12 ? "AM" : "PM"}`;
}

export const getSchedule: MethodHandler = ({ db, request, media, now }) => {
  const record = readRecord("getSchedule", request.data, {
    date: { kind: "text" },
    pageSize: { kind: "counter" },
    pageNumber: { kind: "counter" },
    startTime: { kind: "text" },
    endTime: { kind: "text" },
    cid: { kind: "any", optional: true },
  });
  const day = readScheduleDate(record.date, now);
  const start = readHour("startTime", record.startTime);
  const end = readHour("endTime", record.endTime);
  if (start >= end) throw new RequestError("getSchedule: startTime must come before endTime.");
  const { limit, offset } = readPage(record, 100);
  // The range is half-open on start times: 09 to 12 selects minutes 540 to 719. A show that began
  // at 08:30 is left out even if it is still running at 09:00.
  const slots = db
    .prepare(
      `SELECT s.start_minute, s.duration, s.show_id, shows.name FROM schedule s JOIN shows ON shows.id = s.show_id
       WHERE s.weekday = ? AND s.start_minute >= ? AND s.start_minute < ?
       ORDER BY s.start_minute LIMIT ? OFFSET ?`,
    )
    .all(day.getDay(), start * 60, end * 60, limit, offset) as SlotRow[];
  const isToday = isoDate(day) === isoDate(now);
  const minuteNow = now.getHours() * 60 + now.getMinutes();
  const schedule = slots.map((s) => ({
    showName: s.name,
    time: `${clockText(s.start_minute)} - ${clockText(s.start_minute + s.duration)}`,
    showId: String(s.show_id),
    imageLink: media.show(s.show_id),
    nowPlaying: isToday && minuteNow >= s.start_minute && minuteNow < s.start_minute + s.duration ? "Y" : "N",
  }));
  // The date sent is the current one, not the requested day, since the app's day tabs count from
  // it.
  return success(
    { date: isoDate(now), schedule },
    schedule.length > 0 ? "Schedule found" : "No shows in this time range.",
  );
};
