// Slides, fades and zooms of the pop-ups and the photo viewer.
//
// The end state is written to the element's inline style at the start, and the Web Animations API only
// draws the way there; so an interrupted or disposed transition leaves the element where it was going.
// The end is announced by the app's own timer after `duration`, not by the animation's finish event: ends
// then fall in line with the app's other timers ("300 ms later ..."), and fake time drives them in tests
// just as it drives everything else. Every transition belongs to a screen's scope: leaving the screen
// stops it, and no end notice of a left screen ever runs.

import { type DisposableStore, disposableTimeout, toDisposable } from "../base/common/lifecycle";

/** A CSS length; a number is px. */
export type Length = number | string;

export interface Offset {
  x?: Length;
  y?: Length;
}

export interface TransitionOptions<T> {
  /** Start state; ignored when the element is still moving, which starts from where it is now. */
  from?: T;
  to: T;
  /** In ms. */
  duration: number;
  /** CSS easing; the platform's default ("ease") when left out. */
  easing?: string;
  /** Called when the transition has run to its end, never when another one took it over or it was disposed. */
  onEnd?(): void;
}

/** slide and zoom both drive transform, so each takes over from the other; fade is independent of them. */
type Channel = "transform" | "opacity";

/** What stops each element's running transitions, by channel. */
const running = new WeakMap<HTMLElement, Map<Channel, () => void>>();

/** What a channel shows when nothing sets it (a DOM without layout reports the empty text). */
const RESTING: Record<Channel, string> = { transform: "none", opacity: "1" };

const cssLength = (v: Length = 0): string => (typeof v === "number" ? `${v}px` : v);

/** A transition of one channel whose states are written as CSS by `css`. */
const transition =
  <T>(channel: Channel, css: (state: T) => string) =>
  (el: HTMLElement, options: TransitionOptions<T>, scope: DisposableStore): void =>
    run(
      el,
      channel,
      options.from === undefined ? undefined : css(options.from),
      css(options.to),
      options,
      scope,
    );

/** Moves el by a translation (its layout position stays where CSS put it). */
export const slide = transition<Offset>(
  "transform",
  (o) => `translate3d(${cssLength(o.x)},${cssLength(o.y)},0)`,
);

export const fade = transition<number>("opacity", String);

/** Scales el about its transform-origin (its centre unless CSS says otherwise). */
export const zoom = transition<number>("transform", (scale) => `scale(${scale})`);

/** Stops what is moving el, leaving it at the end state of that transition; no end notice follows. */
export function stopTransitions(el: HTMLElement): void {
  for (const stop of [...(running.get(el)?.values() ?? [])]) stop();
}

/** True while a transition is moving el. */
export function isMoving(el: HTMLElement): boolean {
  return (running.get(el)?.size ?? 0) > 0;
}

/** Runs one transition on one channel of el; onEnd runs only when it runs to its end. */
function run(
  el: HTMLElement,
  channel: Channel,
  start: string | undefined,
  to: string,
  { duration, easing = "ease", onEnd }: TransitionOptions<unknown>,
  scope: DisposableStore,
): void {
  const channels = running.get(el) ?? new Map<Channel, () => void>();
  running.set(el, channels);
  const previous = channels.get(channel);
  // Read before stopping: while an animation runs, the computed value is the one on the screen. An
  // animation or CSS transition that someone else runs on el (a stylesheet's :hover, say) counts too.
  const from =
    previous || start === undefined || el.getAnimations?.().some((a) => a.playState === "running")
      ? getComputedStyle(el)[channel] || RESTING[channel]
      : start;
  if (previous) previous();

  const ms = duration > 0 && duration < Infinity ? duration : 0;
  el.style[channel] = to;
  const animation =
    ms > 0 && typeof el.animate === "function"
      ? el.animate([{ [channel]: from }, { [channel]: to }], { duration: ms, easing })
      : undefined;
  // Cancelling rejects `finished` (where the web view has it); the end comes from our own timer instead.
  animation?.finished?.catch(() => {});

  const stop = () => {
    if (channels.get(channel) !== stop) return;
    channels.delete(channel);
    timer.dispose();
    animation?.cancel();
    scope.deleteWithoutDisposing(registration);
  };
  const registration = toDisposable(stop);
  channels.set(channel, stop);
  // Without the Web Animations API (or with no duration) the element is at its end already; the notice
  // still comes from the timer, so that callers see the same order of events everywhere.
  const timer = disposableTimeout(() => {
    stop();
    onEnd?.();
  }, ms);
  // A scope disposed already stops the transition at once.
  scope.add(registration);
}
