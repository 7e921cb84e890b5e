import { addDisposableListener } from "../base/browser/dom";
import { type DisposableStore, disposableTimeout } from "../base/common/lifecycle";

const LIFT_DELAY_MS = 10;

/** The number after "Android " in the user agent, read as a decimal, above 4.0. */
export function liftsForKeyboard(userAgent: string): boolean {
  const match = /Android ([0-9.]+)/.exec(userAgent);
  return match ? Number.parseFloat(match[1] ?? "") > 4.0 : false;
}

export interface KeyboardLift {
  /** A pop-up's text input: on focus the pop-up's top edge moves to `share` of the height above the top. */
  register(input: HTMLInputElement, popup: HTMLElement, share: number): void;
  /** Binds the registered inputs (the host-ready step of the screens that use it). */
  bind(userAgent: string, height: number): void;
}

export function createKeyboardLift(scope: DisposableStore): KeyboardLift {
  const entries: [HTMLInputElement, HTMLElement, number][] = [];
  return {
    register: (input, popup, share) => {
      entries.push([input, popup, share]);
    },
    bind: (userAgent, height) => {
      if (!liftsForKeyboard(userAgent)) return;
      for (const [input, popup, share] of entries) {
        // Not undone on blur: a pop-up lifted once stays lifted for the rest of the screen.
        scope.add(
          addDisposableListener(input, "focus", () => {
            scope.add(
              disposableTimeout(
                () => {
                  popup.style.top = `${-Math.round(share * height)}px`;
                },
                LIFT_DELAY_MS,
                scope,
              ),
            );
          }),
        );
      }
    },
  };
}
