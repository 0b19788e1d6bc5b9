import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useScanningServices } from '../scanning-services';
import type { FoodFactsProduct } from '../../foodfacts';
import { BottomSheet } from '../../ui';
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
    <BottomSheet
      open={target !== null}
      onClose={onClose}
      testId="product-sheet-modal"
      height="90dvh"
      swipeToClose
      clearBackdrop={clearBackdrop}
    >
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        {shown && <ShowProductSheet key={keyOf(shown)} target={shown} onClose={onClose} onAddToDiary={onAddToDiary} />}
      </Box>
    </BottomSheet>
  );
}

let sheets = 0;
const keys = new WeakMap<ProductSheetTarget, number>();

function keyOf(target: ProductSheetTarget): number {
  if (!keys.has(target)) keys.set(target, ++sheets);
  return keys.get(target)!;
}
