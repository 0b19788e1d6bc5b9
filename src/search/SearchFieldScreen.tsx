import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo, useState, type ComponentType } from 'react';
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
import { HeadlineEditWidget } from '../ui';
import { IncrementalList } from './IncrementalList';
import { isBarcode, productPartOf, recentSearchPageSize, typedPageSize, type ProductSearch } from './live-search';
import { ProductListTile } from './product-views';
import { ProductSheetModal, type ProductSheetTarget } from '../scanning';
import { searchHistoryProvider } from './search-history';
import { SearchHistoryWidget } from './SearchHistoryWidget';
import { useSearchServices } from './search-context';
import { SearchNoResult } from './SearchNoResult';
import { SearchTextField } from './SearchTextField';
import { MissingFoodButton, SearchLoadingSpinner, SearchWelcomeWidget } from './search-views';
import { useLiveSearch } from './use-live-search';
import { useSearchFieldDraft } from './use-search-field-draft';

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

/**
 * The live search: the catalogue's matches on every keystroke, the food-product database's after
 * a pause of 750 ms; a submitted term goes to the recent searches, a submitted barcode opens its
 * product. Only the newest search's answer is shown, and nothing acts after the page has closed.
 */
export function SearchFieldScreen({ diary }: { diary?: DiarySearchMode }) {
  const { history } = useSearchServices();
  const { initialText, text, setText } = useSearchFieldDraft(diary?.draftName ?? 'search');
  const live = useLiveSearch(initialText);
  const [barcode, setBarcode] = useState<string | null>(null);
  // A typed code is looked up like a scan, but not saved to the history.
  const barcodeTarget = useMemo<ProductSheetTarget | null>(
    () => (barcode === null ? null : { barcode, saveToHistory: false, dbId: '' }),
    [barcode],
  );
  const searchFor = (term: string, pageSize: number) => {
    setText(term);
    live.searchAfterPause(term, pageSize);
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="search-field-screen">
      <SearchTextField
        value={text}
        onType={(typed) => searchFor(typed, typedPageSize)}
        onSubmit={() => {
          void history.addSearch(text);
          if (isBarcode(text)) setBarcode(text);
        }}
        onClear={() => {
          setText('');
          live.clear();
        }}
      />
      {diary && <diary.Navigation />}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="search-results">
        {live.query === '' ? (
          <EmptyFieldContent diary={diary} onRecentSearch={(entry) => searchFor(entry, recentSearchPageSize)} />
        ) : (
          <SearchResults
            query={live.query}
            loading={live.loading}
            search={live.search}
            diary={diary}
            onRetry={live.retry}
          />
        )}
      </Box>
      {diary && <diary.BottomAddButton />}
      <ProductSheetModal target={barcodeTarget} onClose={() => setBarcode(null)} />
    </Box>
  );
}

/** While the field is empty: the diary's most used foods, or the recent searches once there are any. */
function EmptyFieldContent({
  diary,
  onRecentSearch,
}: {
  diary: DiarySearchMode | undefined;
  onRecentSearch: (entry: string) => void;
}) {
  const { history } = useSearchServices();
  const recentSearches = useAtomValue(searchHistoryProvider);
  if (diary) return <diary.RecentUsed />;
  if (recentSearches.length === 0) return <SearchWelcomeWidget diaryMode={false} />;
  return <SearchHistoryWidget notifier={history} onTap={onRecentSearch} />;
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
