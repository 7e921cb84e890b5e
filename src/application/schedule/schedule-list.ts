// Asking for one day's range (`getSchedule`) and drawing the reply (`parseScheduleData`).

import { measureDraw } from "../../app/draw-measure";
import { NO_CONTENT } from "../../app/services";
import { decodeSchedule, type ScheduleReply } from "../../service/decoders/schedule";
import { deviceToday, readServiceDate } from "./schedule-dates";
import type { ScheduleScreen } from "./schedule-screen";
import { makeScheduleTime, rangeEnds, type TimeRange } from "./schedule-tables";

/**
 * Asks for the shows of a day in a range. `date` is "" for today's first request; an empty range follows
 * the device clock. What was on display goes at once: a list of the day before must not stay under the
 * new day's tab, where the bell would set a reminder for the wrong day.
 */
export function getSchedule(s: ScheduleScreen, date: string, day: number, range: TimeRange | ""): void {
  const { ctx, view } = s;
  s.last = { date, day };
  ctx.ui.showLoading();
  const chosen = range === "" ? makeScheduleTime(new Date().getHours()) : range;
  view.clockPopup.highlight(chosen);
  emptyList(s);
  const { startTime, endTime } = rangeEnds(chosen);
  const request = ++s.requests;
  void ctx.service
    .call(
      "getSchedule",
      [{ date, pageSize: "100", pageNumber: "1", startTime, endTime, cid: ctx.countryId }],
      decodeSchedule,
    )
    .then((outcome) => {
      // A reply to a request that another has replaced would draw a day or range no longer chosen.
      if (request !== s.requests || ctx.scope.isDisposed) return;
      // Failures have been reported by the service (a refusal's message, the transport message); the
      // list, emptied when the request went out, stays empty.
      if (outcome.kind === "success") parseScheduleData(s, outcome.data, outcome.message, { date, day });
      else emptyList(s);
    });
}

/** Draws a success reply: its shows in reverse reply order, the show on air in front on today's tab. */
export function parseScheduleData(
  s: ScheduleScreen,
  reply: ScheduleReply,
  message: string,
  request: { date: string; day: number },
): void {
  const { ctx, view } = s;
  if (reply.schedule.length === 0) {
    emptyList(s);
    ctx.ui.hideLoading();
    ctx.ui.calltoast(message || NO_CONTENT);
    return;
  }
  try {
    if (request.date === "") {
      const date = readServiceDate(reply.date);
      if (!date)
        console.debug("schedule: the service's date is unreadable, counting from the device's", reply.date);
      s.serviceDate = date ?? deviceToday();
      view.tabs.label(s.serviceDate);
    }
    measureDraw("schedule:draw", () => drawShows(s, reply, request.day));
  } catch (error) {
    console.debug("schedule: list not drawn", error);
    emptyList(s);
    ctx.ui.hideLoading();
  }
}

function drawShows(s: ScheduleScreen, reply: ScheduleReply, day: number): void {
  const shows = [...reply.schedule].reverse();
  s.names = shows.map((r) => r.showName);
  s.times = shows.map((r) => r.time);
  s.ids = shows.map((r) => r.showId);
  // The first marked record in reply order counts; reversed, it stands at position length - index.
  const onAir = day === 0 ? reply.schedule.findIndex((r) => r.nowPlaying === "Y") : -1;
  s.startPosition = onAir < 0 ? 1 : shows.length - onAir;
  const { carousel } = s.view;
  carousel.draw(shows.map((r) => ({ name: r.showName, picture: r.imageLink })));
  for (const [i, item] of carousel.items.entries()) {
    item.append(s.view.caption(s.names[i] ?? "", s.times[i] ?? ""));
  }
}

/** The carousel area emptied and hidden, with nothing left for the bell or a touch to act on. */
function emptyList(s: ScheduleScreen): void {
  s.view.carousel.clear();
  s.names = [];
  s.times = [];
  s.ids = [];
  s.startPosition = 1;
}
