import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, SwipeableDrawer, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { canonicalLanguageCode, type MessageKey } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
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
    <SwipeableDrawer
      anchor="bottom"
      // Dragged down it closes; it never opens by a swipe.
      disableSwipeToOpen
      ModalProps={{ keepMounted: false }}
      onOpen={() => undefined}
      open={props.open}
      onClose={props.onClose}
      data-testid="ingredient-language-sheet"
      slotProps={{ paper: { sx: { height: '75dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', my: 1.5, flex: 'none' }} />
      <Box sx={{ px: 2.5, overflowY: 'auto' }}>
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
    </SwipeableDrawer>
  );
}
