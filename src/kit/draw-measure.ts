// The benchmark's draw measures: one User Timing measure per drawing, named by the list it draws. Each
// drawing replaces the measure of the one before and clears its marks, so that visits leave no trail of
// entries; a web view without the User Timing API simply records nothing.

/** Runs draw between the marks "<name>-start" and "<name>-end" and keeps their measure as "<name>". */
export function measureDraw<T>(name: string, draw: () => T): T {
  const start = `${name}-start`;
  const end = `${name}-end`;
  const perf = globalThis.performance;
  // A missing API throws here, and is simply not measured.
  try {
    perf.clearMeasures(name);
    perf.mark(start);
  } catch {}
  try {
    return draw();
  } finally {
    try {
      perf.mark(end);
      perf.measure(name, start, end);
      perf.clearMarks(start);
      perf.clearMarks(end);
    } catch {}
  }
}
