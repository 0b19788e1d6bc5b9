export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `fn` repeatedly and returns the median milliseconds per call. */
export function timeMedian(fn: () => void, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** "(goal ≤ 50 ms: met)": a figure's goal and whether the figure meets it. */
export function goal(value: number, limit: number, unit: string): string {
  return `(goal ≤ ${limit.toLocaleString('en')} ${unit}: ${value <= limit ? 'met' : 'not met'})`;
}
