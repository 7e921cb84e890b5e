// Where the carousel's items stand on their ring, as plain numbers: no DOM, so the geometry is easy to check.

export interface RingGeometry {
  /** Horizontal centre of the ellipse in px, from the list's left edge. */
  xCentre: number;
  /** Horizontal radius in px. */
  xRadius: number;
  /** Vertical centre of the ellipse in px, from the list's top edge; items hang from it by their top edge. */
  yCentre: number;
  /** Vertical radius in px; a negative one lifts the front item above the centre and lowers the back ones. */
  yRadius: number;
  /** Scale of the item right at the back; the front item has scale 1. */
  minScale: number;
}

export interface ItemPlacement {
  /** Top centre of the item, in px. */
  x: number;
  y: number;
  scale: number;
}

/** Finger travel per item, in px, never below this however many items share the ring. */
const LEAST_PX_PER_ITEM = 40;

/**
 * Where item `index` (from 0) stands when the carousel is turned by `rotation` items: the front is at
 * angle 0 and the next item stands to its right. The ellipse shrinks with depth just as the items do, as
 * in a perspective view, so that a ring of the frame's sizes (centre 38% W, radius 30% W, items 45% W)
 * stays inside its 76% W area instead of spilling over the side menus.
 */
export function placeItem(index: number, rotation: number, count: number, ring: RingGeometry): ItemPlacement {
  const angle = (2 * Math.PI * (index - rotation)) / count;
  const depth = (1 + Math.cos(angle)) / 2;
  const scale = ring.minScale + (1 - ring.minScale) * depth;
  return {
    x: ring.xCentre + ring.xRadius * Math.sin(angle) * scale,
    y: ring.yCentre + ring.yRadius * Math.cos(angle) * scale,
    scale,
  };
}

/**
 * How far the finger travels for one item: the way the front item itself moves, so that it stays under
 * the finger; bounded for rings of very few or very many items. Signed like the radius, so that a
 * mirrored ring still follows the finger.
 */
export function pxPerItem(xRadius: number, count: number): number {
  const radius = Math.abs(xRadius);
  const arc = (2 * Math.PI * radius) / Math.max(count, 1);
  const travel = Math.min(Math.max(arc, LEAST_PX_PER_ITEM), Math.max(radius, LEAST_PX_PER_ITEM));
  return xRadius < 0 ? -travel : travel;
}

export const modulo = (n: number, m: number): number => ((n % m) + m) % m;

/** How many items item `index` (from 0) stands away from the front, either way round: 0 to count / 2. */
export function ringDistance(index: number, rotation: number, count: number): number {
  const d = modulo(index - rotation, count);
  return Math.min(d, count - d);
}

/** The item in front (counted from 1) at a rotation; 0 when there are no items. */
export const frontOf = (rotation: number, count: number): number =>
  count === 0 ? 0 : modulo(Math.round(rotation), count) + 1;

/** The rotation, nearest to `from`, that brings item `position` (from 1) to the front. */
export function nearestRotationFor(position: number, from: number, count: number): number {
  const base = Math.round(from);
  let step = modulo(position - 1 - base, count);
  if (step > count / 2) step -= count;
  return base + step;
}
