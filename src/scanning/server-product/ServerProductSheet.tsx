import { Box, Stack, SwipeableDrawer, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { addGroceriesToSQL, type ProductTextsForSheet } from '../../db';
import { databaseProvider } from '../../db/react';
import { FoodFactsFailureView, isNoConnection } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { BadIngredientsWidget, IncompatibilityWidget, useAppFoodCatalogue, useIntoleranceList } from '../../profile';
import { containsLactase, getLanguageCodeEmoji } from '../../rating';
import type { Groceries, MakerServerClient } from '../../server-client';
import { ReliabilityInformationWidget } from '../../ui';
import { getCurrentIntoleranceLevel, rateProductTexts, type ProductRating } from '../product-sheet/product-rating';
import { DatabasePhotoCreditWidget, SheetWaitingWidget } from '../product-sheet/sheet-blocks';
import { useScanningServices } from '../scanning-services';
import { lookUpServerProduct } from './server-product-lookup';

type LookUp = { kind: 'waiting' } | { kind: 'failed'; error: unknown } | { kind: 'found'; product: Groceries | null };

/** Only the ingredient text is rated: the name and the traces are not part of it. */
function ratedTexts(product: Groceries | null): ProductTextsForSheet {
  const ingredients = product?.ingredients ?? '';
  return {
    analysisText: ingredients,
    ingredients,
    tracesList: [],
    tracesText: '',
    ingredientsLanguage: product?.language ?? '',
    productName: product?.name ?? '',
    noIngredients: ingredients === '',
  };
}

/** The developer's sheet of the maker server's test product, rated for the profile. */
export function ServerProductSheet({ makerServer, onClose }: { makerServer: MakerServerClient; onClose: () => void }) {
  const { checkForReviewPopup } = useScanningServices();
  // Its owner removes the sheet when it closes; the review check starts with the close.
  const close = () => {
    checkForReviewPopup?.();
    onClose();
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      disableSwipeToOpen
      open
      onOpen={() => undefined}
      onClose={close}
      slotProps={{ paper: { sx: { height: '90dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      data-testid="server-product-sheet"
    >
      <Box sx={{ overflowY: 'auto', flex: 1, pt: 2 }}>
        <ServerProductView makerServer={makerServer} />
      </Box>
    </SwipeableDrawer>
  );
}

function ServerProductView({ makerServer }: { makerServer: MakerServerClient }) {
  const l = useAppLocalizations();
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const database = useAtomValue(databaseProvider);
  const catalogue = useAppFoodCatalogue();
  const selection = useIntoleranceList();
  const [lookUp, setLookUp] = useState<LookUp>({ kind: 'waiting' });
  const [rating, setRating] = useState<ProductRating | 'failed' | null>(null);

  useEffect(() => {
    lookUpServerProduct({ ...services, makerServer }, locale).then(
      (product) => setLookUp({ kind: 'found', product }),
      (error: unknown) => setLookUp({ kind: 'failed', error }),
    );
    // One look-up per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const product = lookUp.kind === 'found' ? lookUp.product : null;
  const texts = useMemo(() => ratedTexts(product), [product]);
  useEffect(() => {
    if (lookUp.kind !== 'found') return;
    let current = true;
    rateProductTexts(texts, locale, catalogue).then(
      (rated) => current && setRating(rated),
      (error: unknown) => {
        services.reportError(error);
        if (current) setRating('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [lookUp.kind, texts, locale, catalogue, selection, services]);

  useEffect(() => {
    if (product && database && !texts.noIngredients) addGroceriesToSQL(product, database).catch(services.reportError);
  }, [product, database, texts.noIngredients, services]);

  if (lookUp.kind === 'failed') {
    const text = lookUp.error instanceof Error ? lookUp.error.message : String(lookUp.error);
    return isNoConnection(lookUp.error) ? (
      <FoodFactsFailureView failure="noConnection" testId="server-product-offline" />
    ) : (
      <Typography sx={{ p: 2.5 }}>{`${l.thereIsAnErrorMSG} ${text}`}</Typography>
    );
  }
  if (lookUp.kind === 'waiting' || rating === null) return <SheetWaitingWidget />;
  const rated = rating === 'failed' ? null : rating;
  const matched = rated?.matched ?? [];
  const otherLanguage = rated?.differentLanguageCode ?? '';
  const traces = product?.traces ?? '';
  return (
    <Stack spacing={2} sx={{ px: 2.5, pb: 3 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }} data-testid="server-product-name">
        {otherLanguage !== '' && `${getLanguageCodeEmoji(otherLanguage)} - `}
        {product?.name || l.unknownProductname}
      </Typography>
      {product?.brand !== undefined && product.brand !== null && (
        <Typography sx={{ fontWeight: 300 }}>{product.brand || l.unknownProduction}</Typography>
      )}
      <Box sx={{ alignSelf: 'center' }}>
        <IncompatibilityWidget
          level={rated ? getCurrentIntoleranceLevel(matched, texts.noIngredients) : null}
          freeFromKeys={rated?.freeFromKeys ?? []}
        />
      </Box>
      {containsLactase(texts.ingredients) && <Typography>{l.containLactase}</Typography>}
      <BadIngredientsWidget results={matched} typicalIngredientsMode={false} />
      {otherLanguage !== '' && (
        <Box sx={{ bgcolor: '#ffe0b2', color: '#3e2723', borderRadius: 2, p: 1.5 }}>
          <Typography variant="body2">{l.differentLanguageInfobox}</Typography>
        </Box>
      )}
      {texts.noIngredients ? (
        <Typography>{l.noDataProductScanner.trim()}</Typography>
      ) : (
        <Typography>
          <b>{l.zutaten}</b> <span data-testid="server-product-ingredients">{texts.ingredients.trim()}</span>
        </Typography>
      )}
      {/* The traces line only when there are traces, and with the prefix once. */}
      {traces !== '' && <Typography data-testid="server-product-traces">{`${l.spuren} ${traces}`}</Typography>}
      <ReliabilityInformationWidget />
      <DatabasePhotoCreditWidget source={product?.dataSource ?? 'OpenFoodFacts'} link={product?.offLink ?? undefined} />
    </Stack>
  );
}
