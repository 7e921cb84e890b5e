// What the carousel writes on its area and items: their classes and names once, then each item's place on
// the ring and which item is in front, both written only when they change.

import { placeItem, type RingGeometry, ringDistance } from "./carousel-ring";

export interface ItemLook {
  /**
   * Accessible names in item order (a show, character or video title). An item left without a title and
   * without a name of its own is called "Photo n".
   */
  titles?: readonly (string | undefined)[];
  itemWidth: number;
  itemHeight: number;
}

/** n rounded to 1/per; cheaper than toFixed in the per-frame loop. */
const round = (n: number, per: number): number => Math.round(n * per) / per;

/** Makes the area a focusable carousel group and its items fixed-size, named, undraggable carousel items. */
export function dressCarousel(area: HTMLElement, items: readonly HTMLElement[], look: ItemLook): void {
  const { itemWidth, itemHeight, titles = [] } = look;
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
}

/**
 * The ring's painter: places every item for a rotation (in items), writing a style only where it differs
 * from what the last painting wrote.
 */
export function ringPainter(
  items: readonly HTMLElement[],
  ring: RingGeometry & Pick<ItemLook, "itemWidth">,
): (rotation: number) => void {
  const count = items.length;
  const halfWidth = ring.itemWidth / 2;
  const lastZ: number[] = [];
  const lastTransform: string[] = [];
  return (rotation) => {
    for (let i = 0; i < count; i++) {
      const { style } = items[i] as HTMLElement;
      const p = placeItem(i, rotation, count, ring);
      // A 2D transform: the items are painted into the list's one layer. Thirty layers of their own
      // (translate3d, will-change) cost more to composite than the repaint saves, and blur on scaling.
      const transform = `translate(${round(p.x - halfWidth, 10)}px,${round(p.y, 10)}px) scale(${round(p.scale, 10000)})`;
      if (lastTransform[i] !== transform) {
        lastTransform[i] = transform;
        style.transform = transform;
      }
      // Only the order matters: nearer items cover farther ones on the same side, and the two sides never
      // meet outside the front item. So z-index changes only when an item passes a half-item step, and
      // not in every frame, which keeps style work low while turning.
      const z = count - Math.round(ringDistance(i, rotation, count));
      if (lastZ[i] !== z) {
        lastZ[i] = z;
        style.zIndex = String(z);
      }
    }
  };
}

/**
 * The front item's marker: moves `aria-current` to the item at a position (from 1). Gives that position
 * when it is a change, else 0.
 */
export function frontMarker(items: readonly HTMLElement[]): (front: number) => number {
  let marked = 0;
  return (front) => {
    if (front === marked) return 0;
    items[marked - 1]?.removeAttribute("aria-current");
    // front is 0 only with no items, and then it equals marked: here it is an item.
    (items[front - 1] as HTMLElement).setAttribute("aria-current", "true");
    marked = front;
    return front;
  };
}
