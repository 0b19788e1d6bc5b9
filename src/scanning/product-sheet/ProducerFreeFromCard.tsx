/*
 * Shows a card naming the foods the producer declares the product free of, and explains it in a
 * dialog on tap. The same formatted food names fill the card's line and the dialog's text, so the
 * two agree. With no such foods it renders nothing.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { ButtonBase, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import type { FoodCatalogue } from '../../rating';
import { showInformationDialog, useDialogs } from '../../ui';
import { formatItems } from './free-from-names';

/** The notice that the packaging declares the product free of foods the text names. */
export function ProducerFreeFromCard(props: {
  catalogue: FoodCatalogue;
  freeFromKeys: readonly string[];
  /**
   * Chooses only the dialog's explanation, which differs between a barcode result and a scanned
   * ingredient list.
   */
  isBarcodeResult: boolean;
}) {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  if (props.freeFromKeys.length === 0) return null;
  const items = formatItems(props.freeFromKeys, props.catalogue);
  // Used as it is on the card and with a question mark as the dialog's title.
  const head = l.productWithoutDialogHeadMaybe(items);
  return (
    <ButtonBase
      data-testid="product-free-from"
      onClick={() =>
        void showInformationDialog(
          dialogs,
          `${head}?`,
          props.isBarcodeResult
            ? l.productWithoutDialogSubBarcodeScanner(items)
            : l.productWithoutDialogSubZutatenscanner(items),
        )
      }
      sx={{ borderRadius: 2, bgcolor: 'action.hover', p: 1.5, gap: 1.5, justifyContent: 'flex-start', width: '100%' }}
    >
      <Inventory2OutlinedIcon />
      <Typography sx={{ flex: 1, textAlign: 'left' }}>{head}</Typography>
      <HelpOutlineIcon sx={{ opacity: 0.75 }} />
    </ButtonBase>
  );
}
