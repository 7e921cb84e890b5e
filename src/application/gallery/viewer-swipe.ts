// The viewer's own ways of moving between photos besides its arrows: a sideways swipe on the frame and the
// arrow keys anywhere in the viewer.

import { addDisposableListener } from "../../base/browser/dom";
import type { DisposableStore } from "../../base/common/lifecycle";

/** A finger must travel further than this sideways to move to the next or the previous photo. */
const SWIPE_MIN_PX = 25;
/** The keys that move as the arrows do. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

export interface Swipes {
  /** Lets go of a finger that is down, so that its lift is no swipe. */
  forget(): void;
}

/**
 * Calls `moveBy` with 1 (next) for a swipe to the left or the right arrow key, and -1 (previous) for the
 * other way. The platform's own handling of the finger is off (touch-action in the stylesheet).
 */
export function followSwipes(
  frame: HTMLElement,
  viewer: HTMLElement,
  moveBy: (step: number) => void,
  scope: DisposableStore,
): Swipes {
  // The finger that went down, where it went down and where it last was. The frame holds on to the finger
  // until it lifts, when the browser lets go of it by itself.
  let finger: number | undefined;
  let x0 = 0;
  let x1 = 0;
  const on = <E extends Event = PointerEvent>(target: HTMLElement, type: string, handler: (e: E) => void) =>
    scope.add(addDisposableListener(target, type, handler as (e: Event) => void));
  on(frame, "pointerdown", (e) => {
    if (e.button || finger !== undefined) return;
    e.preventDefault();
    finger = e.pointerId;
    x0 = e.clientX;
    x1 = 0;
    try {
      frame.setPointerCapture(finger);
    } catch {
      // A pointer the browser no longer knows: its moves and its lift still reach the frame.
    }
  });
  on(frame, "pointermove", (e) => {
    if (e.pointerId !== finger) return;
    e.preventDefault();
    x1 = e.clientX;
  });
  on(frame, "pointerup", (e) => {
    if (e.pointerId !== finger) return;
    finger = undefined;
    // No move, or a position at the screen's very edge, is no swipe.
    const travel = x0 && x1 && x0 - x1;
    if (Math.abs(travel) > SWIPE_MIN_PX) moveBy(Math.sign(travel));
  });
  // A finger the frame no longer hears (the viewer hidden under it, say) never counts as a swipe.
  for (const type of ["pointercancel", "lostpointercapture"]) on(frame, type, () => (finger = undefined));
  on(viewer, "keydown", (e: KeyboardEvent) => {
    const step = KEY_STEPS[e.key];
    if (!step) return;
    e.preventDefault();
    moveBy(step);
  });
  return { forget: () => (finger = undefined) };
}
