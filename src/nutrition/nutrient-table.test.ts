import { describe, expect, it } from 'vitest';
import { nutrientFields, type NutrientRecord } from './nutrient-record';
import { columnBounds, fructoseRise, fullRecords, risingRecords, sorbitRise } from './nutrition-facts.fixture';
import { getFoodData } from './nutrient-table';

const table = getFoodData();
const records = [...table.values()];
const record = (code: string): NutrientRecord => {
  const found = table.get(code);
  if (!found) throw new Error(`no record ${code}`);
  return found;
};

describe('NutrientRecord.toJson', () => {
  it('gives "code", "name" and the 28 values in field order', () => {
    const json = record('F110100').toJson();
    expect(Object.keys(json)).toEqual(['code', 'name', ...nutrientFields]);
    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toMatchObject({ code: 'F110100', name: 'Apfel roh', energie_kcal: 61, kochsalz: 3 });
  });
});

describe('getFoodData', () => {
  it('holds 441 records under their own codes, in ascending code order', () => {
    const codes = [...table.keys()];
    expect(codes).toHaveLength(441);
    expect(codes.every((code, i) => i === 0 || codes[i - 1] < code)).toBe(true);
    expect([...table].every(([code, r]) => r.code === code)).toBe(true);
    expect([records[0].code, records[0].name]).toEqual(['C110000', 'Weizen roh']);
    expect([records[440].code, records[440].name]).toEqual(['Y802012', 'Sahnepudding mit Schokoladengeschmack']);
  });

  it('gives a new map of new records on every call', () => {
    const first = getFoodData();
    const second = getFoodData();
    expect(first).not.toBe(second);
    expect(first.get('G490100')).not.toBe(second.get('G490100'));
    expect(first.get('G490100')).toEqual(second.get('G490100'));
    first.delete('F110100');
    first.clear();
    expect(second.size).toBe(441);
    expect(getFoodData().get('F110100')?.name).toBe('Apfel roh');
  });

  it.each(['', 'N630100', 'M7A6800', 'H770100', 'X327163', 'Y950000', 'f110100', 'constructor', '__proto__'])(
    'has no record under %j',
    (code) => {
      expect(table.get(code)).toBeUndefined();
      expect(table.has(code)).toBe(false);
    },
  );

  it('groups the codes by letter', () => {
    const perLetter = new Map<string, number>();
    for (const { code } of records) perLetter.set(code[0], (perLetter.get(code[0]) ?? 0) + 1);
    const groups = [...perLetter].map(([letter, count]) => `${letter}${count}`).join(' ');
    expect(groups).toBe('C21 D2 E5 F58 G73 H38 K10 M40 N12 P8 Q21 R65 S17 T35 U5 V7 W8 X13 Y3');
    expect(records.every(({ code }) => /^[A-Z][0-9]{6}$/.test(code))).toBe(true);
  });

  it('keeps names unique, 3 to 51 characters long and exactly as written', () => {
    const names = records.map((r) => r.name);
    expect(new Set(names).size).toBe(441);
    expect(Math.min(...names.map((n) => n.length))).toBe(3);
    expect(Math.max(...names.map((n) => n.length))).toBe(51);
    expect(record('Q000000').name).toBe('Fette  Butter  Öle');
    expect(record('X201160').name).toBe('Rohkostsalat ohne Salatsoße (6)');
    expect(record('M307700').name).toBe('Raclette-Käse mind. 45% Fett i. Tr.');
  });

  it.each(fullRecords)('keeps every value of %s %s', (code, name, values) => {
    const json = record(code).toJson();
    expect(json.name).toBe(name);
    expect(nutrientFields.map((field) => json[field])).toEqual(values);
  });

  it.each(['N127000', 'N128000'])('%s, a mineral water, holds nothing but zinc 6 and salt 5', (code) => {
    const json = record(code).toJson();
    const nonZero = nutrientFields.filter((field) => json[field] !== 0).map((field) => [field, json[field]]);
    expect(nonZero).toEqual([
      ['zink', 6],
      ['kochsalz', 5],
    ]);
  });
});

describe('nutrient values', () => {
  it('are whole numbers, never negative', () => {
    const wrong = records.flatMap((r) =>
      nutrientFields.filter((f) => !Number.isInteger(r[f]) || r[f] < 0).map((f) => `${r.code} ${f}`),
    );
    expect(wrong).toEqual([]);
  });

  it('hold sugar alcohols as mannitol + sorbitol + xylitol in every record', () => {
    const wrong = records.filter((r) => r.zuckeralkohole !== r.mannit + r.sorbit + r.xylit).map((r) => r.code);
    expect(wrong).toEqual([]);
  });

  it('hold sugar as the five sugars in 425 records and polysaccharides as starch in 424', () => {
    const sugarsAdd = records.filter((r) => r.zucker === r.glucose + r.fructose + r.saccharose + r.maltose + r.lactose);
    expect(sugarsAdd).toHaveLength(425);
    expect(sugarsAdd.map((r) => r.code)).not.toContain('Y802012');
    expect(records.filter((r) => r.polysaccharide === r.staerke)).toHaveLength(424);
  });

  it.each(columnBounds)(
    '$field: $aboveZero records above 0, largest $max',
    ({ field, aboveZero, max, holders, holderCount }) => {
      const values = records.map((r) => r[field]);
      expect(values.filter((v) => v > 0)).toHaveLength(aboveZero);
      expect(Math.max(...values)).toBe(max);
      const holding = records.filter((r) => r[field] === max).map((r) => r.code);
      expect(holding).toHaveLength(holderCount);
      // Where many records hold the largest value, only the first of them is named.
      expect(holding.slice(0, holders.length)).toEqual(holders);
    },
  );
});

describe('fructose and sorbitol rules on the records', () => {
  it('raise exactly the listed records, with their listed values and levels', () => {
    const rising = records
      .filter((r) => fructoseRise(r) !== null || sorbitRise(r) !== null)
      .map((r) => ({
        code: r.code,
        name: r.name,
        fructose: r.fructose,
        glucose: r.glucose,
        sorbit: r.sorbit,
        fructoseRise: fructoseRise(r),
        sorbitRise: sorbitRise(r),
      }));
    expect(rising).toEqual(risingRecords.map(({ keys: _keys, ...row }) => row));
  });

  it('give 17 heavy, 16 bad, 30 moderat for fructose and 5 heavy, 3 bad, 26 moderat for sorbitol', () => {
    const count = (levels: (string | null)[]) => ({
      heavy: levels.filter((l) => l === 'heavy').length,
      bad: levels.filter((l) => l === 'bad').length,
      moderat: levels.filter((l) => l === 'moderat').length,
    });
    expect(count(records.map(fructoseRise))).toEqual({ heavy: 17, bad: 16, moderat: 30 });
    expect(count(records.map(sorbitRise))).toEqual({ heavy: 5, bad: 3, moderat: 26 });
  });

  it('leave the other 358 records without sorbitol and with fructose at most 1.05 times glucose', () => {
    const listed = new Set(risingRecords.map((r) => r.code));
    const others = records.filter((r) => !listed.has(r.code));
    expect(others).toHaveLength(358);
    const bothZero = others.filter((r) => r.fructose === 0 && r.glucose === 0);
    const wrong = others.filter((r) => r.sorbit !== 0 || (r.fructose > 1.05 * r.glucose && r.glucose + r.fructose > 0));
    expect(wrong.map((r) => r.code)).toEqual([]);
    expect(bothZero).toHaveLength(183);
  });

  it.each([
    ['S118000', 'Fruchtzucker: glucose 0 makes the ratio infinite', 'heavy', null],
    ['G220100', 'Bleichsellerie roh: 100 against 0', 'heavy', null],
    ['G221100', 'Sellerie roh: 85 against 0', 'heavy', null],
    ['S162000', 'Sorbit: both sugars 0 give no ratio', null, 'heavy'],
    ['G490100', 'Knoblauch roh: exactly 1.5 is not above 1.5', 'bad', null],
    ['F202100', 'Nektarine roh: ratio 1', null, 'moderat'],
    ['F404100', 'Vogelbeere roh: ratio 1', null, 'heavy'],
    ['F303100', 'Brombeere roh: about 1.0513', 'moderat', 'heavy'],
    ['F301100', 'Erdbeere roh: about 1.0318', null, 'moderat'],
    ['F203100', 'Pfirsich roh: about 1.1923', 'moderat', 'moderat'],
    ['G322100', 'Grünkohl roh: about 1.4959', 'bad', null],
    ['F130100', 'Birne roh: sorbitol 2090', 'heavy', 'heavy'],
    ['F210100', 'Kirschen roh: sorbitol 1614', null, 'bad'],
    ['P000000', 'Alkoholische Getränke: sorbitol 3', null, 'moderat'],
    ['P100000', 'Bier: sorbitol 3', null, 'moderat'],
  ] as const)('%s (%s) rates fructose %s and sorbitol %s', (code, _why, fructose, sorbit) => {
    expect(fructoseRise(record(code))).toBe(fructose);
    expect(sorbitRise(record(code))).toBe(sorbit);
  });
});
