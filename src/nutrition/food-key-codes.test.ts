import { describe, expect, it } from 'vitest';
import { foodKeyNutrientCodes } from './food-key-codes';
import { catalogueKeys, fructoseRise, risingRecords, sorbitRise } from './nutrition-facts.fixture';
import { getFoodData } from './nutrient-table';

const table = getFoodData();
const pairs = [...foodKeyNutrientCodes];

describe('foodKeyNutrientCodes', () => {
  it('has one entry for every catalogue key except "rosmarin" and "senf", and no other key', () => {
    const expected = catalogueKeys.filter((key) => key !== 'rosmarin' && key !== 'senf');
    expect(pairs.map(([key]) => key)).toEqual(expected);
    expect(foodKeyNutrientCodes.size).toBe(738);
  });

  it('holds 244 empty codes and 494 codes, 446 of them distinct, 32 shared by several keys', () => {
    const coded = pairs.filter(([, code]) => code !== '');
    const keysPerCode = new Map<string, number>();
    for (const [, code] of coded) keysPerCode.set(code, (keysPerCode.get(code) ?? 0) + 1);
    expect(pairs.length - coded.length).toBe(244);
    expect(coded).toHaveLength(494);
    expect(keysPerCode.size).toBe(446);
    expect([...keysPerCode.values()].filter((n) => n > 1)).toHaveLength(32);
  });

  it('reaches every record through 489 keys; five keys carry a code without a record', () => {
    const coded = pairs.filter(([, code]) => code !== '');
    const reaching = coded.filter(([, code]) => table.has(code));
    expect(reaching).toHaveLength(489);
    expect(new Set(reaching.map(([, code]) => code)).size).toBe(441);
    expect(coded.filter(([, code]) => !table.has(code))).toEqual([
      ['schwarzertee', 'N630100'],
      ['kichererbsen', 'H770100'],
      ['mascarpone', 'M7A6800'],
      ['auflaeufemilch', 'Y950000'],
      ['kasesosse', 'X327163'],
    ]);
  });

  it('writes every code as a capital and six digits, except "M7A6800"', () => {
    const odd = pairs.filter(([, code]) => code !== '' && !/^[A-Z][0-9]{6}$/.test(code));
    expect(odd).toEqual([['mascarpone', 'M7A6800']]);
  });

  it.each([
    [['apfel'], 'F110100', 'Apfel roh'],
    [['birne', 'birnegeschalt'], 'F130100', 'Birne roh'],
    [['guave'], 'F513100', 'Guave roh'],
    [['Kaki'], 'F507100', 'Kaki roh'],
    [['zwiebel', 'gelbezwiebel', 'rotezwiebel', 'weisszwiebel'], 'G480100', 'Zwiebeln roh'],
    [['traubenzucker', 'dextrose', 'glukose'], 'S115100', 'Traubenzucker'],
    [['zuckeraustauschstoff', 'laktit', 'lactitol'], 'S162000', 'Sorbit'],
    [
      ['alginate', 'traganth', 'xanthan', 'karayagummi', 'tarakernmehl', 'gellan', 'konjak', 'cassiagummi'],
      'R460000',
      'Gelier- und Dickungsmittel',
    ],
    [['rosmarinExtrakt'], 'G078100', 'Rosmarin frisch'],
    [['orangenschale'], 'R382200', 'Orangenschale gerieben'],
  ])('links %j to %s %s', (keys, code, name) => {
    for (const key of keys) expect(foodKeyNutrientCodes.get(key)).toBe(code);
    expect(table.get(code)?.name).toBe(name);
  });

  it.each(['aloeVera', 'sorbit', 'aspartam', 'xylit', 'tartrazin', 'carrageen', 'natriumbenzoat', 'kimchi', 'hummus'])(
    'gives %j the empty code',
    (key) => {
      expect(foodKeyNutrientCodes.get(key)).toBe('');
    },
  );

  it.each(['rosmarin', 'senf', 'kaki', 'Apfel', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'has no entry for %j',
    (key) => {
      expect(foodKeyNutrientCodes.get(key)).toBeUndefined();
      expect(foodKeyNutrientCodes.has(key)).toBe(false);
    },
  );

  it('leads exactly the listed keys, each to its listed record, to a record that raises a rating', () => {
    const rising = pairs
      .filter(([, code]) => {
        const record = table.get(code);
        return record !== undefined && (fructoseRise(record) !== null || sorbitRise(record) !== null);
      })
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const listed = risingRecords
      .flatMap((row) => row.keys.map((key) => [key, row.code] as const))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    expect(listed).toHaveLength(91);
    expect(rising).toEqual(listed);
  });
});
