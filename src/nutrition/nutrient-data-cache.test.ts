import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NutrientLookup } from '../rating';
import { foodKeyNutrientCodes } from './food-key-codes';
import { nutrientLookup } from './index';
import { NutrientDataCache } from './nutrient-data-cache';
import { getFoodData } from './nutrient-table';
import type * as NutrientTable from './nutrient-table';
import { catalogueKeys, fructoseRise, risingRecords, sorbitRise } from './nutrition-facts.fixture';

// Count table builds: the cache promises to build the table at most once per key.
vi.mock('./nutrient-table', async (importOriginal) => {
  const actual = await importOriginal<typeof NutrientTable>();
  return { ...actual, getFoodData: vi.fn(actual.getFoodData) };
});

const builds = vi.mocked(getFoodData);

// The cache lives for the whole test file, as it does for the app's run: each test asks for keys of its own.
beforeEach(() => {
  builds.mockClear();
  vi.restoreAllMocks();
});

describe('NutrientDataCache.getNutrientData', () => {
  it('answers "apfel" with its record, and the second time with the same object and no new table', () => {
    const first = NutrientDataCache.getNutrientData('apfel');
    expect(first).toMatchObject({ code: 'F110100', name: 'Apfel roh', glucose: 2029, fructose: 5736, sorbit: 330 });
    expect(builds).toHaveBeenCalledTimes(1);
    const codeLookups = vi.spyOn(foodKeyNutrientCodes, 'get');
    expect(NutrientDataCache.getNutrientData('apfel')).toBe(first);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(codeLookups).not.toHaveBeenCalled();
  });

  it('gives "birne" and "birnegeschalt" the record "Birne roh"', () => {
    expect(NutrientDataCache.getNutrientData('birne')?.name).toBe('Birne roh');
    expect(NutrientDataCache.getNutrientData('birnegeschalt')?.name).toBe('Birne roh');
  });

  it.each([
    ['aloeVera', 'has the empty code', 0],
    ['kichererbsen', 'has a code without a record', 1],
    ['rosmarin', 'has no entry', 0],
    ['', 'is no key', 0],
    ['kaki', 'differs from "Kaki" in case', 0],
    ['constructor', 'is an inherited object property', 0],
    ['__proto__', 'is an inherited object property', 0],
  ])('gives null for %j, which %s, and keeps that answer', (key, _why, tableBuilds) => {
    expect(NutrientDataCache.getNutrientData(key)).toBeNull();
    expect(builds).toHaveBeenCalledTimes(tableBuilds);
    const codeLookups = vi.spyOn(foodKeyNutrientCodes, 'get');
    builds.mockClear();
    expect(NutrientDataCache.getNutrientData(key)).toBeNull();
    expect(codeLookups).not.toHaveBeenCalled();
    expect(builds).not.toHaveBeenCalled();
  });

  it('matches keys exactly: "Kaki" has a record', () => {
    expect(NutrientDataCache.getNutrientData('Kaki')?.name).toBe('Kaki roh');
  });

  it.each([
    ['weisszwiebel', 'Zwiebeln roh'],
    ['lactitol', 'Sorbit'],
    ['xanthan', 'Gelier- und Dickungsmittel'],
    ['rosmarinExtrakt', 'Rosmarin frisch'],
    ['sorbit', undefined],
    ['aspartam', undefined],
  ])('gives %j the record %j', (key, name) => {
    expect(NutrientDataCache.getNutrientData(key)?.name).toBe(name);
  });
});

describe('nutrientLookup', () => {
  it("fits the rating's nutrient port and hands it the cached record, or undefined where there is none", () => {
    const port: NutrientLookup = nutrientLookup;
    expect(port('guave')).toBe(NutrientDataCache.getNutrientData('guave'));
    expect(nutrientLookup('guave')).toMatchObject({ fructose: 3430, glucose: 2080, sorbit: 0 });
    expect(nutrientLookup('aloeVera')).toBeUndefined();
    expect(nutrientLookup('senf')).toBeUndefined();
  });

  it.each([
    ['sellerie', 'heavy', null],
    ['bleichsellerie', 'heavy', null],
    ['knollensellerie', 'heavy', null],
    ['paprika-rot', 'heavy', null],
    ['tomate', 'bad', null],
    ['knoblauch', 'bad', null],
    ['apfel', 'heavy', 'moderat'],
    ['birne', 'heavy', 'heavy'],
    ['fruktosesugar', 'heavy', null],
    ['brokkoli', null, 'moderat'],
    ['nektarine', null, 'moderat'],
    ['bier', null, 'moderat'],
    ['zuckeraustauschstoff', null, 'heavy'],
    ['bananen', null, null],
    ['traubenzucker', null, null],
    ['weizen', null, null],
  ] as const)('rates %s for fructose %s and for sorbitol %s', (key, fructose, sorbit) => {
    const values = nutrientLookup(key);
    expect(values).toBeDefined();
    if (!values) return;
    expect(fructoseRise(values)).toBe(fructose);
    expect(sorbitRise(values)).toBe(sorbit);
  });

  it('raises a rating for exactly the listed keys among all catalogue keys, at the listed levels', () => {
    const rising = catalogueKeys.flatMap((key) => {
      const values = nutrientLookup(key);
      if (!values || (fructoseRise(values) === null && sorbitRise(values) === null)) return [];
      return [[key, fructoseRise(values), sorbitRise(values)]];
    });
    const listed = risingRecords.flatMap((row) => row.keys.map((key) => [key, row.fructoseRise, row.sorbitRise]));
    const byKey = (a: unknown[], b: unknown[]) => (String(a[0]) < String(b[0]) ? -1 : 1);
    expect(rising.sort(byKey)).toEqual(listed.sort(byKey));
  });
});
