/*
 * Shows the findings of the live ingredient scan in a bottom sheet over the camera's preview. The
 * sheet holds no findings itself: its body reads them from shared state, so it grows whenever the
 * scan adds to that state in the same store. The body also compares the ingredient language with
 * the app's and offers a reset when the two differ.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { canonicalLanguageCode } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { BadIngredientsWidget, IncompatibilityWidget, useAppFoodCatalogue } from '../../profile';
import { getIntoleranceLevelForIncompatibilityList, getLanguageCodeEmoji } from '../../rating';
import { BottomSheet, type SheetSizes } from '../../ui';
import { ChangeScannerButton } from '../product-sheet/ChangeScannerButton';
import { ProducerFreeFromCard } from '../product-sheet/ProducerFreeFromCard';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { liveIngredientScanProvider } from './live-scan-findings';

/** It opens low, so most of the camera's picture stays in view, and is pulled up to read more. */
const findingsSheetSizes: SheetSizes = { initial: 0.4, min: 0.4, max: 1, snaps: [0.4, 0.7, 1] };

/**
 * The live ingredient sheet: what the camera has found so far, growing while it keeps reading. Its
 * backdrop is clear, so the preview with its outlines stays in view.
 */
export function IngredientSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      testId="ingredient-sheet"
      sizes={findingsSheetSizes}
      swipeToClose
      clearBackdrop
    >
      <IngredientSheetBody onClose={onClose} />
    </BottomSheet>
  );
}

/**
 * Reads the atoms here and not in `IngredientSheet`, so a new finding renders only the body again
 * and not the sheet's frame.
 */
function IngredientSheetBody({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  const services = useScanningServices();
  // The matches and the free-from keys come from one atom, so a render never mixes an old list
  // with newer keys.
  const { list, freeFromKeys } = useAtomValue(liveIngredientScanProvider);
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const app = useAtomValue(services.appLocale);
  const catalogue = useAppFoodCatalogue();
  // Null when no ingredient language is set or when it is the app's own, which hides the row with
  // the reset button. Both sides are made canonical first, so two spellings of one language don't
  // count as different, and only language codes are compared, not countries. With "de" for the
  // ingredients and "en" for the app the result is "de".
  const otherCode =
    ingredientLanguage &&
    canonicalLanguageCode(ingredientLanguage.languageCode) !== canonicalLanguageCode(app.languageCode)
      ? canonicalLanguageCode(ingredientLanguage.languageCode)
      : null;
  // The verdict is worked out from the whole list on each render. An empty list is a normal state,
  // before the first finding: the verdict is still drawn and a line says that nothing was found.
  // `onClose` also goes to the button that changes the scanner, so the sheet can be closed from
  // there.
  return (
    <Stack sx={{ px: 2, pb: 3, gap: 1.5 }} data-testid="ingredient-sheet-body">
      {otherCode && (
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 300 }}>
            {l.analyseSpracheTag(getLanguageCodeEmoji(otherCode))}
          </Typography>
          <Button size="small" onClick={() => services.ingredientLanguage.reset()}>
            {l.reset}
          </Button>
        </Stack>
      )}
      <IncompatibilityWidget level={getIntoleranceLevelForIncompatibilityList(list)} freeFromKeys={freeFromKeys} />
      <ProducerFreeFromCard catalogue={catalogue} freeFromKeys={freeFromKeys} isBarcodeResult={false} />
      {list.length === 0 && <Typography sx={{ textAlign: 'center' }}>{l.noIngredientsFoundScanner}</Typography>}
      <BadIngredientsWidget results={list} typicalIngredientsMode={false} />
      <ChangeScannerButton toIngredientScanner={false} onClose={onClose} />
    </Stack>
  );
}
