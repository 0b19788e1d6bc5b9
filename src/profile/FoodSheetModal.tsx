import { Box, Drawer } from '@mui/material';
import { useState } from 'react';
import type { Food } from '../rating';
import { ShowFoodSheet } from './ShowFoodSheet';

export interface FoodSheetTarget {
  readonly food: Food;
  readonly foodKey: string;
}

/** The food sheet as a modal bottom sheet: up to the full height, in the safe area, with a drag handle. */
export function FoodSheetModal({ target, onClose }: { target: FoodSheetTarget | null; onClose: () => void }) {
  // The last food stays in the sheet while it slides away, so the sheet does not collapse first.
  const [shown, setShown] = useState(target);
  if (target !== null && (target.foodKey !== shown?.foodKey || target.food !== shown.food)) setShown(target);
  return (
    <Drawer
      anchor="bottom"
      open={target !== null}
      data-testid="food-sheet-modal"
      onClose={onClose}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.45)' } },
        paper: {
          sx: {
            maxHeight: '100dvh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', mt: 1.5 }} />
      {shown && <ShowFoodSheet food={shown.food} foodKey={shown.foodKey} onClose={onClose} />}
    </Drawer>
  );
}
