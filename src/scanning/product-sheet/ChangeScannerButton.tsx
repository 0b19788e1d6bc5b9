/*
 * A button that offers the scanner mode the user is not sent to yet: icon, label and action all
 * follow one flag. It keeps no state, as the mode itself lives in the scanning services.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import TextSnippetOutlinedIcon from '@mui/icons-material/TextSnippetOutlined';
import { Button } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import { useScanningServices } from '../scanning-services';

/** Switches the scanner to the other mode and closes the sheet it sits in. */
export function ChangeScannerButton({
  toIngredientScanner,
  onClose,
}: {
  /**
   * Names the mode to switch to, not the current one: true leads to the ingredient scanner, false
   * to the barcode scanner.
   */
  toIngredientScanner: boolean;
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const { scanMode } = useScanningServices();
  return (
    <Button
      variant="contained"
      color="secondary"
      startIcon={toIngredientScanner ? <TextSnippetOutlinedIcon /> : <QrCodeScannerIcon />}
      data-testid="product-change-scanner"
      sx={{ textTransform: 'none', alignSelf: 'stretch' }}
      onClick={() => {
        if (toIngredientScanner) scanMode.setIngredientScanner();
        else scanMode.setBarcodeScanner();
        onClose();
      }}
    >
      {toIngredientScanner ? l.zumZutatenScanner : l.zumBarcodeScanner}
    </Button>
  );
}
