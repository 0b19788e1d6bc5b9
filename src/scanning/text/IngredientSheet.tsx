import { Box, Button, Stack, SwipeableDrawer, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { canonicalLanguageCode } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { BadIngredientsWidget, IncompatibilityWidget, useAppFoodCatalogue } from '../../profile';
import { getIntoleranceLevelForIncompatibilityList, getLanguageCodeEmoji } from '../../rating';
import { ChangeScannerButton, ProducerFreeFromCard } from '../product-sheet/sheet-blocks';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { liveIngredientScanProvider } from './foodmap-state';

/**
 * The live ingredient sheet: what the camera has found so far, growing while it keeps reading. Its
 * backdrop is clear, so the preview with its outlines stays in view.
 */
export function IngredientSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      disableSwipeToOpen
      ModalProps={{ keepMounted: false }}
      onOpen={() => undefined}
      open={open}
      onClose={onClose}
      data-testid="ingredient-sheet"
      // A modal's layer, not a side drawer's, as the product sheet: it also opens over full-screen pages.
      sx={{ zIndex: 'modal' }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'transparent' } },
        paper: { sx: { maxHeight: '70dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', my: 1.5, flex: 'none' }} />
      <Box sx={{ overflowY: 'auto', minHeight: '40dvh' }}>
        <IngredientSheetBody onClose={onClose} />
      </Box>
    </SwipeableDrawer>
  );
}

function IngredientSheetBody({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  const services = useScanningServices();
  const { list, freeFromKeys } = useAtomValue(liveIngredientScanProvider);
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const app = useAtomValue(services.appLocale);
  const catalogue = useAppFoodCatalogue();
  const otherCode =
    ingredientLanguage &&
    canonicalLanguageCode(ingredientLanguage.languageCode) !== canonicalLanguageCode(app.languageCode)
      ? canonicalLanguageCode(ingredientLanguage.languageCode)
      : null;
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
