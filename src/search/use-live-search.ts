import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Debouncer } from './debouncer';
import { typedPageSize, type ProductSearch } from './live-search';
import { useSearchServices } from './search-context';

export interface LiveSearch {
  /** The term whose results show; the catalogue's matches follow it on every keystroke. */
  readonly query: string;
  /** True while the product search waits for the pause after typing. */
  readonly loading: boolean;
  readonly search: ProductSearch;
  /** Shows `term` at once and asks the food-product database for it after the pause. */
  searchAfterPause(term: string, pageSize: number): void;
  /** With the field empty there is nothing to search for: the pending search is dropped. */
  clear(): void;
  /** Asks again for what the last search asked (its "try again"). */
  retry(): void;
}

/**
 * The product search behind the field: asked 750 ms after the last keystroke, and for a term the
 * page opened with. Only the newest search's answer is shown, and nothing acts after the page has
 * closed.
 */
export function useLiveSearch(initialText: string): LiveSearch {
  const { foodFacts, appLocale } = useSearchServices();
  const locale = useAtomValue(appLocale);
  const [query, setQuery] = useState(initialText);
  const [loading, setLoading] = useState(initialText !== '');
  const [search, setSearch] = useState<ProductSearch>({ kind: 'none' });
  const debouncer = useRef<Debouncer | null>(null);
  debouncer.current ??= new Debouncer(750);
  const latest = useRef(0);
  // What "try again" asks for after a failed search.
  const lastSearch = useRef({ term: '', pageSize: typedPageSize });

  useEffect(() => {
    const pending = debouncer.current;
    return () => {
      // Leaving the page drops the pending search and any answer still on its way.
      pending?.cancel();
      latest.current += 1;
    };
  }, []);

  const startSearch = (term: string, pageSize: number) => {
    const id = ++latest.current;
    lastSearch.current = { term, pageSize };
    setSearch({ kind: 'running', term });
    setLoading(false);
    foodFacts.searchProducts(term, pageSize, locale).then(
      (result) => id === latest.current && setSearch({ kind: 'done', term, result }),
      (error: unknown) => id === latest.current && setSearch({ kind: 'failed', term, error }),
    );
  };

  useEffect(() => {
    if (initialText !== '') debouncer.current?.run(() => startSearch(initialText, typedPageSize));
    // Once, for the term the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    query,
    loading,
    search,
    searchAfterPause(term, pageSize) {
      setQuery(term);
      setLoading(true);
      debouncer.current?.run(() => startSearch(term, pageSize));
    },
    clear() {
      setQuery('');
      setLoading(false);
      debouncer.current?.cancel();
    },
    retry: () => startSearch(lastSearch.current.term, lastSearch.current.pageSize),
  };
}
