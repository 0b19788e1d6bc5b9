import { describe, expect, it } from 'vitest';
import { mainScreenEntry, searchOfTab, tabIndexOfSearch, tabMove } from './tab-address';

describe('the tab in the address', () => {
  it.each([
    ['names a tab by its id', '?tab=history', 3],
    ['keeps other members aside', '?search=1&tab=diary', 2],
    ['names none without the member', '', null],
    ['names none for an unknown id', '?tab=settings', null],
  ])('%s', (_, search, index) => {
    expect(tabIndexOfSearch(search)).toBe(index);
  });

  it('leaves the start tab without a query, so the start address stays "/"', () => {
    expect(searchOfTab(0, 0)).toBe('');
    expect(searchOfTab(2, 2)).toBe('');
    expect(searchOfTab(0, 2)).toBe('?tab=scanner');
    expect(tabIndexOfSearch(searchOfTab(4, 0))).toBe(4);
  });

  it.each([
    ['a tap on the shown tab moves nothing', 1, 1, 0, false, 'none'],
    ['leaving the start tab adds an entry', 0, 3, 0, false, 'push'],
    ['between other tabs the entry is replaced', 3, 4, 0, true, 'replace'],
    ['back to the start tab goes back when it lies beneath', 4, 0, 0, true, 'back'],
    ['back to the start tab replaces when nothing lies beneath', 4, 0, 0, false, 'replace'],
    ['a diary start tab is left like any other', 2, 0, 2, false, 'push'],
  ] as const)('%s', (_, current, next, start, fromStart, move) => {
    expect(tabMove(current, next, start, fromStart)).toBe(move);
  });

  it('reads only its own members from a history state', () => {
    expect(mainScreenEntry({ mainKey: 'k1', tabFromStart: true, other: 1 })).toEqual({
      mainKey: 'k1',
      tabFromStart: true,
    });
    expect(mainScreenEntry({ mainKey: 3, tabFromStart: 'yes' })).toEqual({});
    expect(mainScreenEntry(null)).toEqual({});
  });
});
