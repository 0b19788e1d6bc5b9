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

/** The figure at this share of the sorted values (0.9 for the 90th percentile), nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** What a user waits for or feels, as one line of the summary `npm run bench` ends with. */
export interface UserFigure {
  /** What the user does. */
  readonly action: string;
  /** The figure as printed ("4.2 s", "12.0×"). */
  readonly figure: string;
  /** The goal as printed ("≤ 5 s"). */
  readonly goal: string;
  readonly met: boolean;
  /** The reference measured in the same run, and what it is. */
  readonly baseline: string;
}

/** Marks the summary lines in a benchmark's output, so the runner can gather them. */
export const USER_FIGURE_MARK = '» ';

/** The figures printed in this process, for a runner that runs a benchmark in it. */
export const printedUserFigures: string[] = [];

export function printUserFigure(figure: UserFigure): void {
  printedUserFigures.push(
    `${figure.action} | ${figure.figure} | goal ${figure.goal}: ${figure.met ? 'met' : 'not met'} | baseline ${figure.baseline}`,
  );
  console.log(
    `${USER_FIGURE_MARK}${figure.action} | ${figure.figure} | goal ${figure.goal}: ${figure.met ? 'met' : 'not met'} | ` +
      `baseline ${figure.baseline}`,
  );
}

export const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never (2 min)');
export const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
