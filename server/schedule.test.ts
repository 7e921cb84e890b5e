// @vitest-environment node
import { describe, expect } from "vitest";
import { readScheduleDate } from "./methods/schedule";
import { createDemoService, FIXED_NOW, test } from "./testing";

/**
 * The ranges cover the day without a gap, and each ends at the hour where the next begins. That
 * hour belongs to the later range: at 19:00 the show on air is in 19-24.
 */
const RANGES = [
  ["00", "07"],
  ["07", "13"],
  ["13", "19"],
  ["19", "24"],
] as const;

interface Slot {
  showName: string;
  time: string;
  showId: string;
  imageLink: string;
  nowPlaying: string;
}

/** The app's request for one day (d/m/yyyy, "" for today) and range. */
const request = (date: string, [startTime, endTime]: readonly [string, string]) => [
  { date, pageSize: "100", pageNumber: "1", startTime, endTime, cid: "IN" },
];

/**
 * Pads the day but not the month, which getMonth counts from 0: 5 June 2026 becomes "05/6/2026".
 */
const appDate = (d: Date) => `${String(d.getDate()).padStart(2, "0")}/${d.getMonth() + 1}/${d.getFullYear()}`;

describe("a week of schedule", () => {
  test("each of the seven days from today has shows in all four ranges; only now is on air", async ({
    demo,
  }) => {
    // Gathers what is on air over all 28 requests, so the one entry expected at the end also
    // proves that the other days and ranges have none.
    const onAir: string[] = [];
    for (let day = 0; day < 7; day++) {
      // Counts up the day number instead of adding 24 hours, so month ends roll over and a clock
      // change cannot shift the date.
      const date = new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth(), FIXED_NOW.getDate() + day);
      for (const range of RANGES) {
        const body = (await demo.call("getSchedule", request(appDate(date), range))).json();
        expect(Object.keys(body.data)).toEqual(["date", "schedule"]);
        // The reply's date is today's whichever day was asked for.
        expect(body.data.date).toBe("2026-05-17");
        const slots = body.data.schedule as Slot[];
        // The second argument names the day and range in the failure message, as the loops hide
        // them otherwise.
        expect(slots.length, `${appDate(date)} ${range.join("-")}`).toBeGreaterThan(1);
        for (const slot of slots) {
          expect(Object.keys(slot)).toEqual(["showName", "time", "showId", "imageLink", "nowPlaying"]);
          if (slot.nowPlaying === "Y") onAir.push(`${day} ${range.join("-")} ${slot.time}`);
        }
      }
    }
    // The test clock says Sunday 20:10.
    expect(onAir).toEqual(["0 19-24 8:00 PM - 8:30 PM"]);
  });

  // Months count from 0, so 4 is May. The times sit on both sides of a range's edge: 6:59 falls in
  // 00-07, 7:00 in 07-13.
  test.each([
    [new Date(2026, 4, 17, 0, 0), RANGES[0], "12:00 AM - 1:00 AM"],
    [new Date(2026, 4, 17, 6, 59), RANGES[0], "6:00 AM - 7:00 AM"],
    [new Date(2026, 4, 17, 7, 0), RANGES[1], "7:00 AM - 8:00 AM"],
    [new Date(2026, 4, 17, 18, 59), RANGES[2], "6:00 PM - 7:00 PM"],
    [new Date(2026, 4, 17, 19, 0), RANGES[3], "7:00 PM - 7:30 PM"],
    [new Date(2026, 4, 17, 23, 59), RANGES[3], "11:30 PM - 12:00 AM"],
  ])("at %s the show on air lies in the range of the hour (%s)", async (now, range, time) => {
    const demo = await createDemoService({ now: () => now });
    try {
      // The empty date asks for today by the clock given to this service.
      const slots = (await demo.call("getSchedule", request("", range))).json().data.schedule as Slot[];
      expect(slots.filter((s) => s.nowPlaying === "Y").map((s) => s.time)).toEqual([time]);
    } finally {
      await demo.dispose();
    }
  });
});

// The day comes before the month, with or without a leading zero: "05/6/2026" is 5 June. The ISO
// form is read too.
test.each([
  ["", new Date(2026, 4, 17)],
  ["05/6/2026", new Date(2026, 5, 5)],
  ["5/6/2026", new Date(2026, 5, 5)],
  ["2026-06-05", new Date(2026, 5, 5)],
])("the request's date %j is the day %s", (text, day) => {
  // toEqual compares dates by their exact time, so the result has to be local midnight. For the
  // empty text, the hours of FIXED_NOW must be dropped.
  expect(readScheduleDate(text, FIXED_NOW)).toEqual(day);
});
