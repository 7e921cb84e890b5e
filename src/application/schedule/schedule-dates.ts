// The schedule's dates: the service's date read as a local calendar date, the days after it, and the three
// texts made from a day (the tab's label, the request's date and the reminder's full date-and-time text).
import { TAB_MONTHS } from "./schedule-tables";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** A local calendar date (midnight), or undefined when the parts name no such day. */
function calendarDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * The service's date as the local calendar date it names, or undefined when it names none. The day is
 * taken as written: "2026-12-23" is the 23rd wherever the device is (the platform would read that form as
 * midnight UTC, which is the 22nd west of Greenwich).
 */
export function readServiceDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})(?![\d])/.exec(trimmed);
  if (ymd) return calendarDate(Number(ymd[1]), Number(ymd[2]), Number(ymd[3]));
  // The form the app itself sends: day/month/year.
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(trimmed);
  if (dmy) return calendarDate(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  const parsed = trimmed === "" ? Number.NaN : Date.parse(trimmed);
  if (!Number.isFinite(parsed)) return undefined;
  const date = new Date(parsed);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar date `days` after `date` (built from its parts, so a change of summer time moves nothing). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The device's date today, at midnight. */
export function deviceToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return "th";
  switch (day % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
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

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

/** The zone's name as the platform gives it ("India Standard Time"); "" when it gives none. */
function zoneName(date: Date): string {
  const named = /\(([^()]+)\)\s*$/.exec(date.toString());
  if (named?.[1]) return named[1];
  try {
    const parts = new Intl.DateTimeFormat("en-US", { timeZoneName: "long" }).formatToParts(date);
    return parts.find((p) => p.type === "timeZoneName")?.value ?? "";
  } catch {
    return "";
  }
}

/**
 * The full date-and-time text the reminder takes, "Wed Dec 23 2026 19:30:00 GMT+0530 (India Standard Time)":
 * the platform's own form, built from its parts so that it reads the same in every web view and locale.
 */
export function fullDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const zone = `GMT${sign}${pad2(Math.floor(Math.abs(offset) / 60))}${pad2(Math.abs(offset) % 60)}`;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  const name = zoneName(date);
  const day = `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad2(date.getDate())} ${date.getFullYear()}`;
  return `${day} ${time} ${zone}${name ? ` (${name})` : ""}`;
}
