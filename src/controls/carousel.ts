// The rotating picture carousel of the list screens: items on an ellipse, turned by a finger or the arrow
// keys, gliding to rest on the nearest item. Items move by transform and z-index only, and the one
// animation-frame loop runs only while something moves, so a carousel at rest costs nothing.

import { addDisposableListener } from "../base/browser/dom";
import { DisposableStore, type IDisposable } from "../base/common/lifecycle";
import { followFinger, type ListenOnArea, type RingControl } from "./carousel-finger";
import { dressCarousel, frontMarker, type ItemLook, ringPainter } from "./carousel-items";
import { frontOf, nearestRotationFor, pxPerItem, type RingGeometry } from "./carousel-ring";

export interface CarouselOptions extends RingGeometry, ItemLook {
  /** The element whose touches and keys turn the carousel: the whole carousel area. */
  area: HTMLElement;
  /** The items, already in their list inside the area, in list order. Item 1 is the first. */
  items: HTMLElement[];
  /** Most frames per second; a rate above the display's simply means every animation frame. */
  fps: number;
  /** Share (0..1] of the remaining way covered per 1/60 s while gliding to rest. */
  speed: number;
  /** The item in front at the start, counted from 1; anything not an item falls back to 1. */
  startPosition?: number;
  /** Called whenever another item becomes the front one (not for the start position). */
  onFrontChange?(position: number): void;
  /**
   * Called with the front position when the viewer touches the carousel without turning it, or presses
   * Enter on it: the screen's openShowDetailPage. A touch on a side item means the front item too; it never
   * brings that item forward.
   */
  onTouch(position: number): void;
}

export interface Carousel extends IDisposable {
  /** The item in front, or the one the carousel is gliding to, counted from 1 (0 with no items). */
  readonly front: number;
  /** Turns the shorter way round until the given item is in front. Ignores positions that are not items. */
  turnTo(position: number): void;
}

/** Closer than this to rest, in items, counts as at rest. */
const REST_EPSILON = 0.001;
const NOMINAL_FRAME_MS = 1000 / 60;
/** A longer gap (a busy main thread, a hidden tab) moves as if this much time had passed. */
const LONGEST_STEP_MS = 100;

export function createCarousel(options: CarouselOptions): Carousel {
  const { area, onTouch, onFrontChange } = options;
  const items = [...options.items];
  const count = items.length;
  const speed = Math.min(1, Math.max(0.01, Number.isFinite(options.speed) ? options.speed : 0.3));
  // 10% slack so that a display running at exactly the asked rate is not throttled by timestamp jitter.
  const leastFrameGap = options.fps > 0 ? (1000 / options.fps) * 0.9 : 0;

  const isItem = (position: number) => Number.isInteger(position) && position >= 1 && position <= count;
  const start = options.startPosition ?? 1;
  const startIndex = isItem(start) ? start - 1 : 0;
  // The frame loop's state. Rotation in items, unbounded while moving; `current` is drawn, `target` is
  // where it goes.
  let current = startIndex;
  let target = startIndex;
  let frame: number | undefined;
  let lastFrameTime: number | undefined;
  let disposed = false;

  const paint = ringPainter(items, options);
  const markFront = frontMarker(items);
  const listeners = new DisposableStore();
  const on: ListenOnArea = (type, handler) => listeners.add(addDisposableListener(area, type, handler));
  const ring: RingControl = { drawn: () => current, moveTo, stepBy, touch };
  const finger = followFinger(area, ring, pxPerItem(options.xRadius, count), on);
  // The arrow keys step one item either way from where the ring is going; Enter touches.
  on("keydown", (e) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (!step && e.key !== "Enter") return;
    e.preventDefault();
    if (step) stepBy(step);
    else touch();
  });

  function tick(now: number): void {
    frame = undefined;
    // The screen may dispose the carousel from onFrontChange, after this frame was asked for.
    if (disposed) return;
    const gap = lastFrameTime === undefined ? NOMINAL_FRAME_MS : now - lastFrameTime;
    // A frame that comes sooner than the frame rate allows draws nothing; a later one moves on.
    if (lastFrameTime === undefined || gap >= leastFrameGap) {
      lastFrameTime = now;
      if (finger.turning()) {
        // The ring stays under the finger; easing applies only to the glide after release.
        current = target;
      } else {
        // Time-based easing: the same glide whatever the display's rate, the frame cap or dropped frames.
        const share = 1 - (1 - speed) ** (Math.min(gap, LONGEST_STEP_MS) / NOMINAL_FRAME_MS);
        current += (target - current) * share;
        if (Math.abs(target - current) < REST_EPSILON) current = target;
      }
      paint(current);
    }
    if (current !== target) {
      frame = requestAnimationFrame(tick);
      return;
    }
    lastFrameTime = undefined;
    if (finger.down()) return;
    // At rest: bring the rotation back near 0 so that long use never loses precision.
    const turns = Math.floor(target / count) * count;
    current -= turns;
    target -= turns;
  }

  function moveTo(rotation: number): void {
    if (disposed || count < 2) return;
    target = rotation;
    const front = markFront(frontOf(target, count));
    if (front) onFrontChange?.(front);
    if (frame === undefined && current !== target) frame = requestAnimationFrame(tick);
  }

  function stepBy(items: number): void {
    moveTo(Math.round(target) + items);
  }

  function touch(): void {
    if (count > 0) onTouch(frontOf(target, count));
  }

  dressCarousel(area, items, options);
  paint(current);
  markFront(frontOf(target, count));

  return {
    get front() {
      return frontOf(target, count);
    },
    turnTo(position: number) {
      if (isItem(position)) moveTo(nearestRotationFor(position, target, count));
    },
    dispose() {
      // Disposing stops the frame loop and removes every listener; turnTo then does nothing.
      disposed = true;
      finger.lift();
      if (frame !== undefined) cancelAnimationFrame(frame);
      listeners.dispose();
    },
  };
}
