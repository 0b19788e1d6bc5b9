// Time from a keystroke to the catalogue matches drawn, in the live search's own list and rows, over
// the real catalogue of 740 foods. Started by bench/search-bench.ts; prints figures, asserts nothing.
// jsdom lays nothing out and paints nothing, so the figures leave out the browser's layout and paint.

import { act } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { it } from 'vitest';
import { buildFoodCatalogue, installRatingSources } from '../src/catalogue';
import { lookupAppLocalizations } from '../src/l10n';
import { ListTileSearchItemWidget } from '../src/profile';
import { renderWithProfile } from '../src/profile/testing';
import { getCustomSearchItems, type FoodCatalogue } from '../src/rating';
import { IncrementalList } from '../src/search/IncrementalList';
import { median } from './stats';

// The browser watches the scrolling, so only the first rows are drawn; here too.
class IdleIntersectionObserver {
  observe() {}
  disconnect() {}
}
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = IdleIntersectionObserver;

let query = '';
const listeners = new Set<() => void>();
const setQuery = (next: string) => {
  query = next;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Matches({ catalogue }: { catalogue: FoodCatalogue }) {
  const current = useSyncExternalStore(subscribe, () => query);
  const foods = current === '' ? [] : getCustomSearchItems(current, catalogue, 'de');
  return (
    <IncrementalList
      items={foods}
      keyOf={(result) => result.foodKey}
      render={(result) => <ListTileSearchItemWidget diaryMode={false} result={result} />}
    />
  );
}

it('prints the time from a keystroke to the drawn matches', async () => {
  await installRatingSources();
  const catalogue = buildFoodCatalogue(await lookupAppLocalizations('de'));
  const { view } = await renderWithProfile(<Matches catalogue={catalogue} />, {
    seed: { intoleranceList: '{"histamin1":true,"lactose":true,"fructose":true,"gluten":true}' },
    catalogue,
  });
  const words = ['apfel', 'tomate', 'käse', 'schokolade', 'erdnuss'];
  // One warm-up round, so module loading and first-use costs are not counted.
  for (let round = 0; round < 2; round++) {
    const times: number[] = [];
    const rows: number[] = [];
    for (const word of words) {
      for (let length = 1; length <= word.length; length++) {
        const start = performance.now();
        act(() => setQuery(word.slice(0, length)));
        times.push(performance.now() - start);
        rows.push(view.container.querySelectorAll('li').length);
      }
      act(() => setQuery(''));
    }
    if (round === 1) {
      console.log(
        `keystroke to drawn matches (catalogue of ${catalogue.size}, ${times.length} keystrokes): ` +
          `median ${median(times).toFixed(2)} ms, worst ${Math.max(...times).toFixed(2)} ms, ` +
          `at most ${Math.max(...rows)} rows drawn`,
      );
    }
  }
});
