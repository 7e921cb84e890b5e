// The programme schedule: the shows of one day in one time range on a carousel, seven day tabs, the clock
// pop-up of the ranges, and the bell that sets a reminder for the show in front. It opens on today, in the
// range of the current hour, with the show on air in front.
import "../../styles/schedule.css";
import type { ScreenModule } from "../../app/screen-module";
import { type DisposableStore, MutableDisposable } from "../../base/common/lifecycle";
import {
  callCalender,
  changeScheduleData,
  closeScheduleEvent,
  openShowDetailPage,
  showScheduleofday,
} from "./schedule-actions";
import { getSchedule } from "./schedule-list";
import type { ScheduleScreen } from "./schedule-screen";
import { buildScheduleView } from "./schedule-view";

const schedule: ScreenModule = {
  content(ctx) {
    const view = buildScheduleView(ctx, {
      onTouch: (position) => openShowDetailPage(screen, position),
      onDay: (day) => showScheduleofday(screen, day),
      onBell: () => callCalender(screen),
      onRange: (range) => changeScheduleData(screen, range),
      closer: () => closeScheduleEvent(screen),
      startPosition: () => screen.startPosition,
    });
    const screen: ScheduleScreen = {
      ctx,
      view,
      serviceDate: undefined,
      dayOnDisplay: 0,
      last: { date: "", day: 0 },
      requests: 0,
      names: [],
      times: [],
      ids: [],
      startPosition: 1,
      goingToShow: ctx.scope.add(new MutableDisposable<DisposableStore>()),
    };
    return { ready: () => getSchedule(screen, "", 0, "") };
  },
};
export default schedule;
