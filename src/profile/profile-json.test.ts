/*
 * Checks the reading and writing of flat JSON objects whose key order matters. Decoded maps are
 * spread into arrays before they are compared, because comparing maps directly would not notice a
 * wrong order.
 */
import { describe, expect, it } from 'vitest';
import { decodeFlatJsonObject, encodeFlatJsonObject, isBoolean, isString } from './profile-json';

describe('stored JSON forms', () => {
  // In the first case a plain object from `JSON.parse` would list "10" before "b" and "a"; the
  // expected entries keep it second.
  it.each([
    [
      'keeps the text order, integer-like keys included',
      '{"b":true,"10":false,"a":true}',
      [
        ['b', true],
        ['10', false],
        ['a', true],
      ],
    ],
    [
      'reads blanks, escapes and a repeated key (first place, last value)',
      ' { "a\\"b" : true ,\n"c":false, "a\\"b":false } ',
      [
        ['a"b', false],
        ['c', false],
      ],
    ],
    ['takes "__proto__" as an ordinary key', '{"__proto__":true}', [['__proto__', true]]],
    ['gives an empty map for {}', '{}', []],
  ])('%s', (_, text, entries) => {
    expect([...decodeFlatJsonObject(text, isBoolean)]).toEqual(entries);
  });

  // A comma or brace inside a quoted value must not end it. If the key scan stopped there, it
  // would miss "y".
  it('reads string values that hold separators', () => {
    expect([...decodeFlatJsonObject('{"x":"a,}b","y":"c"}', isString)]).toEqual([
      ['x', 'a,}b'],
      ['y', 'c'],
    ]);
  });

  it.each([
    ['text that is not JSON', '{"a":tru', 'SyntaxError'],
    ['null', 'null', 'ProfileFormatError'],
    ['an array', '[true]', 'ProfileFormatError'],
    ['a value of the wrong kind', '{"a":1}', 'ProfileFormatError'],
  ])('rejects %s', (_, text, errorName) => {
    // Matched by `name`, which tells broken JSON from valid JSON of the wrong shape.
    expect(() => decodeFlatJsonObject(text, isBoolean)).toThrow(expect.objectContaining({ name: errorName }));
  });

  it('writes compact JSON in map order', () => {
    const map = new Map([
      ['10', true],
      ['a"b', false],
    ]);
    expect(encodeFlatJsonObject(map)).toBe('{"10":true,"a\\"b":false}');
    expect([...decodeFlatJsonObject(encodeFlatJsonObject(map), isBoolean)]).toEqual([...map]);
  });
});
