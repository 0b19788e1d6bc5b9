/*
 * Shows up to three product photos in a row and one of them enlarged in a dialog. The addresses
 * come from the product data, so each passes `safeWebUrl` before it is used as an image source,
 * and both image sizes are requested without a referrer.
 */
import { Box, ButtonBase, Dialog, Stack } from '@mui/material';
import { useState } from 'react';
import type { FoodFactsProduct } from '../../foodfacts';
import { safeWebUrl } from '../../platform';

/** Square thumbnails of the product's photos; a tap shows the whole photo, another tap closes it. */
export function ProductPhotos({ product }: { product: FoodFactsProduct }) {
  // The address of the enlarged photo; null means the dialog is closed.
  const [opened, setOpened] = useState<string | null>(null);
  // The order is fixed: front, ingredients, nutrition. A missing or refused address is dropped, so
  // the row closes up without a gap.
  const photos = [product.imageFrontUrl, product.imageIngredientsUrl, product.imageNutritionUrl]
    .map((url) => (url ? safeWebUrl(url) : undefined))
    .filter((url): url is string => url !== undefined);
  // Without photos not even the empty row is rendered, so it takes no space in the sheet.
  if (photos.length === 0) return null;
  return (
    <Stack direction="row" spacing={1} sx={{ justifyContent: 'center' }}>
      {photos.map((url) => (
        <ButtonBase
          key={url}
          onClick={() => setOpened(url)}
          sx={{ width: 96, height: 96, borderRadius: 2, overflow: 'hidden', bgcolor: 'action.hover' }}
        >
          <Box
            component="img"
            src={url}
            alt=""
            referrerPolicy="no-referrer"
            // A photo that does not load leaves its frame empty.
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </ButtonBase>
      ))}
      <Dialog open={opened !== null} onClose={() => setOpened(null)}>
        {opened && (
          <Box
            component="img"
            src={opened}
            alt=""
            referrerPolicy="no-referrer"
            onClick={() => setOpened(null)}
            sx={{ display: 'block', maxWidth: '100%' }}
          />
        )}
      </Dialog>
    </Stack>
  );
}
