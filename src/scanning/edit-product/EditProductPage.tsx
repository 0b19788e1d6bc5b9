import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import {
  AppBar,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  MenuItem,
  Snackbar,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { updateProductInSQL } from '../../db';
import { databaseProvider } from '../../db/react';
import { getDeviceLanguage, getFinishedProductTextsForSheet, type FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { plainMessage, useDraftStore, type PlainMessage } from '../../ui';
import { useScanningServices } from '../scanning-services';
import { EditProductImageEditBox } from './EditProductImageEditBox';
import { applyProductEdit, editFieldsOf, editLanguages, productEditDraftOf, startLanguageOf } from './product-edit';
import type { ToolsServer } from './tools-server';
import { useProductPhotos } from './use-product-photos';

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
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const database = useAtomValue(databaseProvider);
  // What was typed for this product before a reload or a killed app comes back until it is sent or left.
  const drafts = useDraftStore();
  const draftName = `productEdit:${product.barcode ?? ''}`;
  const [draft] = useState(() => productEditDraftOf(drafts.read(draftName)));
  const [language, setLanguage] = useState(() => draft?.language ?? startLanguageOf(locale));
  const [fields, setFields] = useState(() => draft?.fields ?? editFieldsOf(product, language));
  useEffect(() => drafts.write(draftName, { language, fields }), [drafts, draftName, language, fields]);
  const close = (saved: FoodFactsProduct | null) => {
    drafts.drop(draftName);
    onClose(saved);
  };
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const [failed, setFailed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [extraction, setExtraction] = useState<PlainMessage | null>(null);
  const photos = useProductPhotos({ product, toolsServer, log: services.log });
  const databaseLanguage = getDeviceLanguage({ languageCode: language });

  const extractIngredients = async () => {
    const extracted = await photos.extractIngredients(databaseLanguage);
    if (extracted === 'noPhoto') setExtraction(plainMessage(l.editProductSnackPlease));
    else if (extracted !== null) {
      setExtraction(plainMessage(l.editProductSnackErfolg));
      setFields((current) => ({ ...current, ingredients: extracted.text }));
    }
  };

  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    let saved: FoodFactsProduct | null = null;
    try {
      const edited = applyProductEdit(product, fields, language);
      if (await toolsServer.editProduct(edited, language)) saved = edited;
    } catch (error) {
      services.log(`Product edit failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    sendingNow.current = false;
    setSending(false);
    if (saved === null) {
      // A lost edit is always reported, also when the connection failed, and can be sent again.
      setFailed(true);
      return;
    }
    if (database !== null) {
      updateProductInSQL(saved, getFinishedProductTextsForSheet(saved, locale), database).catch(services.reportError);
    }
    close(saved);
  };

  const field = (key: keyof typeof fields) => ({
    value: fields[key],
    onChange: (event: { target: { value: string } }) => setFields({ ...fields, [key]: event.target.value }),
  });
  const offered = editLanguages.some(([code]) => code === language);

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
      <Stack spacing={2.5} sx={{ p: 2.5, pb: 6, maxWidth: 640, width: '100%', mx: 'auto' }}>
        <TextField
          label={l.editProductName}
          {...field('name')}
          slotProps={{ htmlInput: { 'data-testid': 'edit-name' } }}
        />
        <TextField label={l.editProductBrands} {...field('brands')} />
        <TextField
          select
          label={l.editProductLang}
          // An app language outside the offered ones shows no entry but keeps the texts bound to it.
          value={offered ? language : ''}
          onChange={(event) => setLanguage(event.target.value)}
        >
          {editLanguages.map(([code, label]) => (
            <MenuItem key={code} value={code}>
              {l[label]}
            </MenuItem>
          ))}
        </TextField>
        <Typography variant="body2">{l.editProductPhotosText}</Typography>
        <Stack direction="row" spacing={1.5}>
          {(['front', 'ingredients'] as const).map((kind) => (
            <EditProductImageEditBox
              key={kind}
              kind={kind}
              localUrl={photos.picked[kind]}
              imageUrl={(kind === 'front' ? product.imageFrontUrl : product.imageIngredientsUrl) ?? ''}
              onTap={() => void photos.choose(kind, databaseLanguage)}
            />
          ))}
        </Stack>
        <Button
          variant="outlined"
          startIcon={<AutoAwesomeOutlinedIcon />}
          onClick={() => void extractIngredients()}
          data-testid="edit-product-extract"
          sx={{ textTransform: 'none' }}
        >
          {l.editProductZutatenlisteKI}
        </Button>
        <Typography variant="body2">{l.editProductIngridDesc}</Typography>
        <TextField
          label={l.editProductIngridList}
          multiline
          minRows={1}
          maxRows={99}
          {...field('ingredients')}
          slotProps={{ htmlInput: { 'data-testid': 'edit-ingredients' } }}
        />
        <Button
          variant="contained"
          size="large"
          onClick={() => void submit()}
          data-testid="edit-product-submit"
          sx={{ fontWeight: 700, textTransform: 'none' }}
        >
          {sending ? (
            <>
              <CircularProgress size={18} color="inherit" sx={{ mr: 1.5 }} />
              {l.datasending}
            </>
          ) : (
            l.editProductSubmit
          )}
        </Button>
        <Typography variant="body2" color="text.secondary">
          {l.editProductSubmitText}
        </Typography>
      </Stack>
      {photos.element}
      <Snackbar
        key={extraction?.id}
        open={extraction !== null}
        autoHideDuration={4000}
        onClose={() => setExtraction(null)}
        message={extraction?.text}
        data-testid="edit-product-extraction"
      />
      <Snackbar
        open={failed}
        autoHideDuration={6000}
        onClose={() => setFailed(false)}
        message={l.editProductSnackbarFail}
        data-testid="edit-product-failed"
      />
      <Dialog open={leaving} onClose={() => setLeaving(false)} data-testid="edit-product-leave">
        <DialogTitle>{l.willPopHead}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l.willPopSub}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLeaving(false)}>{l.nein}</Button>
          <Button
            onClick={() => {
              setLeaving(false);
              close(null);
            }}
          >
            {l.ja}
          </Button>
        </DialogActions>
      </Dialog>
    </Dialog>
  );
}
