import { describe, expect, it } from 'vitest';
import { SubstringIndex } from './substring-index';

/** A small deterministic random source, so a failure can be replayed. */
function randomSource(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

function randomText(random: (below: number) => number, length: number, letters: string): string {
  let text = '';
  for (let i = 0; i < length; i++) text += letters[random(letters.length)];
  return text;
}

describe('SubstringIndex', () => {
  it('finds exactly the patterns a text contains, overlapping and nested ones included', () => {
    const index = new SubstringIndex(['milch', 'milchpulver', 'pulver', 'ilc', 'ver', 'butter', 'milch', '']);
    const found: number[] = [];
    const mark = index.search('vollmilchpulver', found);
    expect(found.map((id) => index.patterns[id]).sort()).toEqual(['ilc', 'milch', 'milchpulver', 'pulver', 'ver']);
    expect(index.wasFound(index.idOf('butter'), mark)).toBe(false);
    expect(index.idOf('')).toBe(-1);
  });

  it('agrees with a plain substring test on random patterns and texts', () => {
    const random = randomSource(7);
    const letters = 'abcaabé İ';
    const patterns = Array.from({ length: 300 }, () => randomText(random, 1 + random(6), letters));
    const index = new SubstringIndex(patterns);
    const found: number[] = [];
    for (let round = 0; round < 300; round++) {
      const text = randomText(random, random(40), letters);
      index.search(text, found);
      const expected = [...new Set(patterns.filter((pattern) => text.includes(pattern)))].sort();
      expect(found.map((id) => index.patterns[id]).sort()).toEqual(expected);
    }
  });

  it('does not carry hits over into the next search', () => {
    const index = new SubstringIndex(['salz']);
    const found: number[] = [];
    index.search('meersalz', found);
    const mark = index.search('zucker', found);
    expect(found).toEqual([]);
    expect(index.wasFound(index.idOf('salz'), mark)).toBe(false);
  });
});
