// The schedule's draw measure, which the benchmark reads: each drawing replaces the one before, so that
// visits leave no trail of entries; a web view without the User Timing API simply records nothing.

export const DRAW_MEASURE = "schedule:draw";
const START = `${DRAW_MEASURE}-start`;
const END = `${DRAW_MEASURE}-end`;

/** Runs draw between two marks and keeps only the measure between them. */
export function measureDraw(draw: () => void): void {
  const timing = globalThis.performance;
  try {
    timing?.clearMeasures?.(DRAW_MEASURE);
    timing?.mark?.(START);
  } catch {}
  draw();
  try {
    timing?.mark?.(END);
    timing?.measure?.(DRAW_MEASURE, START, END);
    timing?.clearMarks?.(START);
    timing?.clearMarks?.(END);
  } catch {}
}
