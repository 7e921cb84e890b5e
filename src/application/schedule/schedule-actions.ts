// What the viewer does on the schedule: a day tab, a range from the clock, the bell, and a touched show.
import { DisposableStore, disposableTimeout } from "../../base/common/lifecycle";
import { addDays, requestDate } from "./schedule-dates";
import { getSchedule } from "./schedule-list";
import type { ScheduleScreen } from "./schedule-screen";
import {
  DAY_CHANGE_RANGE,
  GO_TO_SHOW_DELAY_MS,
  OPEN_SHOW_DELAY_MS,
  RANGE_REQUEST_DELAY_MS,
  type TimeRange,
} from "./schedule-tables";

/** `pages` while a touched show is on its way to its detail page. */
export const SCHEDULE_EVENT_PAGE = "scheduleeventpage";

/** `showScheduleofday`: a day tab taken (past the guard); a day other than the one on display is asked for. */
export function showScheduleofday(s: ScheduleScreen, day: number): void {
  s.view.tabs.mark(day);
  if (day === s.dayOnDisplay) return;
  s.dayOnDisplay = day;
  // The tabs are shown only once a reply has given the service's date.
  if (!s.serviceDate) return;
  getSchedule(s, requestDate(addDays(s.serviceDate, day)), day, DAY_CHANGE_RANGE);
}

/** `changeScheduleData`: a range from the clock, for the day of the last request, once the pop-up has gone. */
export function changeScheduleData(s: ScheduleScreen, range: TimeRange): void {
  s.ctx.later(() => getSchedule(s, s.last.date, s.last.day, range), RANGE_REQUEST_DELAY_MS);
}

/** `callCalender`: a reminder for the show in front, on the active tab's date, at the show's time. */
export function callCalender(s: ScheduleScreen): void {
  const position = s.view.carousel.front;
  const name = s.names[position - 1];
  const time = s.times[position - 1];
  if (name === undefined || time === undefined) return;
  s.ctx.host.setReminder(name, s.view.tabs.dateText(s.view.tabs.active), time);
}

/**
 * `openShowDetailPage`: the touched show (carousel position n, from 1) opens its detail page 310 ms later,
 * which then leads back here. Until then the back key can call it off (it closes the schedule's pop-up).
 */
export function openShowDetailPage(s: ScheduleScreen, position: number): void {
  const { ctx } = s;
  const id = s.ids[position - 1];
  const time = s.times[position - 1];
  if (id === undefined || time === undefined || s.goingToShow.value) return;
  ctx.pages.value = SCHEDULE_EVENT_PAGE;
  const steps = new DisposableStore();
  s.goingToShow.value = steps;
  const goToShow = () => {
    ctx.store.set("checkScheduleBack", "active");
    ctx.store.set("showId", String(id));
    ctx.store.set("showTime", time);
    ctx.nav.open("application/show/showInnerpage");
  };
  steps.add(
    disposableTimeout(() => steps.add(disposableTimeout(goToShow, OPEN_SHOW_DELAY_MS)), GO_TO_SHOW_DELAY_MS),
  );
}

/** The back key's closer of the schedule's pop-up: a show on its way stays here, and the clock closes. */
export function closeScheduleEvent(s: ScheduleScreen): void {
  s.goingToShow.value = undefined;
  s.view.clockPopup.close();
}
