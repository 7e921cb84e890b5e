import type { ScreenContext } from "../app/screen-module";
import { addDisposableListener } from "../base/browser/dom";

const LIFT_DELAY_MS = 10;

/** The number after "Android " in the user agent, read as a decimal, above 4.0. */
export function liftsForKeyboard(userAgent: string): boolean {
  const match = /Android ([0-9.]+)/.exec(userAgent);
  return !!match && Number.parseFloat(String(match[1])) > 4;
}

/**
 * A pop-up's text input on a screen that lifts for the keyboard: on focus the pop-up's top edge moves to
 * `share` of the screen's height above the top, on web views whose keyboard would cover it. Not undone on
 * blur: a pop-up lifted once stays lifted for the rest of the screen.
 */
export function liftForKeyboard(
  ctx: Pick<ScreenContext, "later" | "metrics" | "scope" | "spec">,
  input: HTMLInputElement,
  popup: HTMLElement,
  share: number,
): void {
  if (!ctx.spec.keyboardLift || !liftsForKeyboard(navigator.userAgent)) return;
  ctx.scope.add(
    addDisposableListener(input, "focus", () => {
      ctx.later(() => {
        popup.style.top = `${-Math.round(share * ctx.metrics.height)}px`;
      }, LIFT_DELAY_MS);
    }),
  );
}
