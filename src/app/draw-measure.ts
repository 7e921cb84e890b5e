// The draw time of a list screen, as a User Timing measure that the benchmark reads. Each drawing replaces
// the screen's last measure and clears its own marks, so visits leave no trail of entries; a web view
// without the User Timing API simply records nothing.

export interface DrawMeasure {
  start(): void;
  end(): void;
}

/** Measures `<name>` between the marks `<name>-start` and `<name>-end` ("home:draw", "home:draw-start"...). */
export function drawMeasure(name: string): DrawMeasure {
  const start = `${name}-start`;
  const end = `${name}-end`;
  const timeline = () => globalThis.performance;
  return {
    start() {
      try {
        timeline()?.clearMeasures?.(name);
        timeline()?.mark?.(start);
      } catch {}
    },
    end() {
      try {
        timeline()?.mark?.(end);
        timeline()?.measure?.(name, start, end);
        timeline()?.clearMarks?.(start);
        timeline()?.clearMarks?.(end);
      } catch {}
    },
  };
}
