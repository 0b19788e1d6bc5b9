/*
 * Checks the page-independent rules of the live search: barcode recognition, the choice of the
 * product part, the typing pause and the category tiles. Tables of inputs and expected values
 * drive the pure functions, with search states and errors built by hand, so no request is made.
 * The debouncer holds a real timer, so its test replaces the clock with a fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FoodFactsServerError,
  FoodFactsTimeoutError,
  MalformedAnswerError,
  NoConnectionError,
  type ProductSearchResult,
} from '../foodfacts';
import { FoodCategory } from '../rating';
import { Debouncer } from './debouncer';
import { isBarcode, productPartOf, type ProductSearch } from './live-search';
import { categoryItemOf, categoryItems } from './search-categories';

describe('a submitted text opens a product sheet', () => {
  // The whole text must match and nothing is trimmed, so a blank at either end fails just as 12
  // digits do.
  it.each([
    ['4006381333931', true],
    ['12345678', true],
    ['123456789012', false],
    [' 4006381333931', false],
    ['1234567a', false],
    ['4006381333931 ', false],
    ['', false],
  ])('%j: %s', (text, opens) => expect(isBarcode(text)).toBe(opens));
});

describe('the product part of the results', () => {
  const hits = (count: number): ProductSearchResult => ({ count, products: [] });
  // An empty product list is enough here, because the choice depends on the count alone.
  const done = (count: number): ProductSearch => ({ kind: 'done', term: 'x', result: hits(count) });
  // The two booleans are "a search is about to start" and "the catalogue has matches". The first
  // beats an answer already there: done(3) with loading still gives the spinner. Catalogue matches
  // matter only without hits; a failure shows either way.
  it.each<[string, ProductSearch, boolean, boolean, string]>([
    ['a search running', { kind: 'running', term: 'x' }, false, true, 'spinner'],
    ['a search about to start', done(3), true, true, 'spinner'],
    [
      'offline without catalogue matches',
      { kind: 'failed', term: 'x', error: new NoConnectionError() },
      false,
      false,
      'failed:noConnection',
    ],
    [
      'offline with catalogue matches',
      { kind: 'failed', term: 'x', error: new NoConnectionError() },
      false,
      true,
      'failed:noConnection',
    ],
    [
      'a server error',
      { kind: 'failed', term: 'x', error: new FoodFactsServerError(500) },
      false,
      false,
      'failed:serverDown',
    ],
    ['too slow', { kind: 'failed', term: 'x', error: new FoodFactsTimeoutError() }, false, true, 'failed:tooSlow'],
    [
      'an unreadable answer',
      { kind: 'failed', term: 'x', error: new MalformedAnswerError() },
      false,
      true,
      'failed:broken',
    ],
    ['no hits and no catalogue match', done(0), false, false, 'noResult'],
    ['no hits beside catalogue matches', done(0), false, true, 'nothing'],
    ['no search yet beside catalogue matches', { kind: 'none' }, false, true, 'nothing'],
    ['hits', done(2), false, false, 'products'],
  ])('%s', (_, search, loading, matches, kind) => {
    const part = productPartOf(search, loading, matches);
    // Joins a failure's cause to its kind, so one expected string covers both.
    expect(part.kind === 'failed' ? `failed:${part.failure}` : part.kind).toBe(kind);
  });
});

describe('the debouncer', () => {
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, once the pause has passed; a cancel drops it', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    const debouncer = new Debouncer(750);
    for (const term of ['a', 'ap', 'apf', 'apfe', 'apfel']) {
      debouncer.run(() => runs.push(term));
      // Each 200 ms step is shorter than the 750 ms delay, so the next run cancels the one before.
      // After the loop "apfel" has waited 200 ms, and 550 more complete its 750.
      vi.advanceTimersByTime(200);
    }
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(550);
    expect(runs).toEqual(['apfel']);
    debouncer.run(() => runs.push('late'));
    debouncer.cancel();
    // Goes past the full delay, so a timer that survived the cancel would have added "late".
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['apfel']);
  });
});

describe('the category tiles', () => {
  it('are the fourteen in order, the third labelled vegetarian and opening milk', () => {
    expect(categoryItems.map((item) => item.category)).toEqual([
      'vegetables',
      'fruit',
      'milk',
      'meat',
      'fish',
      'nuts',
      'grain',
      'spice',
      'drinks',
      'sweetener',
      'sauce',
      'oil',
      'enumber',
      'all',
    ]);
    expect(categoryItems[2]).toEqual({ label: 'vegetarisch', category: FoodCategory.milk });
  });

  it.each([
    ['milk', 'milk'],
    ['dishes', null],
    [null, null],
  ])('the address names %j', (name, category) => expect(categoryItemOf(name)?.category ?? null).toBe(category));
});
