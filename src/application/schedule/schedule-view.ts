// The schedule's middle column: the bell at the top left, the clock at the top right, the carousel of the
// range's shows, and the day tabs at the bottom; the clock pop-up over the frame.
import { createCarouselList } from "../../app/carousel-list";
import type { ScreenContext } from "../../app/screen-module";
import { SLOW_REVEAL_DELAY_MS } from "../../app/timings";
import { el, px } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { type ClockPopupOptions, showClockData } from "./clock-popup";
import { getBottomMenus } from "./day-tabs";
import type { ScheduleView } from "./schedule-screen";

const BELL = "bell.png";
const CLOCK = "clock.png";

export interface ScheduleCallbacks extends ClockPopupOptions {
  onTouch(position: number): void;
  onDay(day: number): void;
  onBell(): void;
  /** The carousel's start: the show on air on today's tab. */
  startPosition(): number;
}

export function buildScheduleView(ctx: ScreenContext, on: ScheduleCallbacks): ScheduleView {
  const { width: W, height: H } = ctx.metrics;
  // The bell comes with the first list; the clock is there from the start.
  const bell = pictureButton(appPicture(BELL), "Set reminder", "schedule-bell");
  bell.style.width = px(0.18 * W);
  bell.hidden = true;
  onPress(bell, () => on.onBell(), ctx.scope);
  const clock = pictureButton(appPicture(CLOCK), "Clock", "schedule-clock-icon");
  clock.style.width = px(0.1 * W);
  onPress(clock, () => clockPopup.open(), ctx.scope);

  const tabs = getBottomMenus(ctx, on.onDay);
  const carousel = createCarouselList(ctx, {
    variant: "calculateValues_schedule",
    label: "Schedule",
    areaClass: "schedule-carousel",
    itemClass: "schedule-show",
    size: { width: 0.76, height: 0.65 },
    ring: { yCentre: 15, yRadius: -15, minScale: 0, fps: 48000, speed: 0.3 },
    revealMs: SLOW_REVEAL_DELAY_MS,
    startPosition: on.startPosition,
    onTouch: on.onTouch,
    onRevealed: () => {
      ctx.ui.hideLoading();
      tabs.strip.hidden = false;
      bell.hidden = false;
    },
  });
  carousel.area.style.top = px(0.16 * H);
  const clockPopup = showClockData(ctx, on);

  ctx.frame.middle.append(
    el("div", { className: "schedule-middle" }, [bell, clock, carousel.area, tabs.strip]),
  );

  const font = { name: px(0.02 * W), time: px(0.017 * W) };
  const template = el("div", { className: "schedule-show__caption" }, [
    el("span", { className: "schedule-show__name", style: { fontSize: font.name } }),
    el("span", { className: "schedule-show__time", style: { fontSize: font.time } }),
  ]);
  const caption = (name: string, time: string): HTMLElement => {
    const c = template.cloneNode(true) as HTMLElement;
    (c.firstChild as HTMLElement).textContent = name;
    (c.lastChild as HTMLElement).textContent = time;
    return c;
  };
  return { bell, clock, carousel, tabs, clockPopup, caption };
}
