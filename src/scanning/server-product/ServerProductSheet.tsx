/*
 * Shows one test product in a bottom sheet, rated for the user's profile. `useServerProduct` does
 * the look-up, the rating and the storing in the history; the components here turn its result into
 * an offline notice, an error text, a waiting widget or the product's details. The look-up starts
 * when the view mounts, so a new look-up needs a new mount. A failed rating doesn't hide the
 * product: it is shown without a level or matches.
 */
import { Box, Stack, Typography } from '@mui/material';
import type { ProductTextsForSheet } from '../../db';
import { FoodFactsFailureView, isNoConnection } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { BadIngredientsWidget, IncompatibilityWidget } from '../../profile';
import { containsLactase, getLanguageCodeEmoji, type ProductRating } from '../../rating';
import type { Groceries, MakerServerClient } from '../../server-client';
import { BottomSheet, ReliabilityInformationWidget } from '../../ui';
import { productSheetSizes } from '../product-sheet/ProductSheetModal';
import { DatabasePhotoCreditWidget } from '../product-sheet/DatabasePhotoCreditWidget';
import { SheetWaitingWidget } from '../product-sheet/SheetWaitingWidget';
import { useScanningServices } from '../scanning-services';
import { useServerProduct } from './use-server-product';

/** The developer's sheet of the maker server's test product, rated for the profile. */
export function ServerProductSheet({ makerServer, onClose }: { makerServer: MakerServerClient; onClose: () => void }) {
  const { checkForReviewPopup } = useScanningServices();
  // Its owner removes the sheet when it closes; the review check starts with the close.
  const close = () => {
    // The check is optional, so services without it still close the sheet. It runs before
    // `onClose`, so an error thrown here would keep the sheet open.
    checkForReviewPopup?.();
    onClose();
  };
  return (
    <BottomSheet open onClose={close} testId="server-product-sheet" sizes={productSheetSizes} swipeToClose>
      <Box sx={{ pt: 1 }}>
        <ServerProductView makerServer={makerServer} />
      </Box>
    </BottomSheet>
  );
}

/**
 * The hook is called in here and not in the sheet around it, so a change of look-up or rating
 * state renders this view again and leaves the sheet's frame alone.
 */
function ServerProductView({ makerServer }: { makerServer: MakerServerClient }) {
  const l = useAppLocalizations();
  const { lookUp, product, texts, rating } = useServerProduct(makerServer);
  // Tested before the rating, because a failed look-up hands no texts to the rating and its null
  // could otherwise leave the waiting widget up. A failed server call alone doesn't end here: the
  // look-up catches it and turns to the database, so this error comes from that fallback step.
  if (lookUp.kind === 'failed') {
    const text = lookUp.error instanceof Error ? lookUp.error.message : String(lookUp.error);
    return isNoConnection(lookUp.error) ? (
      <FoodFactsFailureView failure="noConnection" testId="server-product-offline" />
    ) : (
      <Typography sx={{ p: 2.5 }}>{`${l.thereIsAnErrorMSG} ${text}`}</Typography>
    );
  }
  // A look-up that found no product also passes here once rated, since its empty texts are still
  // given to the rating.
  if (lookUp.kind === 'waiting' || rating === null) return <SheetWaitingWidget />;
  return <ServerProductDetails product={product} texts={texts} rated={rating === 'failed' ? null : rating} />;
}

/** The found product (or the empty record of none), rated; `rated` is null when the rating failed. */
function ServerProductDetails({
  product,
  texts,
  rated,
}: {
  /**
   * Null when the server answers without a product: the name becomes the localised unknown name,
   * the brand line is left out and the ingredient text is empty.
   */
  product: Groceries | null;
  texts: ProductTextsForSheet;
  rated: ProductRating | null;
}) {
  const l = useAppLocalizations();
  const matched = rated?.matched ?? [];
  // Empty when the rating names no other language or has failed. Otherwise it drives both the flag
  // before the name and the info box, so a German product in an English app is headed "🇩🇪 - " and
  // its name.
  const otherLanguage = rated?.differentLanguageCode ?? '';
  // Missing and empty traces both become '', so one test decides about the line. The text must
  // come without a prefix: "Haselnüsse, Mandeln" is shown in English as "May contain traces of:
  // Haselnüsse, Mandeln".
  const traces = product?.traces ?? '';
  // An empty brand and a missing one differ: '' shows the text for an unknown producer, while null
  // or undefined drops the line.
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
        <IncompatibilityWidget level={rated?.level ?? null} freeFromKeys={rated?.freeFromKeys ?? []} />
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
