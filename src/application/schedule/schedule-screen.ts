// What the schedule screen holds while it lives: its view, the service's date, the day on display, the last
// request, and the shows on display in carousel order (entry n for carousel item n, counted from 1).
import type { CarouselList } from "../../app/carousel-list";
import type { ScreenContext } from "../../app/screen-module";
import type { DisposableStore, MutableDisposable } from "../../base/common/lifecycle";
import type { Id } from "../../service/decoders/read";
import type { ClockPopup } from "./clock-popup";
import type { DayTabs } from "./day-tabs";

export interface ScheduleView {
  bell: HTMLImageElement;
  clock: HTMLImageElement;
  carousel: CarouselList;
  tabs: DayTabs;
  clockPopup: ClockPopup;
  /** A caption of a carousel item: the show's name over its time. */
  caption(name: string, time: string): HTMLElement;
}

export interface ScheduleScreen {
  readonly ctx: ScreenContext;
  readonly view: ScheduleView;
  /** From the last reply to a request without a date; undefined until one has been drawn. */
  serviceDate: Date | undefined;
  /** The day whose tab was last taken (0 for today, which counts as on display at the start). */
  dayOnDisplay: number;
  /** The date text and day number of the last request: a range from the clock applies to that day. */
  last: { date: string; day: number };
  /** Counts the requests, so that only the reply to the latest one is drawn. */
  requests: number;
  names: string[];
  times: string[];
  ids: Id[];
  /** The carousel position of the show on air, or 1. */
  startPosition: number;
  /** A touched show on its way to its detail page; the back key can still call it off. */
  readonly goingToShow: MutableDisposable<DisposableStore>;
}
