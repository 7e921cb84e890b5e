// The programme schedule: the shows of one day in one time range on a carousel, seven day tabs, the clock
// pop-up of the ranges, and the bell that sets a reminder for the show in front. It opens on today, in the
// range of the current hour, with the show on air in front.
import "../../styles/schedule.css";
import type { ScreenContext, ScreenController, ScreenModule } from "../../app/screen-module";
import { NO_CONTENT } from "../../app/services";
import { MutableDisposable } from "../../base/common/lifecycle";
import { measureDraw } from "../../kit/draw-measure";
import { latestRequest } from "../../kit/latest-request";
import { decodeSchedule, type ScheduleRecord, type ScheduleReply } from "../../service/decoders/schedule";
import { addDays, deviceToday, readServiceDate, requestDate } from "./schedule-dates";
import {
  DAY_CHANGE_RANGE,
  GO_TO_SHOW_DELAY_MS,
  makeScheduleTime,
  OPEN_SHOW_DELAY_MS,
  RANGE_REQUEST_DELAY_MS,
  type TimeRange,
} from "./schedule-tables";
import { buildScheduleView } from "./schedule-view";

/** `pages` while a touched show is on its way to its detail page. */
const SCHEDULE_EVENT_PAGE = "scheduleeventpage";

/**
 * Where the show on air stands once the reply's shows are reversed (from 1), on today's tab; else 1. The
 * first marked record in reply order counts; reversed, it stands at position length - index.
 */
function onAirPosition(reply: ScheduleReply, day: number): number {
  const onAir = day === 0 ? reply.schedule.findIndex((r) => r.nowPlaying === "Y") : -1;
  return onAir < 0 ? 1 : reply.schedule.length - onAir;
}

/** The service's date from a reply to a request without a date; the device's day when it cannot be read. */
function serviceDateOf(reply: ScheduleReply): Date {
  const date = readServiceDate(reply.date);
  if (!date) console.debug("schedule: unreadable date", reply.date);
  return date ?? deviceToday();
}

function content(ctx: ScreenContext): ScreenController {
  const { ui } = ctx;
  /** From the last reply to a request without a date; undefined until one has been drawn. */
  let serviceDate: Date | undefined;
  /**
   * The date text and day number of the last request: the day on display (today at the start), to which
   * a range from the clock applies.
   */
  let last = { date: "", day: 0 };
  // A reply to a request that another has replaced would draw a day or range no longer chosen, and its
  // failure would report while the newer request is still out.
  const requests = latestRequest(ctx);
  /** The shows on display in carousel order: carousel item n is entry n - 1. */
  let shows: ScheduleRecord[] = [];
  /** The carousel position of the show on air, or 1; set by each drawing. */
  let startPosition = 1;
  /** A touched show on its way to its detail page; the back key can still call it off. */
  const goingToShow = new MutableDisposable();

  const { tabs, carousel, clockPopup, drawShows } = buildScheduleView(ctx, {
    setReminder: callCalender,
    chooseDay: showScheduleofday,
    chooseRange: changeScheduleData,
    openShow: openShowDetailPage,
    // A show on its way stays here.
    onBackKey: () => {
      goingToShow.value = undefined;
    },
    startPosition: () => startPosition,
  });

  /**
   * `getSchedule`: the shows of a day in a range. `date` is "" for today's first request; an empty range
   * follows the device clock. What was on display goes at once: a list of the day before must not stay
   * under the new day's tab, where the bell would set a reminder for the wrong day.
   */
  async function getSchedule(date: string, day: number, range: TimeRange | ""): Promise<void> {
    last = { date, day };
    ui.showLoading();
    const chosen = range || makeScheduleTime(new Date().getHours());
    clockPopup.highlight(chosen);
    emptyList();
    const [startTime = "", endTime = ""] = chosen.split("-");
    const { service } = requests.next();
    const outcome = await service.call(
      "getSchedule",
      [{ date, pageSize: "100", pageNumber: "1", startTime, endTime, cid: ctx.countryId }],
      decodeSchedule,
    );
    // Failures have been reported by the service (a refusal's message, the transport message). Whatever
    // the outcome, the list emptied when the request went out is still empty here.
    if (outcome.kind !== "success") return;
    if (outcome.data.schedule.length === 0) {
      ui.hideLoading();
      ui.calltoast(outcome.message || NO_CONTENT);
      return;
    }
    try {
      parseScheduleData(outcome.data, date, day);
    } catch (error) {
      console.debug("schedule: list not drawn", error);
      emptyList();
      ui.hideLoading();
    }
  }

  /** `parseScheduleData`: its shows in reverse reply order, the show on air in front on today's tab. */
  function parseScheduleData(reply: ScheduleReply, date: string, day: number): void {
    if (date === "") {
      serviceDate = serviceDateOf(reply);
      tabs.label(serviceDate);
    }
    measureDraw("schedule:draw", () => {
      shows = [...reply.schedule].reverse();
      startPosition = onAirPosition(reply, day);
      drawShows(shows);
    });
  }

  /** The carousel area emptied and hidden, with nothing left for the bell or a touch to act on. */
  function emptyList(): void {
    carousel.clear();
    shows = [];
  }

  /** `showScheduleofday`: a day tab taken (past the guard); a day other than the one on display is asked for. */
  function showScheduleofday(day: number): void {
    tabs.mark(day);
    if (day === last.day) return;
    // The tabs are shown only once a reply has given the service's date.
    if (serviceDate) void getSchedule(requestDate(addDays(serviceDate, day)), day, DAY_CHANGE_RANGE);
  }

  /** `changeScheduleData`: a range from the clock, for the day of the last request, once the pop-up has gone. */
  function changeScheduleData(range: TimeRange): void {
    ctx.later(() => void getSchedule(last.date, last.day, range), RANGE_REQUEST_DELAY_MS);
  }

  /** `callCalender`: a reminder for the show in front, on the active tab's date, at the show's time. */
  function callCalender(): void {
    const show = shows[carousel.front - 1];
    if (show) ctx.host.setReminder(show.showName, tabs.activeDateText(), show.time);
  }

  /**
   * `openShowDetailPage`: the touched show (carousel position n, from 1) opens its detail page once the
   * go-to-show step and its wait are over, and then leads back here. Until then the back key can call it off.
   */
  function openShowDetailPage(position: number): void {
    const show = shows[position - 1];
    if (!show || goingToShow.value) return;
    ctx.pages.value = SCHEDULE_EVENT_PAGE;
    goingToShow.value = ctx.later(() => {
      ctx.store.set("checkScheduleBack", "active");
      ctx.store.set("showId", String(show.showId));
      ctx.store.set("showTime", show.time);
      ctx.nav.open("application/show/showInnerpage");
    }, GO_TO_SHOW_DELAY_MS + OPEN_SHOW_DELAY_MS);
  }

  return { ready: () => void getSchedule("", 0, "") };
}

const schedule: ScreenModule = { content };
export default schedule;
