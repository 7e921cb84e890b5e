// The rotating picture carousel of the list screens: items on an ellipse, turned by a finger or the arrow
// keys, gliding to rest on the nearest item. Items move by transform and z-index only, and the one
// animation-frame loop runs only while something moves, so a carousel at rest costs nothing.

import { addDisposableListener } from "../base/browser/dom";
import { DisposableStore, type IDisposable } from "../base/common/lifecycle";
import {
  frontOf,
  nearestRotationFor,
  placeItem,
  pxPerItem,
  type RingGeometry,
  ringDistance,
} from "./carousel-ring";

export interface CarouselOptions extends RingGeometry {
  /** The element whose touches and keys turn the carousel: the whole carousel area. */
  area: HTMLElement;
  /** The items, already in their list inside the area, in list order. Item 1 is the first. */
  items: HTMLElement[];
  /**
   * Accessible names in item order (a show, character or video title). An item left without a title and
   * without a name of its own is called "Photo n".
   */
  titles?: readonly (string | undefined)[];
  itemWidth: number;
  itemHeight: number;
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

/** How far a finger may wander, in px, and still count as a touch rather than a turn. */
const TOUCH_SLOP = 10;
/** Closer than this to rest, in items, counts as at rest. */
const REST_EPSILON = 0.001;
const NOMINAL_FRAME_MS = 1000 / 60;
/** A longer gap (a busy main thread, a hidden tab) moves as if this much time had passed. */
const LONGEST_STEP_MS = 100;

/** n rounded to 1/per; cheaper than toFixed in the per-frame loop. */
const round = (n: number, per: number): number => Math.round(n * per) / per;

export function createCarousel(options: CarouselOptions): Carousel {
  const { area, onTouch, onFrontChange, itemWidth, itemHeight, titles = [] } = options;
  const items = [...options.items];
  const count = items.length;
  const speed = Math.min(1, Math.max(0.01, Number.isFinite(options.speed) ? options.speed : 0.3));
  // 10% slack so that a display running at exactly the asked rate is not throttled by timestamp jitter.
  const leastFrameGap = options.fps > 0 ? (1000 / options.fps) * 0.9 : 0;
  const travelPerItem = pxPerItem(options.xRadius, count);

  const isItem = (position: number) => Number.isInteger(position) && position >= 1 && position <= count;
  const start = options.startPosition ?? 1;
  const startIndex = isItem(start) ? start - 1 : 0;
  // Rotation in items, unbounded while moving; `current` is drawn, `target` is where it goes.
  let current = startIndex;
  let target = startIndex;
  let shownFront = 0;
  let frame: number | undefined;
  let lastFrameTime: number | undefined;
  let disposed = false;
  // The finger on the carousel, if any: where it went down, the rotation under it there, and whether it
  // has moved far enough to turn the ring.
  let dragPointer: number | undefined;
  let dragX = 0;
  let dragY = 0;
  let dragRotation = 0;
  let turning = false;
  const lastZ: number[] = [];
  const lastTransform: string[] = [];
  const listeners = new DisposableStore();
  const on = <K extends keyof HTMLElementEventMap>(type: K, handler: (e: HTMLElementEventMap[K]) => void) =>
    listeners.add(addDisposableListener(area, type, handler));

  function render(): void {
    for (let i = 0; i < count; i++) {
      const { style } = items[i] as HTMLElement;
      const p = placeItem(i, current, count, options);
      // A 2D transform: the items are painted into the list's one layer. Thirty layers of their own
      // (translate3d, will-change) cost more to composite than the repaint saves, and blur on scaling.
      const transform = `translate(${round(p.x - itemWidth / 2, 10)}px,${round(p.y, 10)}px) scale(${round(p.scale, 10000)})`;
      if (lastTransform[i] !== transform) {
        lastTransform[i] = transform;
        style.transform = transform;
      }
      // Only the order matters: nearer items cover farther ones on the same side, and the two sides never
      // meet outside the front item. So z-index changes only when an item passes a half-item step, and
      // not in every frame, which keeps style work low while turning.
      const z = count - Math.round(ringDistance(i, current, count));
      if (lastZ[i] !== z) {
        lastZ[i] = z;
        style.zIndex = String(z);
      }
    }
  }

  function markFront(notify: boolean): void {
    const front = frontOf(target, count);
    if (front === shownFront) return;
    items[shownFront - 1]?.removeAttribute("aria-current");
    // front is 0 only with no items, and then it equals shownFront: here it is an item.
    (items[front - 1] as HTMLElement).setAttribute("aria-current", "true");
    shownFront = front;
    if (notify) onFrontChange?.(front);
  }

  function tick(now: number): void {
    frame = undefined;
    // The screen may dispose the carousel from onFrontChange, after this frame was asked for.
    if (disposed) return;
    const gap = lastFrameTime === undefined ? NOMINAL_FRAME_MS : now - lastFrameTime;
    // A frame that comes sooner than the frame rate allows draws nothing; a later one moves on.
    if (lastFrameTime === undefined || gap >= leastFrameGap) {
      lastFrameTime = now;
      if (turning) {
        // The ring stays under the finger; easing applies only to the glide after release.
        current = target;
      } else {
        // Time-based easing: the same glide whatever the display's rate, the frame cap or dropped frames.
        const share = 1 - (1 - speed) ** (Math.min(gap, LONGEST_STEP_MS) / NOMINAL_FRAME_MS);
        current += (target - current) * share;
        if (Math.abs(target - current) < REST_EPSILON) current = target;
      }
      render();
    }
    if (current !== target) {
      frame = requestAnimationFrame(tick);
      return;
    }
    lastFrameTime = undefined;
    if (dragPointer !== undefined) return;
    // At rest: bring the rotation back near 0 so that long use never loses precision.
    const turns = Math.floor(target / count) * count;
    current -= turns;
    target -= turns;
  }

  function moveTo(rotation: number): void {
    if (disposed || count < 2) return;
    target = rotation;
    markFront(true);
    if (frame === undefined && current !== target) frame = requestAnimationFrame(tick);
  }

  function touch(): void {
    if (count > 0) onTouch(frontOf(target, count));
  }

  function endDrag(): void {
    if (dragPointer === undefined) return;
    if (area.hasPointerCapture(dragPointer)) area.releasePointerCapture(dragPointer);
    dragPointer = undefined;
    turning = false;
  }

  on("pointerdown", (e) => {
    if (dragPointer !== undefined || !e.isPrimary || e.button !== 0) return;
    dragPointer = e.pointerId;
    dragX = e.clientX;
    dragY = e.clientY;
    dragRotation = target;
    try {
      area.setPointerCapture(dragPointer);
    } catch {
      // A pointer the browser no longer knows (already lifted): the move and up events still reach the area.
    }
  });
  on("pointermove", (e) => {
    if (e.pointerId !== dragPointer) return;
    if (!turning) {
      if (Math.hypot(e.clientX - dragX, e.clientY - dragY) <= TOUCH_SLOP) return;
      // The turn starts here, from where the ring is drawn now (it may be mid-glide): no jump under the finger.
      turning = true;
      dragX = e.clientX;
      dragRotation = current;
    }
    moveTo(dragRotation - (e.clientX - dragX) / travelPerItem);
  });
  const release = (e: PointerEvent, cancelled: boolean): void => {
    if (e.pointerId !== dragPointer) return;
    const turned = turning;
    endDrag();
    if (turned || cancelled) moveTo(Math.round(target));
    else touch();
  };
  on("pointerup", (e) => release(e, false));
  on("pointercancel", (e) => release(e, true));
  // The browser's own picture dragging would steal the pointer from a turn.
  on("dragstart", (e) => e.preventDefault());
  on("keydown", (e) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (!step && e.key !== "Enter") return;
    e.preventDefault();
    if (step) moveTo(Math.round(target) + step);
    else touch();
  });

  area.classList.add("carousel");
  if (!area.hasAttribute("tabindex")) area.tabIndex = 0;
  if (!area.hasAttribute("role")) area.setAttribute("role", "group");
  area.setAttribute("aria-roledescription", "carousel");
  items[0]?.parentElement?.classList.add("carousel__list");
  items.forEach((item, i) => {
    item.classList.add("carousel__item");
    item.draggable = false;
    item.style.width = `${itemWidth}px`;
    item.style.height = `${itemHeight}px`;
    const title = titles[i];
    if (title) item.setAttribute("aria-label", title);
    else if (!item.getAttribute("aria-label") && !item.getAttribute("alt")) {
      item.setAttribute("aria-label", `Photo ${i + 1}`);
    }
  });
  render();
  markFront(false);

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
      endDrag();
      if (frame !== undefined) cancelAnimationFrame(frame);
      listeners.dispose();
    },
  };
}
