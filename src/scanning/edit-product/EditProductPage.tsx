import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { AppBar, Dialog, IconButton, Snackbar, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import type { FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { EditProductForm } from './EditProductForm';
import { EditProductLeaveDialog } from './EditProductLeaveDialog';
import type { ToolsServer } from './tools-server';
import { useProductEdit } from './use-product-edit';

export interface EditProductPageProps {
  readonly product: FoodFactsProduct;
  readonly toolsServer: ToolsServer;
  /** The saved record after a successful submit, or null when the user left without saving. */
  readonly onClose: (saved: FoodFactsProduct | null) => void;
}

/**
 * The full page that completes or corrects a product: name, brands, the language of the texts, its
 * front and ingredients photos, and the ingredient text, which the tools server can read from the
 * ingredients photo. It can only be left through the leave question, so typed text is never lost by
 * a stray tap.
 */
export function EditProductPage({ product, toolsServer, onClose }: EditProductPageProps) {
  const l = useAppLocalizations();
  const edit = useProductEdit(product, toolsServer, onClose);
  const [leaving, setLeaving] = useState(false);

  return (
    <Dialog fullScreen open onClose={() => setLeaving(true)} data-testid="edit-product-page">
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={l.willPopHead}
            onClick={() => setLeaving(true)}
            data-testid="edit-product-back"
          >
            <ArrowBackIcon />
          </IconButton>
          <QrCodeScannerIcon sx={{ mx: 1 }} />
          <Typography variant="h6" component="h1" noWrap data-testid="edit-product-title">
            {`'${product.barcode ?? ''}' ${l.bearbeiten}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <EditProductForm product={product} edit={edit} />
      {edit.photos.element}
      <Snackbar
        key={edit.extraction?.id}
        open={edit.extraction !== null}
        autoHideDuration={4000}
        onClose={edit.clearExtraction}
        message={edit.extraction?.text}
        data-testid="edit-product-extraction"
      />
      <Snackbar
        open={edit.failed}
        autoHideDuration={6000}
        onClose={edit.clearFailed}
        message={l.editProductSnackbarFail}
        data-testid="edit-product-failed"
      />
      <EditProductLeaveDialog
        open={leaving}
        onStay={() => setLeaving(false)}
        onLeave={() => {
          setLeaving(false);
          edit.close(null);
        }}
      />
    </Dialog>
  );
}
