import { useEffect, useRef, useState } from 'react';
import { useScanningServices } from '../scanning-services';
import type { FoodFactsProduct } from '../../foodfacts';
import { BottomSheet, type SheetSizes } from '../../ui';
import { ShowProductSheet } from './ShowProductSheet';
import type { ProductSheetTarget } from './product-sheet-target';

/** A scanned product's sheet: nine tenths of the height, or the whole of it pulled up. */
export const productSheetSizes: SheetSizes = { initial: 0.9, min: 0.89, max: 1, snaps: [0.9, 1] };

/**
 * The product sheet as a modal draggable bottom sheet, with a drag handle. Each new target is a
 * new sheet with a look-up of its own.
 */
export function ProductSheetModal({
  target,
  onClose,
  onAddToDiary,
  clearBackdrop = false,
  sizes = productSheetSizes,
}: {
  target: ProductSheetTarget | null;
  onClose: () => void;
  /** The add-to-diary button of a scan the diary started. */
  onAddToDiary?: (product: FoodFactsProduct) => void;
  /** The page behind stays as bright as it is, as over the live camera in a screenshot. */
  clearBackdrop?: boolean;
  /** Its heights, where its opener gives others. */
  sizes?: SheetSizes;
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
      sizes={sizes}
      swipeToClose
      clearBackdrop={clearBackdrop}
    >
      {shown && <ShowProductSheet key={keyOf(shown)} target={shown} onClose={onClose} onAddToDiary={onAddToDiary} />}
    </BottomSheet>
  );
}

let sheets = 0;
const keys = new WeakMap<ProductSheetTarget, number>();

function keyOf(target: ProductSheetTarget): number {
  if (!keys.has(target)) keys.set(target, ++sheets);
  return keys.get(target)!;
}
