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

export { type ItemPlacement, placeItem } from "./carousel-ring";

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
   * Enter on it: the screen's openShowDetailPage.
   */
  onTouch(position: number): void;
  /** Touching a side item does not bring it to the front: every touch means the front item. */
  bringToFront?: false;
  reflection?: false;
}

export interface Carousel extends IDisposable {
  /** The item in front, or the one the carousel is gliding to, counted from 1 (0 with no items). */
  readonly front: number;
  /** Turns the shorter way round until the given item is in front. Ignores positions that are not items. */
  turnTo(position: number): void;
}

/** How far a finger may wander, in px, and still count as a touch rather than a turn. */
export const TOUCH_SLOP = 10;
/** Closer than this to rest, in items, counts as at rest. */
const REST_EPSILON = 0.001;
const NOMINAL_FRAME_MS = 1000 / 60;
/** A longer gap (a busy main thread, a hidden tab) moves as if this much time had passed. */
const LONGEST_STEP_MS = 100;

/** n rounded to 1/per; cheaper than toFixed in the per-frame loop. */
const round = (n: number, per: number): number => Math.round(n * per) / per;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** The rotation under the finger at startX. */
  startRotation: number;
  turning: boolean;
}

export function createCarousel(options: CarouselOptions): Carousel {
  const { area, onTouch, onFrontChange } = options;
  const items = [...options.items];
  const count = items.length;
  const speed = Math.min(1, Math.max(0.01, Number.isFinite(options.speed) ? options.speed : 0.3));
  // 10% slack so that a display running at exactly the asked rate is not throttled by timestamp jitter.
  const leastFrameGap = options.fps > 0 ? (1000 / options.fps) * 0.9 : 0;
  const travelPerItem = pxPerItem(options.xRadius, count);

  const start = options.startPosition ?? 1;
  const startIndex = Number.isInteger(start) && start >= 1 && start <= count ? start - 1 : 0;
  // Rotation in items, unbounded while moving; `current` is drawn, `target` is where it goes.
  let current = startIndex;
  let target = startIndex;
  let shownFront = 0;
  let frame: number | undefined;
  let lastFrameTime: number | undefined;
  let drag: Drag | undefined;
  let disposed = false;
  const lastZ: number[] = [];
  const lastTransform: string[] = [];
  const listeners = new DisposableStore();

  function render(): void {
    for (let i = 0; i < count; i++) {
      const item = items[i] as HTMLElement;
      const p = placeItem(i, current, count, options);
      const left = p.x - options.itemWidth / 2;
      // A 2D transform: the items are painted into the list's one layer. Thirty layers of their own
      // (translate3d, will-change) cost more to composite than the repaint saves, and blur on scaling.
      const transform = `translate(${round(left, 10)}px,${round(p.y, 10)}px) scale(${round(p.scale, 10000)})`;
      if (lastTransform[i] !== transform) {
        lastTransform[i] = transform;
        item.style.transform = transform;
      }
      // Only the order matters: nearer items cover farther ones on the same side, and the two sides never
      // meet outside the front item. So z-index changes only when an item passes a half-item step, and
      // not in every frame, which keeps style work low while turning.
      const z = count - Math.round(ringDistance(i, current, count));
      if (lastZ[i] !== z) {
        lastZ[i] = z;
        item.style.zIndex = String(z);
      }
    }
  }

  function markFront(notify: boolean): void {
    const front = frontOf(target, count);
    if (front === shownFront) return;
    items[shownFront - 1]?.removeAttribute("aria-current");
    items[front - 1]?.setAttribute("aria-current", "true");
    shownFront = front;
    if (notify) onFrontChange?.(front);
  }

  function tick(now: number): void {
    frame = undefined;
    if (disposed) return;
    const gap = lastFrameTime === undefined ? NOMINAL_FRAME_MS : now - lastFrameTime;
    if (lastFrameTime !== undefined && gap < leastFrameGap) {
      frame = requestAnimationFrame(tick);
      return;
    }
    lastFrameTime = now;
    if (drag?.turning) {
      // The ring stays under the finger; easing applies only to the glide after release.
      current = target;
    } else {
      // Time-based easing: the same glide whatever the display's rate, the frame cap or dropped frames.
      const share = 1 - (1 - speed) ** (Math.min(gap, LONGEST_STEP_MS) / NOMINAL_FRAME_MS);
      current += (target - current) * share;
      if (Math.abs(target - current) < REST_EPSILON) current = target;
    }
    render();
    if (current !== target) {
      frame = requestAnimationFrame(tick);
      return;
    }
    lastFrameTime = undefined;
    if (drag) return;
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
    if (!disposed && count > 0) onTouch(frontOf(target, count));
  }

  function endDrag(): void {
    if (!drag) return;
    const { pointerId } = drag;
    drag = undefined;
    if (area.hasPointerCapture?.(pointerId)) area.releasePointerCapture(pointerId);
  }

  listeners.add(
    addDisposableListener(area, "pointerdown", (e: PointerEvent) => {
      if (drag || !e.isPrimary || e.button !== 0) return;
      drag = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        startRotation: target,
        turning: false,
      };
      try {
        area.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer knows (already lifted): the move and up events still reach the area.
      }
    }),
  );
  listeners.add(
    addDisposableListener(area, "pointermove", (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointerId) return;
      if (!drag.turning) {
        if (Math.hypot(e.clientX - drag.startX, e.clientY - drag.startY) <= TOUCH_SLOP) return;
        // The turn starts here, from where the ring is drawn now (it may be mid-glide): no jump under the finger.
        drag.turning = true;
        drag.startX = e.clientX;
        drag.startRotation = current;
      }
      moveTo(drag.startRotation - (e.clientX - drag.startX) / travelPerItem);
    }),
  );
  const release = (e: PointerEvent, cancelled: boolean): void => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const turned = drag.turning;
    endDrag();
    if (turned || cancelled) moveTo(Math.round(target));
    else touch();
  };
  listeners.add(addDisposableListener(area, "pointerup", (e: PointerEvent) => release(e, false)));
  listeners.add(addDisposableListener(area, "pointercancel", (e: PointerEvent) => release(e, true)));
  // The browser's own picture dragging would steal the pointer from a turn.
  listeners.add(addDisposableListener(area, "dragstart", (e: DragEvent) => e.preventDefault()));
  listeners.add(
    addDisposableListener(area, "keydown", (e: KeyboardEvent) => {
      if (e.key === "ArrowLeft" || e.key === "ArrowRight") {
        e.preventDefault();
        moveTo(Math.round(target) + (e.key === "ArrowRight" ? 1 : -1));
      } else if (e.key === "Enter") {
        e.preventDefault();
        touch();
      }
    }),
  );

  area.classList.add("carousel");
  if (!area.hasAttribute("tabindex")) area.tabIndex = 0;
  if (!area.hasAttribute("role")) area.setAttribute("role", "group");
  area.setAttribute("aria-roledescription", "carousel");
  items[0]?.parentElement?.classList.add("carousel__list");
  items.forEach((item, i) => {
    item.classList.add("carousel__item");
    item.draggable = false;
    item.style.width = `${options.itemWidth}px`;
    item.style.height = `${options.itemHeight}px`;
    const title = options.titles?.[i];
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
      if (!Number.isInteger(position) || position < 1 || position > count) return;
      moveTo(nearestRotationFor(position, target, count));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      endDrag();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      listeners.dispose();
    },
  };
}
