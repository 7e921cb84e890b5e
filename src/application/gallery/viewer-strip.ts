// The order of the viewer's strip: panel 0 holds photo 0 and panel p (from 1) holds photo N - p, so with
// four photos A, B, C, D the strip reads A, D, C, B. "Next" walks the strip to the right, which is the
// album backwards from its first photo; the strip never wraps, only the photo index does. The order is its
// own inverse: photo i stands on panel photoOnPanel(i, n).

/** The photo (its position in the list) on panel p of a strip of n panels. */
export const photoOnPanel = (p: number, n: number): number => (p === 0 ? 0 : n - p);

/** The opacity of an arrow that leads nowhere. */
export const DIMMED = 0.3;
