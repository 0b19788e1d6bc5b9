/*
 * Checks the sign, scale and zero cases of the speed that releaseVelocity derives from timed
 * pointer positions.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity } from './use-sheet-drag';

describe('releaseVelocity', () => {
  // From first to last, y falls 84.4 px in 50 ms: a tenth of the 844 px height, hence 2 heights
  // per second.
  const moves = [
    { y: 500, t: 1000 },
    { y: 458, t: 1025 },
    { y: 415.6, t: 1050 },
  ];
  it.each([
    ['an upward drag let go while moving is positive, in shares of the height per second', moves, 1050, 2],
    ['a downward drag is negative', moves.map(({ y, t }) => ({ y: 1000 - y, t })), 1050, -2],
    ['a pointer held still before it lets go has no speed', moves, 1300, 0],
    ['a press without movement has no speed', moves.slice(0, 1), 1000, 0],
  ])('%s', (_, samples, releasedAt, velocity) => {
    expect(releaseVelocity(samples, releasedAt, 844)).toBeCloseTo(velocity, 5);
  });
});
