// How a finger turns the carousel: a finger that stays within a few px is a touch, one that travels
// further turns the ring under it, and lifting it lets the ring glide to rest on an item.

/** How far a finger may wander, in px, and still count as a touch rather than a turn. */
const TOUCH_SLOP = 10;

/** What the finger asks of the ring. */
export interface RingControl {
  /** The rotation drawn now, in items; a turn starts from it. */
  drawn(): number;
  moveTo(rotation: number): void;
  /** Moves `items` on from the item nearest to where the ring is going; 0 comes to rest on that item. */
  stepBy(items: number): void;
  /** The front item is touched. */
  touch(): void;
}

/** The finger on the carousel, as far as the frame loop must know it. */
export interface Finger {
  /** A finger is down on the carousel. */
  down(): boolean;
  /** The finger has travelled far enough to turn the ring, which then stays under it. */
  turning(): boolean;
  /** Lets go of the finger, as if it had lifted, without touching or settling the ring. */
  lift(): void;
}

/** Adds a listener to the carousel area, removed when the carousel is disposed. */
export type ListenOnArea = <K extends keyof HTMLElementEventMap>(
  type: K,
  handler: (e: HTMLElementEventMap[K]) => void,
) => void;

/** Follows one primary finger on the area; `travelPerItem` is the px of sideways travel per item. */
export function followFinger(
  area: HTMLElement,
  { drawn, moveTo, stepBy, touch }: RingControl,
  travelPerItem: number,
  on: ListenOnArea,
): Finger {
  // Where the finger went down (and, once turning, where the turn began), and the rotation under it there.
  let pointer: number | undefined;
  let x = 0;
  let y = 0;
  let from = 0;
  let turning = false;

  function lift(): void {
    if (pointer === undefined) return;
    if (area.hasPointerCapture(pointer)) area.releasePointerCapture(pointer);
    pointer = undefined;
    turning = false;
  }

  on("pointerdown", (e) => {
    if (pointer !== undefined || !e.isPrimary || e.button !== 0) return;
    pointer = e.pointerId;
    x = e.clientX;
    y = e.clientY;
    try {
      area.setPointerCapture(pointer);
    } catch {
      // A pointer the browser no longer knows (already lifted): the move and up events still reach the area.
    }
  });
  on("pointermove", (e) => {
    if (e.pointerId !== pointer) return;
    if (!turning) {
      if (Math.hypot(e.clientX - x, e.clientY - y) <= TOUCH_SLOP) return;
      // The turn starts here, from where the ring is drawn now (it may be mid-glide): no jump under the finger.
      turning = true;
      x = e.clientX;
      from = drawn();
    }
    moveTo(from - (e.clientX - x) / travelPerItem);
  });
  const release = (e: PointerEvent, cancelled: boolean): void => {
    if (e.pointerId !== pointer) return;
    const turned = turning;
    lift();
    if (turned || cancelled) stepBy(0);
    else touch();
  };
  on("pointerup", (e) => release(e, false));
  on("pointercancel", (e) => release(e, true));
  // The browser's own picture dragging would steal the pointer from a turn.
  on("dragstart", (e) => e.preventDefault());

  return { down: () => pointer !== undefined, turning: () => turning, lift };
}
