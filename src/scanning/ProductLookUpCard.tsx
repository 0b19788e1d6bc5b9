/*
 * Renders the product texts it is given, without state or fetching of its own. An empty name falls
 * back to the localised text for an unknown product, and an empty brand gets no line. The
 * noIngredients flag chooses between the notice and the ingredient list; the traces line belongs
 * to the list, so it does not appear under the notice.
 */
import { Alert, Box, Stack, Typography } from '@mui/material';
import type { ProductTextsForSheet } from '../db';
import { useAppLocalizations } from '../l10n/react';

/** A looked-up product's texts as plain text: name, brand, ingredient list and traces line. */
export function ProductLookUpCard({ texts, brand }: { texts: ProductTextsForSheet; brand?: string }) {
  const l = useAppLocalizations();
  return (
    <Stack spacing={1} data-testid="product-texts">
      <Typography variant="h6" component="h2" data-testid="product-name">
        {texts.productName || l.unknownProductname}
      </Typography>
      {brand ? <Typography color="text.secondary">{brand}</Typography> : null}
      {texts.noIngredients ? (
        <Alert severity="info" data-testid="product-no-data">
          {l.noDataProductScanner.trim()}
        </Alert>
      ) : (
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{l.zutaten}</Typography>
          <Typography data-testid="product-ingredients">{texts.ingredients.trim()}</Typography>
          {texts.tracesText ? (
            <Typography sx={{ mt: 1 }} data-testid="product-traces">
              {texts.tracesText}
            </Typography>
          ) : null}
        </Box>
      )}
    </Stack>
  );
}
