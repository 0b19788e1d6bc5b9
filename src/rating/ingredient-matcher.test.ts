/*
 * Checks when a catalogue word counts although longer blocking words may contain it, and that the
 * check stays linear on long input. The cases pass text directly, without a catalogue or profile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { occursOutside } from './ingredient-matcher';

// A failed expectation inside `searches` skips its own `mockRestore`, so this keeps the spy on
// `String.prototype` from reaching later tests.
afterEach(() => vi.restoreAllMocks());

describe('a catalogue word outside its blocking words', () => {
  it.each([
    ['no blocking words', ' and, vand ', 'and', [], true],
    ['only inside a blocking word', ' vand ', 'and', ['vand'], false],
    ['once outside as well', ' vand, and ', 'and', ['vand'], true],
    ['inside the second of two blocking words', ' sand ', 'and', ['vand', 'sand'], false],
    ['a blocking word that only starts before it', ' vanx and ', 'and', ['vanx'], true],
    ['overlapping blocking words', ' vandand ', 'and', ['vand', 'dand'], false],
  ])('%s', (_, word, text, blocking, expected) => {
    expect(occursOutside(word, text, blocking)).toBe(expected);
  });

  it('costs in proportion to the word: four times the word, about four times the searches', () => {
    // A pasted text of one blocked word over and over, the worst case for this check.
    const searches = (repeats: number) => {
      const word = ` ${'vand'.repeat(repeats)} `;
      const indexOf = vi.spyOn(String.prototype, 'indexOf');
      expect(occursOutside(word, 'and', ['vand', 'sand'])).toBe(false);
      const count = indexOf.mock.calls.length;
      indexOf.mockRestore();
      return count;
    };
    const small = searches(1000);
    const large = searches(4000);
    // Linear work gives a ratio near 4 (4000 / 1000 repeats); comparing each occurrence with each
    // blocker occurrence would give about 16.
    expect(large / small).toBeLessThan(4.5);
  });
});
