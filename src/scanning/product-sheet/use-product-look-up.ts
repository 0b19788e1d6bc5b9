import { useEffect, useState } from 'react';
import { MalformedProductDataError, type FoodFactsProduct, type ProductLookUp } from '../../foodfacts';
import { useScanningServices } from '../scanning-services';
import { barcodeOf, type ProductSheetTarget } from './product-sheet-target';

export type LookUpState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'answered'; readonly product: FoodFactsProduct | null; readonly edited?: boolean };

const lookUps = new WeakMap<ProductSheetTarget, Promise<ProductLookUp>>();

/** One look-up per sheet, also when the sheet's view is mounted anew; "try again" asks anew. */
function lookUpOnce(target: ProductSheetTarget, lookUp: () => Promise<ProductLookUp>): Promise<ProductLookUp> {
  let pending = lookUps.get(target);
  if (!pending) {
    // An answer without a readable product is a failure the user can try again, not a product without data.
    pending = lookUp().then((answer) => {
      if (answer.status === 'unusable') throw new MalformedProductDataError();
      return answer;
    });
    lookUps.set(target, pending);
  }
  return pending;
}

/**
 * The product of a sheet: a fetched product at once, a barcode looked up in the food-product
 * database once per sheet. `tryAgain` asks anew after a failure; `showEdited` shows the record the
 * edit page saved.
 */
export function useProductLookUp(target: ProductSheetTarget) {
  const services = useScanningServices();
  const [lookUp, setLookUp] = useState<LookUpState>(() =>
    target.product ? { kind: 'answered', product: target.product } : { kind: 'waiting' },
  );
  const [attempt, setAttempt] = useState(0);
  const tryAgain = () => {
    lookUps.delete(target);
    setLookUp({ kind: 'waiting' });
    setAttempt((count) => count + 1);
  };
  const showEdited = (saved: FoodFactsProduct) => setLookUp({ kind: 'answered', product: saved, edited: true });

  useEffect(() => {
    if (target.product) return;
    let current = true;
    lookUpOnce(target, () => services.foodFacts.lookUpProduct(barcodeOf(target))).then(
      (answer) => current && setLookUp({ kind: 'answered', product: answer.product }),
      (error: unknown) => {
        services.log(`Product look-up failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        if (current) setLookUp({ kind: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
    // The look-up runs once per sheet, never again on a rebuild; only "try again" asks anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return { lookUp, tryAgain, showEdited };
}
