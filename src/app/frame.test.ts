/*
 * Pins the column widths and carousel numbers that the layout formulas give for fixed sizes.
 */
import { describe, expect, test } from "vitest";
import { carouselMetrics, frameMetrics } from "./frame";

describe("frame metrics", () => {
  // The columns need not add up to the width: 1280 gives 154 + 973 + 154 = 1281, and 1337 gives
  // 1336.
  test.each([
    // width, left, middle, right: each column rounded on its own
    [1280, 154, 973, 154],
    [800, 96, 608, 96],
    [1024, 123, 778, 123],
    [1337, 160, 1016, 160],
  ])("W=%i gives columns %i / %i / %i", (w, left, middle, right) => {
    expect(frameMetrics(w, 720)).toMatchObject({ left, middle, right });
  });

  test.each([
    ["calculateValues", 0.65],
    ["calculateValues_showchar", 0.6],
    ["calculateValues_schedule", 0.6],
  ] as const)("%s uses item height %f H and the shared ellipse", (variant, share) => {
    // At width 1001 the centre is 380.38 before rounding, so 381 proves it is rounded up.
    const m = carouselMetrics(variant, 1001, 700);
    expect(m.itemHeight).toBeCloseTo(share * 700);
    expect(m.xCentre).toBe(381); // ceil(W − 62% W)
    expect(m.xRadius).toBeCloseTo(300.3);
    expect(m.height).toBeCloseTo(434);
    expect(m.itemWidth).toBeCloseTo(450.45);
  });
});
