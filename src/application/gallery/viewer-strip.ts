// The order of the viewer's strip: panel 0 holds photo 0 and panel p (from 1) holds photo N - p, so with
// four photos A, B, C, D the strip reads A, D, C, B. "Next" walks the strip to the right, which is the
// album backwards from its first photo; the strip never wraps, only the photo index does.

/** The photo (its position in the list) on panel p of a strip of n panels. */
export const photoOnPanel = (p: number, n: number): number => (p === 0 ? 0 : n - p);

/** The panel that shows carousel item k (counted from 1). */
export const panelOfItem = (k: number, n: number): number => (k === 1 ? 0 : n - k + 1);

/** The photos of the strip's panels, left to right. */
export const stripOrder = (n: number): number[] => Array.from({ length: n }, (_, p) => photoOnPanel(p, n));

/** The opacity of an arrow that leads nowhere. */
export const DIMMED = 0.3;
