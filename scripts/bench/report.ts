// How the benchmark prints: sections of detail as it goes, then one table of every budget with its verdict.

export type Verdict = "holds" | "FAILS" | "not measured";

export interface Row {
  budget: string;
  limit: string;
  measured: string;
  verdict: Verdict;
}

export const verdict = (holds: boolean): Verdict => (holds ? "holds" : "FAILS");

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : "n/a");

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? Number.NaN) + (sorted[mid] ?? Number.NaN)) / 2;
}

/** The nearest-rank percentile of values sorted in ascending order. */
export function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

export function section(title: string): void {
  console.log(`\n== ${title}`);
}

/** Left-aligned columns, each as wide as its widest cell. */
export function printColumns(header: readonly string[], lines: readonly (readonly string[])[]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => (line[i] ?? "").length)));
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i] ?? 0))
      .join("  ")
      .trimEnd();
  console.log(`  ${format(header)}`);
  console.log(`  ${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const line of lines) console.log(`  ${format(line)}`);
}

/** The table of every budget, in the order of their numbers (rows are made in the order they are measured). */
export function printBudgets(rows: readonly Row[]): void {
  section("Budgets");
  const number = (row: Row) => Number.parseInt(row.budget, 10) || 0;
  const ordered = [...rows].sort((a, b) => number(a) - number(b));
  printColumns(
    ["budget", "limit", "measured", "verdict"],
    ordered.map((r) => [r.budget, r.limit, r.measured, r.verdict]),
  );
  const failing = rows.filter((r) => r.verdict === "FAILS").length;
  const unmeasured = rows.filter((r) => r.verdict === "not measured").length;
  console.log(
    `\n${rows.length - failing - unmeasured} of ${rows.length} hold, ${failing} fail` +
      (unmeasured > 0 ? `, ${unmeasured} could not be measured` : ""),
  );
}
