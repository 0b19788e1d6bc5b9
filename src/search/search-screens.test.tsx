// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionError, type FoodFactsClient, type ProductSearchResult } from '../foodfacts';
import { memoryPreferences } from '../platform';
import { levelCheckboxKeys } from '../profile';
import { renderWithProfile } from '../profile/testing';
import { quietScanningServices, ScanningServicesProvider } from '../scanning/testing';
import { SortSearchOrder, type FoodCategory } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { SearchServicesProvider, type SearchServices } from './search-context';
import { CategoryList } from './SearchDetailScreen';
import { SearchFieldScreen } from './SearchFieldScreen';
import { ShowFilterSheet } from './ShowFilterSheet';
import { SearchHistoryNotifier } from './search-history';

// Unmounting comes first, so a search still waiting is cancelled on the fake clock that scheduled
// it. Only then do real timers return, since renderSearch leaves the fake ones switched on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A product search whose answers the test gives, one per call, in call order. */
function pendingSearches() {
  const calls: {
    term: string;
    pageSize: number;
    answer: (result: ProductSearchResult) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise stays open until the test calls `answer` or `fail` of its entry, so a test decides
  // in which order overlapping searches finish. The locale that the hook passes as a third
  // argument is not recorded.
  const searchProducts = (term: string, pageSize: number) =>
    new Promise<ProductSearchResult>((resolve, reject) =>
      calls.push({ term, pageSize, answer: resolve, fail: reject }),
    );
  // Never settles: a test can check that a lookup was asked for without having to supply a
  // product.
  const lookUpProduct = vi.fn(() => new Promise(() => undefined));
  // The cast is needed because only these two methods exist here; code that called another client
  // method would fail with a TypeError.
  return { calls, client: { searchProducts, lookUpProduct } as unknown as FoodFactsClient, lookUpProduct };
}

/**
 * Renders the search page, or `ui` in its place, for a profile with lactose intolerance, and
 * returns the handles a test steers it with. Product searches wait in `calls`, tracked events
 * collect in `events`, and a wish succeeds unless the test passes its own `sendWishRequest`.
 */
async function renderSearch(options: { sendWishRequest?: SearchServices['sendWishRequest']; ui?: ReactNode } = {}) {
  const events: [string, unknown][] = [];
  const store = createStore();
  const preferences = memoryPreferences();
  // Shares the store with the Provider below, so the state a test reads from `history` is the one
  // the rendered components work on.
  const history = new SearchHistoryNotifier(store, preferences);
  const searches = pendingSearches();
  const services: SearchServices = {
    foodFacts: searches.client,
    appLocale: atom({ languageCode: 'en' }),
    preferences,
    history,
    track: (event, properties) => void events.push([event, properties]),
    trackPageView: () => undefined,
    showReportWishDialog: () => undefined,
    sendWishRequest: options.sendWishRequest ?? (async () => true),
  };
  // Built on the same fake client as the search services, so a lookup through either of them is
  // recorded by the one `lookUpProduct`.
  const scanning = quietScanningServices(store, searches.client);
  const wrap = (ui: ReactNode) => (
    <Provider store={store}>
      <ScanningServicesProvider services={scanning}>
        <SearchServicesProvider services={services}>{ui}</SearchServicesProvider>
      </ScanningServicesProvider>
    </Provider>
  );
  const rendered = await renderWithProfile(wrap(options.ui ?? <SearchFieldScreen />), {
    seed: { intoleranceList: '{"lactose":true}' },
  });
  // Switched on only after the awaited render, so whatever the render itself waits for runs on the
  // real clock. The pause after typing starts later and therefore falls on the fake one.
  vi.useFakeTimers();
  // Replaces the whole field text rather than appending to it, which is why the tests pass 'm',
  // 'mi', 'mil' and so on.
  const type = (text: string) =>
    act(async () => fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } }));
  // Exactly the 750 ms delay of useLiveSearch, so a search waiting since the last change starts
  // here.
  const pause = () => act(async () => vi.advanceTimersByTime(750));
  return { ...rendered, ...searches, history, type, pause, events };
}

/**
 * The lookahead drops only the id 'food-row-reasons', which shares the prefix but is not a food;
 * 'food-row-milch' stays.
 */
const foodRows = () => screen.queryAllByTestId(/^food-row-(?!reasons$)/).map((row) => row.dataset.testid);

describe('the live search', () => {
  it('shows catalogue matches at every keystroke and searches products once, after the pause', async () => {
    const { calls, type, pause } = await renderSearch();
    // Keystrokes fall at 0, 300, 600 and 900 ms and the loop ends at 1200 ms. A timer that did not
    // restart at each keystroke would have fired at 750 ms, so the empty `calls` below proves the
    // restart.
    for (const text of ['m', 'mi', 'mil', 'milk']) {
      await type(text);
      expect(foodRows()).toContain('food-row-milch');
      await act(async () => vi.advanceTimersByTime(300));
    }
    expect(calls).toEqual([]);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await pause();
    expect(calls.map((call) => [call.term, call.pageSize])).toEqual([['milk', 15]]);
  });

  // Counted from the catalogue instead of written as a number, so the blank-input case stays right
  // when foods are added.
  const visibleFoods = [...englishCatalogue()].filter(([, food]) => food.visibleInList).length;
  it.each([
    ['  ', 'every food shown in lists', 'food-row-apfel', visibleFoods],
    ['milkchoco late', 'a name typed with blanks elsewhere', 'food-row-milchschokolade', 1],
    ['SOYBEAN', 'a synonym in capitals', 'food-row-soja', 1],
  ])('%j finds %s', async (text, _, row, count) => {
    const { type } = await renderSearch();
    // No pause follows: the rows must come from the catalogue alone, without a product search.
    await type(text);
    expect(foodRows()).toContain(row);
    expect(foodRows()).toHaveLength(count);
  });

  it('never shows the answer of a search that a newer one replaced', async () => {
    const { calls, type, pause } = await renderSearch();
    await type('ketchup');
    await pause();
    await type('ketchupx');
    await pause();
    // The newer search is answered first and the older one fails afterwards. By then the hook's
    // counter stands at 2 while the late failure carries id 1, so it must be dropped and the "no
    // result" view must stay.
    await act(async () => calls[1].answer({ count: 0, products: [] }));
    await act(async () => calls[0].fail(new NoConnectionError()));
    expect(screen.queryByTestId('search-no-internet')).toBeNull();
    expect(screen.getByTestId('search-no-result')).toBeTruthy();
  });

  it.each([
    ['apple', true],
    ['xyzzy', false],
  ])('offline, %j keeps its catalogue matches (%s) and says it is offline', async (text, matches) => {
    const { calls, type, pause } = await renderSearch();
    await type(text);
    await pause();
    await act(async () => calls[0].fail(new NoConnectionError()));
    expect(screen.getByTestId('search-no-internet')).toBeTruthy();
    expect(foodRows().length > 0).toBe(matches);
    // A failed search says nothing about whether products exist, so "no result" must not appear
    // even when the catalogue has no match either.
    expect(screen.queryByTestId('search-no-result')).toBeNull();
  });

  it('starts no search once the page has closed', async () => {
    const { calls, type, view } = await renderSearch();
    await type('milk');
    view.unmount();
    // 1000 ms is longer than the 750 ms pause, so a timer that survived the unmount would have
    // started its search.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
  });

  // In these cases 13 and 8 digits open a product, while 12 digits, a leading blank or a letter do
  // not. The history keeps the text exactly as typed, blank included.
  it.each([
    ['4006381333931', true],
    ['12345678', true],
    ['123456789012', false],
    [' 4006381333931', false],
    ['1234567a', false],
  ])('submitting %j adds it to the recent searches; a barcode opens its product: %s', async (text, opens) => {
    const { type, history, lookUpProduct } = await renderSearch();
    await type(text);
    await act(async () => fireEvent.submit(screen.getByTestId('search-input').closest('form')!));
    expect(history.state).toEqual([text]);
    expect(lookUpProduct.mock.calls).toEqual(opens ? [[text]] : []);
  });

  it('a wish is sent once; when sending fails or is refused the button is offered again with a message', async () => {
    // The first click is rejected and the second resolves to false; the success for the third is
    // queued further down, just before that click.
    const sendWishRequest = vi
      .fn<SearchServices['sendWishRequest']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(false);
    const { calls, type, pause } = await renderSearch({ sendWishRequest });
    await type('xyzzy');
    await pause();
    await act(async () => calls[0].answer({ count: 0, products: [] }));
    // Looked up anew at each use, so a button replaced by a re-render is not checked through a
    // stale element.
    const button = () => screen.getByTestId('search-no-result-button') as HTMLButtonElement;
    await act(async () => fireEvent.click(button()));
    // The typed 'xyzzy' is sent with a capital first letter.
    expect(sendWishRequest).toHaveBeenLastCalledWith('Xyzzy', undefined);
    expect(button().disabled).toBe(false);
    expect(screen.getByTestId('search-wish-message').textContent).toMatch(/error/i);
    await act(async () => fireEvent.click(button()));
    expect(button().disabled).toBe(false);
    expect(screen.getByTestId('search-wish-message').textContent).toMatch(/did not work/);
    sendWishRequest.mockResolvedValueOnce(true);
    await act(async () => fireEvent.click(button()));
    expect(button().disabled).toBe(true);
  });
});

describe('the filter sheet', () => {
  it('sends one event per box with its new value, and turns only-tolerable on without bad and heavy', async () => {
    const { events, profile } = await renderSearch({
      ui: <ShowFilterSheet isHistory={false} onClose={() => undefined} />,
    });
    await act(async () => fireEvent.click(screen.getByTestId('filter-toleranzBewertungBad')));
    await act(async () => fireEvent.click(screen.getByTestId('filter-toleranzBewertungSchlecht')));
    // Comparing the whole list also shows that only-tolerable, switched on as a consequence of the
    // two clicks, sends no event of its own.
    expect(events).toEqual([
      ['button_click_filte', { checkbox: 'toleranzBewertungBad', value: false }],
      ['button_click_filte', { checkbox: 'toleranzBewertungSchlecht', value: false }],
    ]);
    expect(profile.filter.state.isOnlyGood).toBe(true);
  });

  it('in history mode sorts the history only, with its event; reset closes and restores both orders', async () => {
    const closed = vi.fn();
    const { events, profile } = await renderSearch({ ui: <ShowFilterSheet isHistory onClose={closed} /> });
    // Moves the search order away from its default 'aTOz', so the test can tell that sorting the
    // history leaves it alone and that reset really restores it.
    profile.filter.setSearchSortOrder(SortSearchOrder.zToA);
    await act(async () => fireEvent.click(screen.getByTestId('sort-aTOz')));
    expect(events).toEqual([['button_click_filter_sort', { sort: 'aTOz' }]]);
    expect(profile.filter.state.historySortOrder).toBe('aTOz');
    expect(profile.filter.state.searchSortOrder).toBe('zTOa');
    await act(async () => fireEvent.click(screen.getByTestId('filter-reset')));
    expect(closed).toHaveBeenCalledOnce();
    expect(profile.filter.state.searchSortOrder).toBe('aTOz');
    expect(profile.filter.state.historySortOrder).toBe('dateDEC');
  });
});

describe('a category list', () => {
  it('with every level flag off shows the empty filter view, whose reset brings the list back', async () => {
    const { profile } = await renderWithCategory('milk');
    expect(screen.getByTestId('category-list')).toBeTruthy();
    // Toggling switches a flag off only because each one starts on. Every toggle gets its own act,
    // so the list re-renders in between.
    for (const key of Object.values(levelCheckboxKeys)) act(() => profile.filter.toggleCheckbox(key));
    expect(screen.getByTestId('no-filter-result')).toBeTruthy();
    expect(screen.queryByTestId('category-list-end')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('no-filter-reset')));
    expect(screen.getByTestId('category-list')).toBeTruthy();
  });

  it('shows a personal rating in place of the computed level', async () => {
    // Milk is stored as good although the seeded profile is lactose intolerant, so the badge has
    // to follow the stored entry.
    await renderWithCategory('milk', '{"milch":"good"}');
    expect(
      screen.getByTestId('food-row-milch').querySelector('[data-testid="level-badge"]')!.getAttribute('data-level'),
    ).toBe('good');
  });
});

/**
 * Renders one category list with services that record nothing and a product search that stays
 * unanswered. Unlike renderSearch it keeps real timers and provides no scanning services.
 * `personalToleranceMap` is JSON text from food key to level, with '{}' meaning no personal
 * ratings.
 */
async function renderWithCategory(category: FoodCategory, personalToleranceMap = '{}') {
  const store = createStore();
  const preferences = memoryPreferences();
  const services: SearchServices = {
    foodFacts: pendingSearches().client,
    appLocale: atom({ languageCode: 'en' }),
    preferences,
    history: new SearchHistoryNotifier(store, preferences),
    track: () => undefined,
    trackPageView: () => undefined,
    showReportWishDialog: () => undefined,
    sendWishRequest: async () => true,
  };
  return renderWithProfile(
    <Provider store={store}>
      <SearchServicesProvider services={services}>
        <CategoryList category={category} labelKey="vegetarisch" />
      </SearchServicesProvider>
    </Provider>,
    { seed: { intoleranceList: '{"lactose":true}', personalToleranceMap } },
  );
}
