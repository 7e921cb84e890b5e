// What the schedule shows in its middle column: the bell at the top left, the clock at the top right, the
// carousel of the range's shows with each show's name and time, and the day tabs at the bottom; the
// clock pop-up lies over the frame. The bell and the tabs come with the first list.

import type { ScreenContext } from "../../app/screen-module";
import { SLOW_REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { type CarouselList, createCarouselList } from "../../kit/carousel-list";
import type { ScheduleRecord } from "../../service/decoders/schedule";
import { type ClockPopup, showClockData } from "./clock-popup";
import { type DayTabs, getBottomMenus } from "./day-tabs";
import type { TimeRange } from "./schedule-tables";

export interface ScheduleViewActions {
  /** `callCalender`: the bell is touched. */
  setReminder(): void;
  /** `showScheduleofday`: a day tab (0 for today) is touched, past the guard. */
  chooseDay(day: number): void;
  /** `changeScheduleData`: a range is touched in the clock pop-up, which has started closing. */
  chooseRange(range: TimeRange): void;
  /** `openShowDetailPage`: the carousel is touched with show `position` (from 1) in front. */
  openShow(position: number): void;
  /** The back key, while the clock pop-up's page is on: before the pop-up closes. */
  onBackKey(): void;
  /** The carousel position that the next drawing starts on. */
  startPosition(): number;
}

export interface ScheduleView {
  readonly tabs: DayTabs;
  readonly carousel: CarouselList;
  readonly clockPopup: ClockPopup;
  /** The shows, in carousel order, drawn on the carousel with their names and times. */
  drawShows(shows: readonly ScheduleRecord[]): void;
}

export function buildScheduleView(ctx: ScreenContext, actions: ScheduleViewActions): ScheduleView {
  const { width: W, height: H } = ctx.metrics;
  const bell = pictureButton(appPicture("bell.png"), "Set reminder", "schedule-bell");
  bell.style.width = px(0.18 * W);
  bell.hidden = true;
  onPress(bell, actions.setReminder, ctx.scope);
  const clock = pictureButton(appPicture("clock.png"), "Clock", "schedule-clock-icon");
  clock.style.width = px(0.1 * W);
  onPress(clock, () => clockPopup.open(), ctx.scope);

  const tabs = getBottomMenus(ctx, actions.chooseDay);
  const carousel = createCarouselList(ctx, {
    variant: "calculateValues_schedule",
    label: "Schedule",
    areaClass: "schedule-carousel",
    itemClass: "schedule-show",
    ring: { fps: 48000, speed: 0.3 },
    revealMs: SLOW_REVEAL_DELAY_MS,
    startPosition: actions.startPosition,
    onTouch: actions.openShow,
    onRevealed: () => {
      ctx.ui.hideLoading();
      tabs.strip.hidden = false;
      bell.hidden = false;
    },
  });
  carousel.area.style.top = px(0.16 * H);
  // The back key's closer of the schedule's pop-up: the screen's own part first, then the clock closes.
  const clockPopup = showClockData(ctx, {
    onRange: actions.chooseRange,
    closer() {
      actions.onBackKey();
      clockPopup.close();
    },
  });
  ctx.frame.middle.append(
    el("div", { className: "schedule-middle" }, [bell, clock, carousel.area, tabs.strip]),
  );

  /** A carousel item's caption: the show's name over its time. */
  const caption = el("div", { className: "schedule-show__caption" }, [
    el("span", { className: "schedule-show__name", style: { fontSize: px(0.02 * W) } }),
    el("span", { className: "schedule-show__time", style: { fontSize: px(0.017 * W) } }),
  ]);

  return {
    tabs,
    carousel,
    clockPopup,
    drawShows(shows) {
      carousel.draw(shows.map((r) => ({ name: r.showName, picture: r.imageLink })));
      shows.forEach(({ showName, time }, i) => {
        const c = caption.cloneNode(true) as HTMLElement;
        (c.firstChild as HTMLElement).textContent = showName;
        (c.lastChild as HTMLElement).textContent = time;
        carousel.items[i]?.append(c);
      });
    },
  };
}
