// The schedule's dates: the service's date read as a local calendar date, the days after it, and the three
// texts made from a day (the tab's label, the request's date and the reminder's full date-and-time text).
import { TAB_MONTHS } from "./schedule-tables";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * The service's date as the local calendar date it names, or undefined when it names none. The day is
 * taken as written: "2026-12-23" is the 23rd wherever the device is (the platform would read that form as
 * midnight UTC, which is the 22nd west of Greenwich); so is "23/12/2026", the form the app itself sends.
 */
export function readServiceDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)|^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(trimmed);
  if (!m) {
    const parsed = new Date(trimmed);
    return Number.isNaN(parsed.getTime()) ? undefined : deviceToday(parsed);
  }
  const [year, month, day] = [m[1] ?? m[6], m[2] ?? m[5], m[3] ?? m[4]].map(Number) as [
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day);
  // A day the month does not have (the 30th of February) names no day, rather than one in the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The calendar date `days` after `date` (built from its parts, so a change of summer time moves nothing). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The device's date today, at midnight. */
export function deviceToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "st" for 1, 21 and 31, "nd" for 2 and 22, "rd" for 3 and 23, "th" otherwise, 11 to 13 included. */
export function ordinalSuffix(day: number): string {
  return ((day < 11 || day > 13) && ["", "st", "nd", "rd"][day % 10]) || "th";
}

/** A day tab's label: "01st July", "22nd Dec". */
export function tabLabel(date: Date): string {
  const day = date.getDate();
  return `${pad2(day)}${ordinalSuffix(day)} ${TAB_MONTHS[date.getMonth()]}`;
}

/** The request's date: day with two digits, month without a leading zero, four-digit year ("05/6/2027"). */
export function requestDate(date: Date): string {
  return `${pad2(date.getDate())}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * The full date-and-time text the reminder takes is the platform's own form of the date,
 * "Wed Dec 23 2026 19:30:00 GMT+0530 (India Standard Time)", which every web view writes alike.
 */
export const fullDateText = (date: Date): string => date.toString();
