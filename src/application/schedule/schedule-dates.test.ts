/*
 * Pins the schedule's date helpers against fixed calendar days: tab labels, steps to later days,
 * the request's text, the reading of the service's date and the reminder's text. The expected
 * dates are built from local parts, as the helpers build theirs, so the cases hold in whatever
 * time zone the tests run.
 */
import { describe, expect, test } from "vitest";
import { addDays, fullDateText, readServiceDate, requestDate, tabLabel } from "./schedule-dates";

/**
 * Takes the month from 1, so day(2026, 12, 23) is month index 11 for the platform.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("day tab labels", () => {
  test.each([
    [day(2026, 1, 1), "01st Jan"],
    [day(2026, 2, 2), "02nd Feb"],
    [day(2026, 3, 3), "03rd Mar"],
    [day(2026, 4, 4), "04th Apr"],
    [day(2026, 5, 11), "11th May"],
    [day(2026, 6, 12), "12th June"],
    [day(2026, 7, 13), "13th July"],
    [day(2026, 8, 21), "21st Aug"],
    [day(2026, 9, 22), "22nd Sep"],
    [day(2026, 10, 23), "23rd Oct"],
    [day(2026, 11, 30), "30th Nov"],
    [day(2026, 12, 31), "31st Dec"],
  ])("%s reads %s", (date, label) => {
    expect(tabLabel(date)).toBe(label);
  });

  test("the day after the 30th of a 30-day month is the 1st of the next month", () => {
    expect([1, 2].map((k) => tabLabel(addDays(day(2026, 6, 30), k)))).toEqual(["01st July", "02nd July"]);
    expect(tabLabel(addDays(day(2028, 2, 28), 1))).toBe("29th Feb");
  });
});

test.each([
  [day(2026, 6, 5), "05/6/2026"],
  [day(2026, 12, 23), "23/12/2026"],
  [addDays(day(2026, 12, 29), 6), "04/1/2027"],
])("the request's date of %s is %s", (date, text) => {
  expect(requestDate(date)).toBe(text);
});

describe("the service's date", () => {
  // The time in the second row is ignored: 23:30 UTC stays the 5th, even east of Greenwich. "Dec
  // 23, 2026" misses the pattern and goes through the platform's parser; "2026-02-30" would roll
  // over to 2 March, so it names no day.
  test.each([
    ["2026-12-23", day(2026, 12, 23)],
    ["2026-01-05T23:30:00Z", day(2026, 1, 5)],
    [" 23/12/2026 ", day(2026, 12, 23)],
    ["Dec 23, 2026", day(2026, 12, 23)],
    ["2026-02-30", undefined],
    ["", undefined],
    ["soon", undefined],
  ])("%j is read as the calendar date %s", (text, date) => {
    expect(readServiceDate(text)).toEqual(date);
  });
});

test("the reminder's date text is the platform's full date-and-time form", () => {
  for (const date of [new Date(2026, 11, 23, 19, 30, 5), day(2026, 7, 1)]) {
    expect(fullDateText(date)).toBe(date.toString());
    expect(fullDateText(date)).toMatch(
      /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}( \(.+\))?$/,
    );
  }
});
