/*
 * Shows a form for typing a barcode and the outcome of its look-up, or just a heading and an icon
 * while the ingredient mode is on. A submit asks the food facts client and turns the answer or the
 * error into one view value, from which the render picks the waiting line, the product card or the
 * warning. A counter in a ref numbers the look-ups, so an answer overtaken by a newer submit is
 * dropped. Barcode and view belong to this component, so they outlast a change of scan mode but
 * not an unmount.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import TextSnippetIcon from '@mui/icons-material/TextSnippet';
import { Alert, Box, IconButton, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useAtomValue, type Atom } from 'jotai';
import { useRef, useState, type ComponentType } from 'react';
import type { FoodRating } from '../rating';
import type { ProductTextsForSheet } from '../db';
import {
  foodFactsFailureText,
  getFinishedProductTextsForSheet,
  type FoodFactsClient,
  type FoodFactsProduct,
} from '../foodfacts';
import type { LanguageState } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { ProductLookUpCard } from './ProductLookUpCard';
import { ingredientScanModeProvider } from './scan-mode';

/**
 * One value for the whole result area, so its states exclude one another: a new look-up replaces
 * the old product or warning, and the texts can be read only once kind is checked.
 */
type LookUpView =
  | { readonly kind: 'idle' }
  | { readonly kind: 'waiting' }
  | {
      readonly kind: 'found';
      readonly texts: ProductTextsForSheet;
      readonly brand?: string;
      /**
       * Undefined when the answer held no product. The view still counts as found then, with texts
       * made from the missing product.
       */
      readonly product: FoodFactsProduct | undefined;
    }
  | { readonly kind: 'failed'; readonly headline?: string; readonly text: string };

/**
 * Kept outside the component so the report tile gets the same array on every render.
 */
const noRatings: readonly FoodRating[] = [];

export interface BarcodeLookUpNeeds {
  readonly client: FoodFactsClient;
  readonly appLocale: Atom<LanguageState>;
  /**
   * Optional; without it the found view shows the product card alone.
   */
  readonly ReportErrorTile?: ComponentType<{ product: FoodFactsProduct | undefined; result: readonly FoodRating[] }>;
}

/**
 * The scanner tab while it has no camera: a barcode typed in is looked up in the food-product
 * database and the product's texts are shown, so the look-up can be used and checked already.
 */
export function BarcodeLookUpScreen({ needs }: { needs: BarcodeLookUpNeeds }) {
  const l = useAppLocalizations();
  const ingredientMode = useAtomValue(ingredientScanModeProvider);
  const locale = useAtomValue(needs.appLocale);
  const [barcode, setBarcode] = useState('');
  const [view, setView] = useState<LookUpView>({ kind: 'idle' });
  // Number of the newest look-up. It is a ref because a look-up still waiting must see the current
  // number, where a state value would stay that of the render it started in.
  const latest = useRef(0);

  const lookUp = async () => {
    const code = barcode.trim();
    // An input of spaces counts as empty. Returning before the counter is raised leaves a running
    // look-up free to show its answer.
    if (code === '') return;
    // Example: a first submit takes 1 and a second, sent before the answer, takes 2. When the
    // answer to 1 arrives, 1 no longer equals 2 and it is ignored, whichever of the two comes
    // first.
    const request = ++latest.current;
    setView({ kind: 'waiting' });
    let next: LookUpView;
    // Making the texts is inside the try too, so an error there also ends in the failed view and
    // not in an endless waiting line.
    try {
      const answer = await needs.client.lookUpProduct(code);
      next = {
        kind: 'found',
        texts: getFinishedProductTextsForSheet(answer.product, locale),
        brand: answer.product?.brands,
        product: answer.product ?? undefined,
      };
    } catch (error) {
      next = { kind: 'failed', ...foodFactsFailureText(error, l) };
    }
    // Only the answer to the newest request is shown.
    if (request === latest.current) setView(next);
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      data-testid="scanner-mode"
      data-scan-mode={ingredientMode ? 'ingredients' : 'barcode'}
    >
      <Box data-testid="tab-scanner" sx={{ p: 2 }}>
        <Typography variant="h6" component="h1" sx={{ mb: 2 }}>
          {ingredientMode ? l.editProductZutatenliste : l.barcodeScanner}
        </Typography>
        {ingredientMode ? (
          <Stack sx={{ alignItems: 'center', color: 'text.secondary', py: 6 }}>
            <TextSnippetIcon sx={{ fontSize: 64 }} />
          </Stack>
        ) : (
          <Stack spacing={2}>
            <Box
              component="form"
              onSubmit={(event) => {
                // The browser would otherwise submit the form itself and reload the page. Enter in
                // the field and the search button both arrive here.
                event.preventDefault();
                void lookUp();
              }}
            >
              <TextField
                fullWidth
                label={l.barcodeButton}
                value={barcode}
                onChange={(event) => setBarcode(event.target.value)}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', 'data-testid': 'barcode-input', maxLength: 14 },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <QrCodeScannerIcon />
                      </InputAdornment>
                    ),
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton type="submit" aria-label={l.barcodeButton} data-testid="barcode-look-up">
                          <SearchIcon />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </Box>
            {view.kind === 'waiting' ? (
              <Typography data-testid="product-waiting">{l.bottomSheetWaiting}</Typography>
            ) : null}
            {view.kind === 'found' ? <ProductLookUpCard texts={view.texts} brand={view.brand} /> : null}
            {/* The look-up shows no rating yet, so a report carries none. */}
            {view.kind === 'found' && needs.ReportErrorTile ? (
              <needs.ReportErrorTile product={view.product} result={noRatings} />
            ) : null}
            {view.kind === 'failed' ? (
              <Alert severity="warning" data-testid="product-failure">
                {view.headline ? <Typography sx={{ fontWeight: 700 }}>{view.headline}</Typography> : null}
                {view.text}
              </Alert>
            ) : null}
          </Stack>
        )}
      </Box>
    </Box>
  );
}
