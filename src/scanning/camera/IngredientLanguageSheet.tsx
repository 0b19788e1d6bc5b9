import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { canonicalLanguageCode, type MessageKey } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { BottomSheet, type SheetSizes } from '../../ui';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';

/** The languages ingredient lists can be read in, in the sheet's order. */
export const ingredientLanguageRows: readonly (readonly [MessageKey, string])[] = [
  ['langGerman', 'de'],
  ['langEnglish', 'en'],
  ['langSpanish', 'es'],
  ['langItalia', 'it'],
  ['langDutch', 'nl'],
  ['langFrench', 'fr'],
  ['langTurkisch', 'tr'],
  ['langPolnisch', 'pl'],
  ['langSchwedisch', 'sv'],
  ['langFinnisch', 'fi'],
  ['langDanish', 'da'],
];

/** It opens at three quarters of the height and stays where it is let go, down to under half. */
const languageSheetSizes: SheetSizes = { initial: 0.75, min: 0.45, max: 1 };

/**
 * The ingredient-language sheet. A choice sets the language (and first, when given, the language of
 * a stored scan); the sheet stays open until it is dragged down or closed.
 */
export function IngredientLanguageSheet(props: {
  open: boolean;
  onClose: () => void;
  onChosen?: (languageCode: string) => void;
}) {
  const l = useAppLocalizations();
  const { ingredientLanguage } = useScanningServices();
  const chosen = useAtomValue(ingredientLanguageProvider);
  const chosenCode = chosen ? canonicalLanguageCode(chosen.languageCode) : null;
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      testId="ingredient-language-sheet"
      sizes={languageSheetSizes}
      swipeToClose
    >
      <Box sx={{ px: 2.5 }}>
        <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{l.spracheIngridScannerChange}</Typography>
        <Typography sx={{ fontSize: 16, color: 'grey.500', mt: 1 }}>{l.spracheIngridScannerChangeSub}</Typography>
        <List>
          {ingredientLanguageRows.map(([key, code]) => {
            const selected = code === chosenCode;
            return (
              <ListItemButton
                key={code}
                selected={selected}
                data-testid={`ingredient-language-${code}`}
                onClick={() => {
                  props.onChosen?.(code);
                  ingredientLanguage.setLanguageCode(code);
                }}
              >
                <ListItemIcon>
                  {selected ? <RadioButtonCheckedIcon color="primary" /> : <RadioButtonUncheckedIcon />}
                </ListItemIcon>
                <ListItemText primary={l[key]} slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }} />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </BottomSheet>
  );
}
