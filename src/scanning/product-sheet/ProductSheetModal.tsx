import { Box, SwipeableDrawer } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useScanningServices } from '../scanning-services';
import type { FoodFactsProduct } from '../../foodfacts';
import { ShowProductSheet, type ProductSheetTarget } from './ShowProductSheet';

/**
 * The product sheet as a modal bottom sheet at nine tenths of the height, with a drag handle. Each
 * new target is a new sheet with a look-up of its own.
 */
export function ProductSheetModal({
  target,
  onClose,
  onAddToDiary,
  clearBackdrop = false,
}: {
  target: ProductSheetTarget | null;
  onClose: () => void;
  /** The add-to-diary button of a scan the diary started. */
  onAddToDiary?: (product: FoodFactsProduct) => void;
  /** The page behind stays as bright as it is, as over the live camera in a screenshot. */
  clearBackdrop?: boolean;
}) {
  const { checkForReviewPopup } = useScanningServices();
  // The last sheet stays in place while it slides away.
  const [shown, setShown] = useState(target);
  if (target !== null && target !== shown) setShown(target);
  // A sheet that closes, whichever way, starts the review check.
  const wasOpen = useRef(target !== null);
  useEffect(() => {
    if (wasOpen.current && target === null) checkForReviewPopup?.();
    wasOpen.current = target !== null;
  }, [target, checkForReviewPopup]);
  return (
    <SwipeableDrawer
      anchor="bottom"
      // Dragged down it closes; it never opens by a swipe.
      disableSwipeToOpen
      ModalProps={{ keepMounted: false }}
      onOpen={() => undefined}
      open={target !== null}
      onClose={onClose}
      data-testid="product-sheet-modal"
      // A modal's layer, not a side drawer's: the sheet also opens over full-screen pages.
      sx={{ zIndex: 'modal' }}
      slotProps={{
        backdrop: { sx: { bgcolor: clearBackdrop ? 'transparent' : 'rgba(0, 0, 0, 0.45)' } },
        paper: {
          sx: {
            height: '90dvh',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.600', mx: 'auto', my: 1.5, flex: 'none' }} />
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        {shown && <ShowProductSheet key={keyOf(shown)} target={shown} onClose={onClose} onAddToDiary={onAddToDiary} />}
      </Box>
    </SwipeableDrawer>
  );
}

let sheets = 0;
const keys = new WeakMap<ProductSheetTarget, number>();

function keyOf(target: ProductSheetTarget): number {
  if (!keys.has(target)) keys.set(target, ++sheets);
  return keys.get(target)!;
}
