// The schedule's tables: the time ranges with their clock buttons, the day tabs and their month names, and
// the screen's own timings. Each is kept here once; the rest of the screen reads them.

/** A time range: two whole hours, two digits each; the first is sent as startTime, the second as endTime. */
export type TimeRange = "19-24" | "00-07" | "07-13" | "13-19";

/** One group of the clock pop-up: its label over its ranges' buttons (the button text is its accessible name). */
export interface RangeGroup {
  label: "Prime Time" | "Off Prime Time";
  ranges: readonly (readonly [TimeRange, string])[];
}

/** In the clock pop-up's order: the prime-time button first, then the three others side by side. */
export const RANGE_GROUPS: readonly RangeGroup[] = [
  { label: "Prime Time", ranges: [["19-24", "7:00pm-11:59pm"]] },
  {
    label: "Off Prime Time",
    ranges: [
      ["00-07", "12:00am-07:00am"],
      ["07-13", "07:00am-01:00pm"],
      ["13-19", "01:00pm-07:00pm"],
    ],
  },
];

/** The range a touch on a day tab asks for, whatever range was on display. */
export const DAY_CHANGE_RANGE: TimeRange = "00-07";

/** `makeScheduleTime`: the range holding an hour of the device clock (0 to 23). */
export const makeScheduleTime = (hour: number): TimeRange =>
  hour < 7 ? "00-07" : hour < 13 ? "07-13" : hour < 19 ? "13-19" : "19-24";

/** Today and the six days after it. */
export const DAY_TAB_COUNT = 7;
export const TODAY_LABEL = "Today";

/** The month names of the day tabs: June and July in full, the others in three letters. */
export const TAB_MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "June",
  "July",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** The day tabs' strip is this many tab widths long. */
export const STRIP_TABS_LONG = 7.3;

/** The clock pop-up is shown this long after the touch, then fades in. */
export const CLOCK_SHOW_DELAY_MS = 10;
/** The clock pop-up fades in and out over this long. */
export const CLOCK_FADE_MS = 300;
/** A chosen range is asked for this long after its button was touched (the pop-up is closing meanwhile). */
export const RANGE_REQUEST_DELAY_MS = 300;
/** A touched show opens in two steps: the go-to-show step this long after the touch ... */
export const GO_TO_SHOW_DELAY_MS = 10;
/** ... and its detail page this long after that. */
export const OPEN_SHOW_DELAY_MS = 300;
/** The day tabs' touch scroller is set up this long after the content step. */
export const TAB_SCROLLER_DELAY_MS = 100;
