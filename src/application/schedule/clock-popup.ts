// The clock pop-up (`showClockData`): the four time ranges, prime time above the three others, over the
// frame. It fades in 10 ms after the clock is touched and out when it is closed; the range it highlights is
// the one last asked for.
import { CLOSE_BUTTON } from "../../app/pictures";
import type { ScreenContext } from "../../app/screen-module";
import { el, px } from "../../base/browser/dom";
import { onPress, pictureButton } from "../../base/browser/picture-button";
import { appPicture } from "../../base/browser/pictures";
import { MutableDisposable } from "../../base/common/lifecycle";
import { createPopupLayer, isShowing } from "../../kit/popup-layer";
import { CLOCK_FADE_MS, CLOCK_SHOW_DELAY_MS, RANGE_GROUPS, type TimeRange } from "./schedule-tables";

export interface ClockPopup {
  /** `showClockArea`. */
  open(): void;
  /** `closeClockArea`. */
  close(): void;
  /** `highlightClockTimers`: every button back to normal, then the range's button highlighted. */
  highlight(range: TimeRange): void;
}

export interface ClockPopupOptions {
  /** `changeScheduleData`, with the touched range; the pop-up has started closing. */
  onRange(range: TimeRange): void;
  /** What the back key's closer of the schedule's pop-up does. */
  closer(): void;
}

export function showClockData(ctx: ScreenContext, options: ClockPopupOptions): ClockPopup {
  const { width: W, height: H } = ctx.metrics;
  const font = px(0.025 * W);
  const pad = px(0.035 * H);
  const buttons = new Map<TimeRange, HTMLButtonElement>();
  const [prime, offPrime] = RANGE_GROUPS.map(({ label, ranges }) =>
    el("div", { className: "schedule-clock__group" }, [
      el("div", { className: "schedule-clock__label", text: label, style: { fontSize: font } }),
      el(
        "div",
        { className: "schedule-clock__buttons" },
        ranges.map(([range, text]) => {
          const b = el("button", {
            className: "schedule-range",
            text,
            attrs: { type: "button", "aria-pressed": "false" },
            style: { fontSize: font, paddingTop: pad, paddingBottom: pad },
          });
          onPress(
            b,
            () => {
              // Only while it is open: a touch on a button of a pop-up that is fading out chooses nothing.
              if (!isShowing(layer)) return;
              b.classList.add("schedule-range--pressed");
              popup.close();
              options.onRange(range);
            },
            ctx.scope,
          );
          buttons.set(range, b);
          return b;
        }),
      ),
    ]),
  );
  const close = pictureButton(appPicture(CLOSE_BUTTON), "Close", "schedule-clock__close");
  close.style.width = px(0.05 * W);
  onPress(close, () => popup.close(), ctx.scope);
  const box = el(
    "div",
    { className: "schedule-clock", style: { width: px(0.76 * W), height: px(0.55 * H) } },
    [close, prime, el("hr", { className: "schedule-clock__divider" }), offPrime],
  );
  const layer = createPopupLayer(ctx, {
    name: "Time ranges",
    className: "schedule-clock-layer",
    closer: "scheduleEvent",
    close: () => options.closer(),
    motion: "fade",
    timing: { inMs: CLOCK_FADE_MS, outMs: CLOCK_FADE_MS },
    children: [box],
  });
  /** The opening on its way, between the touch on the clock and the fade. */
  const showing = new MutableDisposable();

  const popup: ClockPopup = {
    open() {
      if (showing.value || isShowing(layer)) return;
      showing.value = ctx.later(() => {
        showing.value = undefined;
        layer.show();
      }, CLOCK_SHOW_DELAY_MS);
    },
    close() {
      showing.value = undefined;
      layer.hide();
    },
    highlight(range) {
      for (const [r, b] of buttons) {
        b.classList.remove("schedule-range--pressed");
        b.setAttribute("aria-pressed", String(r === range));
      }
    },
  };
  return popup;
}
