import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { FoodFactsFailureView, type FoodFactsProduct } from '../foodfacts';
import { useAppLocalizations, useScreenLanguage } from '../l10n/react';
import {
  DisclaimerTextWidget,
  ListTileSearchItemWidget,
  useAppFoodCatalogue,
  useIntoleranceList,
  usePersonalToleranceMap,
  useTracesMode,
} from '../profile';
import { FoodRating, getCustomSearchItems } from '../rating';
import { HeadlineEditWidget, useAutosavedDraft, useDraftStore, useGoBack } from '../ui';
import { Debouncer } from './debouncer';
import { IncrementalList } from './IncrementalList';
import { isBarcode, productPartOf, recentSearchPageSize, typedPageSize, type ProductSearch } from './live-search';
import { ProductListTile } from './product-views';
import { ProductSheetModal, type ProductSheetTarget } from '../scanning';
import { searchHistoryProvider } from './search-history';
import { SearchHistoryWidget } from './SearchHistoryWidget';
import { useSearchServices } from './search-context';
import { SearchNoResult } from './SearchNoResult';
import { MissingFoodButton, SearchLoadingSpinner, SearchWelcomeWidget } from './search-views';

/** What the diary hands the live search when the user picks foods for an entry. */
export interface DiarySearchMode {
  /** The diary editor is adding to an entry that exists already. */
  readonly isEdit: boolean;
  /** The name the typed term is kept under as a draft; the diary drops it when it starts a new search. */
  readonly draftName: string;
  isFoodSelected(foodKey: string): boolean;
  toggleFood(result: FoodRating): void;
  isProductSelected(product: FoodFactsProduct): boolean;
  toggleProduct(product: FoodFactsProduct): void;
  /** Adds a food of the user's own, named by the term that found nothing. */
  addCustomFood(name: string): Promise<void>;
  /** The diary's most used foods, shown while the field is empty. */
  readonly RecentUsed: ComponentType;
  /** Under the field: the diary's barcode and history pages. */
  readonly Navigation: ComponentType;
  /** Under the results: the number picked and the button that adds them. */
  readonly BottomAddButton: ComponentType;
}

const isEmptyText = (text: string) => text === '';

/**
 * The live search: the catalogue's matches on every keystroke, the food-product database's after
 * a pause of 750 ms; a submitted term goes to the recent searches, a submitted barcode opens its
 * product. Only the newest search's answer is shown, and nothing acts after the page has closed.
 */
export function SearchFieldScreen({ diary }: { diary?: DiarySearchMode }) {
  const l = useAppLocalizations();
  const goBack = useGoBack();
  const { foodFacts, appLocale, history } = useSearchServices();
  const locale = useAtomValue(appLocale);
  const recentSearches = useAtomValue(searchHistoryProvider);
  const draftName = diary?.draftName ?? 'search';
  const drafts = useDraftStore();
  // A term typed before a reload or before the app was killed is back in the field and searched again.
  const [initialText] = useState(() => {
    const draft = drafts.read(draftName);
    return typeof draft === 'string' ? draft : '';
  });
  const [text, setText] = useState(initialText);
  useAutosavedDraft(draftName, text, isEmptyText);
  const [query, setQuery] = useState(initialText);
  const [loading, setLoading] = useState(initialText !== '');
  const [search, setSearch] = useState<ProductSearch>({ kind: 'none' });
  const [barcode, setBarcode] = useState<string | null>(null);
  // A typed code is looked up like a scan, but not saved to the history.
  const barcodeTarget = useMemo<ProductSheetTarget | null>(
    () => (barcode === null ? null : { barcode, saveToHistory: false, dbId: '' }),
    [barcode],
  );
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

  const searchAfterPause = (term: string, pageSize: number) => {
    setQuery(term);
    setLoading(true);
    debouncer.current?.run(() => startSearch(term, pageSize));
  };

  useEffect(() => {
    if (initialText !== '') debouncer.current?.run(() => startSearch(initialText, typedPageSize));
    // Once, for the term the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = () => {
    setText('');
    setQuery('');
    setLoading(false);
    // With the field empty there is nothing to search for.
    debouncer.current?.cancel();
  };

  const submit = () => {
    void history.addSearch(text);
    if (isBarcode(text)) setBarcode(text);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="search-field-screen">
      <Box
        component="form"
        sx={{ p: 1, pt: 'calc(env(safe-area-inset-top) + 8px)' }}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <TextField
          fullWidth
          autoFocus
          value={text}
          placeholder={l.hintTextTextFieldSearch}
          onChange={(event) => {
            setText(event.target.value);
            searchAfterPause(event.target.value, typedPageSize);
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'search-input',
              enterKeyHint: 'search',
              autoCapitalize: 'words',
              autoCorrect: 'off',
              spellCheck: false,
            },
            input: {
              sx: { borderRadius: '25px', viewTransitionName: 'textfield_search' },
              startAdornment: (
                <InputAdornment position="start">
                  <IconButton edge="start" aria-label="back" onClick={goBack} data-testid="search-back">
                    <ArrowBackIcon />
                  </IconButton>
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton edge="end" aria-label={l.schliessen} onClick={clear} data-testid="search-clear">
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {diary && <diary.Navigation />}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="search-results">
        {query === '' ? (
          diary ? (
            <diary.RecentUsed />
          ) : recentSearches.length === 0 ? (
            <SearchWelcomeWidget diaryMode={false} />
          ) : (
            <SearchHistoryWidget
              notifier={history}
              onTap={(entry) => {
                setText(entry);
                searchAfterPause(entry, recentSearchPageSize);
              }}
            />
          )
        ) : (
          <SearchResults
            query={query}
            loading={loading}
            search={search}
            diary={diary}
            onRetry={() => startSearch(lastSearch.current.term, lastSearch.current.pageSize)}
          />
        )}
      </Box>
      {diary && <diary.BottomAddButton />}
      <ProductSheetModal target={barcodeTarget} onClose={() => setBarcode(null)} />
    </Box>
  );
}

/** The catalogue's matches, rated for the profile with the user's own ratings shown in place. */
function useCatalogueMatches(query: string): FoodRating[] {
  const catalogue = useAppFoodCatalogue();
  const language = useScreenLanguage();
  const ratings = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  return useMemo(
    () =>
      getCustomSearchItems(query, catalogue, language).map((result) => {
        const personal = ratings.get(result.foodKey);
        return personal === undefined
          ? result
          : new FoodRating(result.food, personal, result.foodKey, result.incompatibilityList);
      }),
    // The rating reads the profile through its mirrors; the watched values say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [query, catalogue, language, ratings, selection, tracesMode],
  );
}

function SearchResults({
  query,
  loading,
  search,
  diary,
  onRetry,
}: {
  query: string;
  loading: boolean;
  search: ProductSearch;
  diary: DiarySearchMode | undefined;
  onRetry: () => void;
}) {
  const l = useAppLocalizations();
  const foods = useCatalogueMatches(query);
  const part = productPartOf(search, loading, foods.length > 0);
  return (
    <Box sx={{ textAlign: 'left' }} data-query={query}>
      {foods.length > 0 && (
        <>
          <HeadlineEditWidget title={l.foods} compact={false} />
          <IncrementalList
            items={foods}
            keyOf={(result) => result.foodKey}
            testId="search-food-list"
            render={(result) => (
              <ListTileSearchItemWidget
                diaryMode={diary !== undefined}
                result={result}
                selected={diary?.isFoodSelected(result.foodKey)}
                onToggle={diary?.toggleFood}
              />
            )}
          />
        </>
      )}
      {part.kind === 'spinner' && <SearchLoadingSpinner />}
      {part.kind === 'failed' && (
        <FoodFactsFailureView
          failure={part.failure}
          onRetry={onRetry}
          testId={part.failure === 'noConnection' ? 'search-no-internet' : 'search-error'}
        />
      )}
      {part.kind === 'noResult' && <SearchNoResult query={query} addCustomFood={diary?.addCustomFood} />}
      {part.kind === 'products' && (
        <Box data-testid="search-product-list">
          <HeadlineEditWidget title={l.products} compact={false} />
          <Box sx={{ px: 2 }}>
            <DisclaimerTextWidget leftAligned />
          </Box>
          {part.result.products.map((product, index) => (
            <ProductListTile
              key={`${product.barcode ?? ''}-${index}`}
              product={product}
              diaryMode={diary !== undefined}
              selected={diary?.isProductSelected(product)}
              onToggle={diary?.toggleProduct}
            />
          ))}
          <MissingFoodButton />
        </Box>
      )}
    </Box>
  );
}
