// The strip of seven day tabs at the bottom (`getBottomMenus`): today and the six days after the service's
// date, in a horizontal touch scroller without a bar, hidden until the first list is revealed.
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { onPress } from "../../base/browser/picture-button";
import { createScroller } from "../../controls/scroller";
import { createTouchGuard } from "../../kit/touch-guard";
import { addDays, fullDateText, tabLabel } from "./schedule-dates";
import { DAY_TAB_COUNT, STRIP_TABS_LONG, TAB_SCROLLER_DELAY_MS, TODAY_LABEL } from "./schedule-tables";

export interface DayTabs {
  /** The scroller holding the tabs; the screen puts it at the bottom of the middle column. */
  readonly strip: HTMLElement;
  /** Marks the tab of `day` (0 for today) active and every other inactive. */
  mark(day: number): void;
  /** `showScheduleDate`: labels tabs 2 to 7 from the service's date and gives them their date texts. */
  label(serviceDate: Date): void;
  /** The active tab's date as the reminder takes it, held out of sight. */
  activeDateText(): string;
}

/**
 * This screen's double-touch guard compares the version with its dots removed, as a whole number, with 410
 * alone: "4.1.2" is guarded, while a two-part version such as "4.4" (44), or "14", is not.
 */
export function needsDayTabGuard(platform: string, version: string): boolean {
  // A version with no digits reads as NaN, which is never 410 or more.
  return platform === "Android" && Number.parseInt(version.replace(/\./g, ""), 10) >= 410;
}

export function getBottomMenus(ctx: ScreenContext, onTouch: (day: number) => void): DayTabs {
  const { width: W, height: H } = ctx.metrics;
  const guard = createTouchGuard(
    needsDayTabGuard(ctx.host.devicePlatform(), ctx.host.deviceVersion()),
    ctx.scope,
  );
  // Tab 1 holds the device's date and time as the tabs are built; the others get theirs with their labels.
  const dateTexts: string[] = [fullDateText(new Date())];
  let active = 0;
  const tabHigh = px(0.1 * H);
  const tabs = Array.from({ length: DAY_TAB_COUNT }, (_, day) => {
    const tab = el("button", {
      className: "schedule-tab",
      text: day ? "" : TODAY_LABEL,
      attrs: { type: "button" },
      style: { width: px(0.15 * W), height: tabHigh, lineHeight: tabHigh, fontSize: px(0.025 * W) },
    });
    // A tap rather than the first touch: a finger that scrolls the strip must not choose a day.
    onPress(tab, () => guard.run(() => onTouch(day)), ctx.scope, "click");
    return tab;
  });
  const row = el(
    "div",
    { className: "schedule-tabs__row", style: { width: px(STRIP_TABS_LONG * 0.15 * W) } },
    tabs,
  );
  const strip = el(
    "div",
    {
      className: "schedule-tabs",
      attrs: { hidden: true, role: "group", "aria-label": "Days" },
      style: { width: px(0.76 * W), height: tabHigh },
    },
    [row],
  );
  ctx.later(
    () => ctx.scope.add(createScroller(strip, { direction: "horizontal", scrollbar: false })),
    TAB_SCROLLER_DELAY_MS,
  );

  function mark(day: number): void {
    active = day;
    for (const [i, tab] of tabs.entries()) tab.setAttribute("aria-pressed", String(i === day));
  }
  mark(0);

  return {
    strip,
    mark,
    label(serviceDate) {
      for (let k = 1; k < DAY_TAB_COUNT; k++) {
        const date = addDays(serviceDate, k);
        (tabs[k] as HTMLElement).textContent = tabLabel(date);
        dateTexts[k] = `${fullDateText(date)} `;
      }
    },
    activeDateText: () => dateTexts[active] ?? "",
  };
}
