import RestaurantIcon from '@mui/icons-material/Restaurant';
import { Box, CircularProgress, ListItemButton, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import type { ProductTextsForSheet } from '../db';
import { getFinishedProductTextsForSheet, type FoodFactsProduct } from '../foodfacts';
import { useAppLocalizations } from '../l10n/react';
import { SearchTolerableWidget, useProductRating, useTracesMode, type ProductRatingState } from '../profile';
import { IntoleranceLevel, getLanguageCodeEmoji } from '../rating';
import { ProductSheetModal, type ProductSheetTarget } from '../scanning';
import { lineClamp, pictureFrame, safeImageUrl, type SheetSizes } from '../ui';
import { useSearchServices } from './search-context';

/** A found product's sheet opens lower than a scanned one's: the search list stays in view above it. */
const foundProductSheetSizes: SheetSizes = { initial: 0.75, min: 0.69, max: 1, snaps: [0.7, 1] };

/** A product's texts and its rating for the profile. */
function useSearchProductRating(product: FoodFactsProduct): { texts: ProductTextsForSheet; state: ProductRatingState } {
  const locale = useAtomValue(useSearchServices().appLocale);
  const tracesMode = useTracesMode();
  const texts = useMemo(
    () => getFinishedProductTextsForSheet(product, locale),
    // The analysis text reads the traces setting's mirror, so a change of it makes new texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [product, locale, tracesMode],
  );
  return { texts, state: useProductRating(texts, locale) };
}

function ProductPicture({ url, size }: { url: string | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  const safe = safeImageUrl(url);
  return (
    <Box
      sx={{
        ...pictureFrame(size),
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
  const { texts, state } = useSearchProductRating(product);
  const [open, setOpen] = useState(false);
  // A search result is shown as it came: no new look-up, nothing saved, no switch to the text scanner.
  const sheetTarget = useMemo<ProductSheetTarget>(() => ({ product, fromHistory: true }), [product]);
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
              ...lineClamp(2),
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
        <ProductSheetModal
          target={open ? sheetTarget : null}
          onClose={() => setOpen(false)}
          sizes={foundProductSheetSizes}
        />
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
