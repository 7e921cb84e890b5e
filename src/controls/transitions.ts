// Slides, fades and zooms of the pop-ups and the photo viewer.
//
// The end state is written to the element's inline style at the start, and the Web Animations API only
// draws the way there; so an interrupted or disposed transition leaves the element where it was going.
// The end is announced by the app's own timer after `duration`, not by the animation's finish event: ends
// then fall in line with the app's other timers ("300 ms later ..."), and fake time drives them in tests
// just as it drives everything else. Every transition belongs to a screen's scope: leaving the screen
// stops it, and no end notice of a left screen ever runs.

import {
  type DisposableStore,
  disposableTimeout,
  type IDisposable,
  toDisposable,
} from "../base/common/lifecycle";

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

interface Running {
  stop(): void;
}

const running = new WeakMap<HTMLElement, Map<Channel, Running>>();

const cssLength = (v: Length | undefined): string => (typeof v === "number" ? `${v}px` : (v ?? "0px"));
const translate = (o: Offset): string => `translate3d(${cssLength(o.x)},${cssLength(o.y)},0)`;

/** Moves el by a translation (its layout position stays where CSS put it). */
export function slide(
  el: HTMLElement,
  options: TransitionOptions<Offset>,
  scope: DisposableStore,
): Promise<void> {
  return run(
    el,
    "transform",
    { ...options, from: options.from && translate(options.from), to: translate(options.to) },
    scope,
  );
}

export function fade(
  el: HTMLElement,
  options: TransitionOptions<number>,
  scope: DisposableStore,
): Promise<void> {
  const from = options.from === undefined ? undefined : String(options.from);
  return run(el, "opacity", { ...options, from, to: String(options.to) }, scope);
}

/** Scales el about its transform-origin (its centre unless CSS says otherwise). */
export function zoom(
  el: HTMLElement,
  options: TransitionOptions<number>,
  scope: DisposableStore,
): Promise<void> {
  const from = options.from === undefined ? undefined : `scale(${options.from})`;
  return run(el, "transform", { ...options, from, to: `scale(${options.to})` }, scope);
}

/** Stops what is moving el, leaving it at the end state of that transition; no end notice follows. */
export function stopTransitions(el: HTMLElement): void {
  const channels = running.get(el);
  if (!channels) return;
  for (const r of [...channels.values()]) r.stop();
}

/** True while a transition is moving el. */
export function isMoving(el: HTMLElement): boolean {
  return (running.get(el)?.size ?? 0) > 0;
}

/** What a channel shows when nothing sets it (a DOM without layout reports the empty text). */
const RESTING: Record<Channel, string> = { transform: "none", opacity: "1" };

/** An animation or CSS transition that someone else runs on el (a stylesheet's :hover, say). */
function animatedElsewhere(el: HTMLElement): boolean {
  if (typeof el.getAnimations !== "function") return false;
  return el.getAnimations().some((a) => a.playState === "running");
}

/**
 * Runs one transition on one channel of el. The returned promise settles only when it runs to its end;
 * one that is taken over or disposed never settles, so code awaiting it never runs for a closed screen.
 */
function run(
  el: HTMLElement,
  channel: Channel,
  options: TransitionOptions<string>,
  scope: DisposableStore,
): Promise<void> {
  const channels = running.get(el) ?? new Map<Channel, Running>();
  running.set(el, channels);
  const previous = channels.get(channel);
  const moving = previous !== undefined || animatedElsewhere(el);
  // Read before stopping: while an animation runs, the computed value is the one on the screen.
  const from =
    moving || options.from === undefined ? getComputedStyle(el)[channel] || RESTING[channel] : options.from;
  previous?.stop();

  const duration = Math.max(0, Number.isFinite(options.duration) ? options.duration : 0);
  el.style[channel] = options.to;
  const animation =
    typeof el.animate === "function" && duration > 0
      ? el.animate([{ [channel]: from }, { [channel]: options.to }], {
          duration,
          easing: options.easing ?? "ease",
        })
      : undefined;
  // Cancelling rejects `finished` (where the web view has it); the end comes from our own timer instead.
  animation?.finished?.catch(() => {});

  let timer: IDisposable | undefined;
  let registration: IDisposable | undefined;
  const self: Running = {
    stop() {
      if (channels.get(channel) !== self) return;
      channels.delete(channel);
      timer?.dispose();
      animation?.cancel();
      if (registration) scope.deleteWithoutDisposing(registration);
    },
  };
  channels.set(channel, self);
  registration = scope.add(toDisposable(() => self.stop()));

  return new Promise<void>((resolve) => {
    // Without the Web Animations API (or with no duration) the element is at its end already; the notice
    // still comes from the timer, so that callers see the same order of events everywhere.
    timer = disposableTimeout(() => {
      if (channels.get(channel) !== self) return;
      self.stop();
      options.onEnd?.();
      resolve();
    }, duration);
    // A scope disposed before the timer existed (added after dispose) has stopped the transition already.
    if (channels.get(channel) !== self) timer.dispose();
  });
}
