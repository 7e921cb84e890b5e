// The draw measures the benchmark reads ("home:draw", "schedule:draw", ...): each drawing replaces the one
// before, so that visits leave no trail of entries; a web view without the User Timing API records nothing.

/** Runs draw between two marks and keeps only the measure `name` between them. */
export function measureDraw(name: string, draw: () => void): void {
  const timing = globalThis.performance;
  const start = `${name}-start`;
  const end = `${name}-end`;
  try {
    timing?.clearMeasures?.(name);
    timing?.mark?.(start);
  } catch {}
  draw();
  try {
    timing?.mark?.(end);
    timing?.measure?.(name, start, end);
    timing?.clearMarks?.(start);
    timing?.clearMarks?.(end);
  } catch {}
}
