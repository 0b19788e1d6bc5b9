/*
 * Lays out the edit page's inputs in one column and keeps no state of its own: the values and
 * actions come from `edit`, and `product` supplies just the database addresses of the two photos.
 * Typed text goes through the props that `edit.field` returns, a chosen language goes to
 * `edit.setLanguage`, and a tapped photo box asks `edit` for a photo of its kind. Extraction and
 * submit are started without waiting for their promises, so their outcome shows here when `edit`
 * changes and the form renders again.
 */
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import { Button, CircularProgress, MenuItem, Stack, TextField, Typography } from '@mui/material';
import type { FoodFactsProduct } from '../../foodfacts';
import { useAppLocalizations } from '../../l10n/react';
import { EditProductImageEditBox } from './EditProductImageEditBox';
import { editLanguages } from './product-edit';
import type { ProductEdit } from './use-product-edit';

/** The fields of the edit page, top to bottom: name, brands, language, photos, ingredient text, submit. */
export function EditProductForm({ product, edit }: { product: FoodFactsProduct; edit: ProductEdit }) {
  const l = useAppLocalizations();
  // The submit button stays clickable while `edit.sending` is true and merely swaps its caption
  // for a spinner, so ignoring a second tap is up to `edit.submit`.
  return (
    <Stack spacing={2.5} sx={{ p: 2.5, pb: 6, maxWidth: 640, width: '100%', mx: 'auto' }}>
      <TextField
        label={l.editProductName}
        {...edit.field('name')}
        slotProps={{ htmlInput: { 'data-testid': 'edit-name' } }}
      />
      <TextField label={l.editProductBrands} {...edit.field('brands')} />
      <ProductLanguageField language={edit.language} onChange={edit.setLanguage} />
      <Typography variant="body2">{l.editProductPhotosText}</Typography>
      <Stack direction="row" spacing={1.5}>
        {(['front', 'ingredients'] as const).map((kind) => (
          <EditProductImageEditBox
            key={kind}
            kind={kind}
            localUrl={edit.photos.picked[kind]}
            imageUrl={(kind === 'front' ? product.imageFrontUrl : product.imageIngredientsUrl) ?? ''}
            onTap={() => edit.choosePhoto(kind)}
          />
        ))}
      </Stack>
      <Button
        variant="outlined"
        startIcon={<AutoAwesomeOutlinedIcon />}
        onClick={() => void edit.extractIngredients()}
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
        {...edit.field('ingredients')}
        slotProps={{ htmlInput: { 'data-testid': 'edit-ingredients' } }}
      />
      <Button
        variant="contained"
        size="large"
        onClick={() => void edit.submit()}
        data-testid="edit-product-submit"
        sx={{ fontWeight: 700, textTransform: 'none' }}
      >
        {edit.sending ? (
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
  );
}

/** The language the typed texts are sent in. */
function ProductLanguageField({ language, onChange }: { language: string; onChange: (code: string) => void }) {
  const l = useAppLocalizations();
  // With "de" the German entry is shown. With "tr", which is not in the list, the select gets "",
  // because a Material UI select warns about a value that none of its entries has. `onChange` runs
  // on a choice by the user, so "tr" stays the edit language until then.
  const offered = editLanguages.some(([code]) => code === language);
  return (
    <TextField
      select
      label={l.editProductLang}
      // An app language outside the offered ones shows no entry but keeps the texts bound to it.
      value={offered ? language : ''}
      onChange={(event) => onChange(event.target.value)}
    >
      {editLanguages.map(([code, label]) => (
        <MenuItem key={code} value={code}>
          {l[label]}
        </MenuItem>
      ))}
    </TextField>
  );
}
