import { TODAY } from "../db";

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** A character's date as the app shows and compares it: day of the month first, then a space ("14 March 1999").
 * A date stored as TODAY falls on the day the reply is made. Empty when the character has no such date. */
export function dateText(day: number | null, month: number | null, year: number | null, now: Date): string {
  if (day === null || month === null || year === null) return "";
  const onToday = day === TODAY;
  const shownDay = onToday ? now.getDate() : day;
  const shownMonth = onToday ? now.getMonth() + 1 : month;
  return `${shownDay} ${MONTHS[shownMonth - 1] ?? ""} ${year}`;
}

export function isOnDay(day: number | null, now: Date): boolean {
  return day !== null && (day === TODAY || day === now.getDate());
}
