import { Chip, Stack } from '@mui/material';
import type { FoodFactsProduct } from '../../foodfacts';
import { productScoreBadges } from './product-scores';

/** The product's scores as badges of our own drawing: Nutri-Score, NOVA group and Eco-Score. */
export function ScoreBadges({ product }: { product: FoodFactsProduct }) {
  const badges = productScoreBadges(product);
  if (badges.length === 0) return null;
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', justifyContent: 'center' }}>
      {badges.map(({ kind, label }) => (
        <Chip key={kind} label={label} variant="outlined" data-testid={`score-${kind}`} sx={{ fontWeight: 700 }} />
      ))}
    </Stack>
  );
}
