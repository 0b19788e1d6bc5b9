import type { Clock } from '.';

/** A clock that stands still until a test moves it. */
export class MemoryClock implements Clock {
  constructor(private time = Date.UTC(2025, 4, 1, 12)) {}
  now(): number {
    return this.time;
  }
  set(time: number): void {
    this.time = time;
  }
  advance(milliseconds: number): void {
    this.time += milliseconds;
  }
}
