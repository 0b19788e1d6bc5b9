import RestaurantIcon from '@mui/icons-material/Restaurant';
import { Alert, Box, CircularProgress, ListItemButton, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import type { ProductTextsForSheet } from '../db';
import { foodFactsFailureText, getFinishedProductTextsForSheet, type FoodFactsProduct } from '../foodfacts';
import { useAppLocalizations, useScreenLanguage } from '../l10n/react';
import {
  BadIngredientsWidget,
  IncompatibilityWidget,
  SearchTolerableWidget,
  useAppFoodCatalogue,
  useIntoleranceList,
  usePersonalToleranceMap,
  useTracesMode,
} from '../profile';
import { IntoleranceLevel, getLanguageCodeEmoji } from '../rating';
import { useSearchServices, type ProductBodyProps } from './search-context';
import { BottomSheet } from './BottomSheet';
import { rateInAppLanguage, rateInIngredientLanguage, type RatedProduct } from './product-rating';
import { SearchNoInternet } from './search-views';

type ProductRatingState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'rated'; readonly rating: RatedProduct }
  | { readonly kind: 'failed' };

/**
 * A product's texts and rating for the profile, recomputed whenever the profile or the language
 * changes: at once in the app language, or later with the catalogue of the ingredient language.
 */
function useProductRating(product: FoodFactsProduct): { texts: ProductTextsForSheet; state: ProductRatingState } {
  const { appLocale } = useSearchServices();
  const locale = useAtomValue(appLocale);
  const catalogue = useAppFoodCatalogue();
  const language = useScreenLanguage();
  // The rating reads the profile through its mirrors; these say when it changed.
  const ratings = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  const texts = useMemo(
    () => getFinishedProductTextsForSheet(product, locale),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [product, locale, tracesMode],
  );
  const atOnce = useMemo(
    () => rateInAppLanguage(texts, catalogue, language),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [texts, catalogue, language, ratings, selection],
  );
  const [later, setLater] = useState<{ texts: ProductTextsForSheet; state: ProductRatingState } | null>(null);
  useEffect(() => {
    if (atOnce !== null) return;
    let current = true;
    rateInIngredientLanguage(texts).then(
      (rating) => current && setLater({ texts, state: { kind: 'rated', rating } }),
      () => current && setLater({ texts, state: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [atOnce, texts, ratings, selection]);
  if (atOnce !== null) return { texts, state: { kind: 'rated', rating: atOnce } };
  return { texts, state: later !== null && later.texts === texts ? later.state : { kind: 'pending' } };
}

/** Only web addresses are loaded as pictures; anything else shows the stand-in picture. */
function safeImageUrl(url: string | undefined): string | null {
  if (url === undefined || url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function ProductPicture({ url, size }: { url: string | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  const safe = safeImageUrl(url);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(158, 158, 158, 0.2)',
      }}
    >
      {safe !== null && !failed ? (
        <Box
          component="img"
          src={safe}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <RestaurantIcon sx={{ fontSize: size / 2, color: 'text.secondary' }} data-testid="product-diet-picture" />
      )}
    </Box>
  );
}

function productTitle(texts: ProductTextsForSheet, fallback: string, differentLanguageCode: string): string {
  const name = texts.productName === null || texts.productName === '' ? fallback : texts.productName;
  return differentLanguageCode === '' ? name : `${getLanguageCodeEmoji(differentLanguageCode)} - ${name}`;
}

export interface ProductListTileProps {
  readonly product: FoodFactsProduct;
  readonly diaryMode: boolean;
  /** Diary mode: whether the diary's selection holds this product. */
  readonly selected?: boolean;
  readonly onToggle?: (product: FoodFactsProduct) => void;
}

/**
 * The row of a product found online: picture, name (with the flag of another ingredient
 * language), brands and level. It stays empty until it is rated, and for good when it cannot be.
 */
export function ProductListTile({ product, diaryMode, selected = false, onToggle }: ProductListTileProps) {
  const l = useAppLocalizations();
  const { texts, state } = useProductRating(product);
  const [open, setOpen] = useState(false);
  if (state.kind !== 'rated') return null;
  const { rating } = state;
  const isSelected = diaryMode && selected;
  return (
    <>
      <ListItemButton
        onClick={() => (diaryMode ? onToggle?.(product) : setOpen(true))}
        selected={isSelected}
        data-testid={`product-row-${product.barcode ?? ''}`}
        sx={{ gap: 1.5, py: 1 }}
      >
        <ProductPicture url={product.imageFrontUrl} size={100} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="body1"
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
            data-testid="product-row-title"
          >
            {productTitle(texts, l.unknownProductname, rating.differentLanguageCode)}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap data-testid="product-row-brands">
            {product.brands !== undefined && product.brands !== '' ? product.brands : l.unknownProduction}
          </Typography>
        </Box>
        <SearchTolerableWidget level={isSelected ? IntoleranceLevel.selected : rating.level} />
      </ListItemButton>
      {!diaryMode && (
        <BottomSheet open={open} onClose={() => setOpen(false)} testId="product-search-sheet" minHeight="75dvh">
          <ShowProductSearchSheet product={product} />
        </BottomSheet>
      )}
    </>
  );
}

/** Waiting for a product or its rating. */
export function ProductWaitingView() {
  const l = useAppLocalizations();
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', p: 4 }} data-testid="product-waiting">
      <CircularProgress />
      <Typography>{l.bottomSheetWaiting}</Typography>
    </Stack>
  );
}

/**
 * The sheet of a product that the search delivered: nothing is looked up again and nothing goes
 * into the history. A rating that cannot be made shows the body as unknown rather than waiting.
 */
export function ShowProductSearchSheet({ product }: { product: FoodFactsProduct }) {
  const { ProductBody } = useSearchServices();
  const { texts, state } = useProductRating(product);
  if (state.kind === 'pending') return <ProductWaitingView />;
  const rating: RatedProduct =
    state.kind === 'rated'
      ? state.rating
      : {
          rated: [],
          freeFromKeys: [],
          level: IntoleranceLevel.unknown,
          differentLanguageCode: texts.ingredientsLanguage,
        };
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <ProductBody
        product={product}
        texts={texts}
        rated={rating.rated}
        freeFromKeys={rating.freeFromKeys}
        level={rating.level}
        differentLanguageCode={rating.differentLanguageCode}
      />
    </Box>
  );
}

/** The plain product body the search uses until the scanner's body is handed in. */
export function DefaultProductBody({
  product,
  texts,
  rated,
  freeFromKeys,
  level,
  differentLanguageCode,
}: ProductBodyProps) {
  const l = useAppLocalizations();
  return (
    <Stack spacing={2} sx={{ px: '15px', py: 2 }} data-testid="product-body">
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <ProductPicture url={product.imageFrontUrl} size={80} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ overflowWrap: 'anywhere' }} data-testid="product-name">
            {productTitle(texts, l.unknownProductname, differentLanguageCode)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {product.brands !== undefined && product.brands !== '' ? product.brands : l.unknownProduction}
          </Typography>
        </Box>
      </Stack>
      <IncompatibilityWidget level={level} freeFromKeys={freeFromKeys} />
      {differentLanguageCode !== '' && (
        <Alert severity="info" icon={false} data-testid="product-other-language">
          {`${l.analyseSpracheTag(getLanguageCodeEmoji(differentLanguageCode))} · ${l.differentLanguageInfobox}`}
        </Alert>
      )}
      <BadIngredientsWidget results={rated} typicalIngredientsMode={false} />
      {texts.noIngredients ? (
        <Alert severity="info" data-testid="product-no-data">
          {l.noDataProductScanner.trim()}
        </Alert>
      ) : (
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{l.zutaten}</Typography>
          <Typography data-testid="product-ingredients">{texts.ingredients.trim()}</Typography>
          {texts.tracesText !== '' && <Typography sx={{ mt: 1 }}>{texts.tracesText}</Typography>}
        </Box>
      )}
    </Stack>
  );
}

type LookUpState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'found'; readonly product: FoodFactsProduct }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The sheet of a typed barcode: the product is looked up, then shown like a search result. */
export function ProductBarcodeSheet({ barcode }: { barcode: string }) {
  const l = useAppLocalizations();
  const { foodFacts } = useSearchServices();
  const [state, setState] = useState<{ barcode: string; view: LookUpState }>({
    barcode,
    view: { kind: 'waiting' },
  });
  useEffect(() => {
    let current = true;
    foodFacts.lookUpProduct(barcode).then(
      (answer) =>
        current &&
        setState({
          barcode,
          view: answer.status === 'found' ? { kind: 'found', product: answer.product } : { kind: 'notFound' },
        }),
      (error: unknown) => current && setState({ barcode, view: { kind: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [foodFacts, barcode]);
  const view: LookUpState = state.barcode === barcode ? state.view : { kind: 'waiting' };
  switch (view.kind) {
    case 'waiting':
      return <ProductWaitingView />;
    case 'found':
      return <ShowProductSearchSheet product={view.product} />;
    case 'notFound':
      return (
        <Stack spacing={2} sx={{ px: '15px', py: 2 }} data-testid="product-not-found">
          <Typography variant="h6" component="h2">
            {l.unknownProductname}
          </Typography>
          <Alert severity="info">{l.noDataProductScanner.trim()}</Alert>
        </Stack>
      );
    case 'failed': {
      const failure = foodFactsFailureText(view.error, l);
      if (failure.headline !== undefined) return <SearchNoInternet />;
      return (
        <Box sx={{ p: 2 }}>
          <Alert severity="warning" data-testid="product-failure">
            {failure.text}
          </Alert>
        </Box>
      );
    }
  }
}
