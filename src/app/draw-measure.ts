// A performance measure around a screen's drawing of a reply, for the benchmark. Each drawing replaces the
// one before, so that visits leave no trail of entries; a web view without the User Timing API simply
// records nothing.

export interface DrawMeasure {
  /** Drops the last drawing's measure and marks the start of this one. */
  start(): void;
  /** Marks the end, measures from the start, and drops both marks. */
  end(): void;
}

export function drawMeasure(name: string): DrawMeasure {
  const startMark = `${name}-start`;
  const endMark = `${name}-end`;
  return {
    start() {
      try {
        globalThis.performance?.clearMeasures?.(name);
        globalThis.performance?.mark?.(startMark);
      } catch {}
    },
    end() {
      try {
        globalThis.performance?.mark?.(endMark);
        globalThis.performance?.measure?.(name, startMark, endMark);
        globalThis.performance?.clearMarks?.(startMark);
        globalThis.performance?.clearMarks?.(endMark);
      } catch {}
    },
  };
}
