/*
 * Reads `Date.now()` on every call, so it follows changes to the device clock.
 */
import type { Clock } from '.';

export const systemClock: Clock = { now: () => Date.now() };
