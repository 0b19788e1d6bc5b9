import { useEffect, useRef } from 'react';
import type { FoodFactsProduct } from '../../foodfacts';
import { useDialogs } from '../../ui';
import { useScanningServices } from '../scanning-services';

/**
 * A product shown with a text to rate counts once for the review prompt (also from the history
 * and the diary); a look-up without any ingredient text does not.
 */
export function useProductShownCount(shown: boolean, product: FoodFactsProduct | null) {
  const services = useScanningServices();
  const dialogs = useDialogs();
  const counted = useRef<FoodFactsProduct | null>(null);
  useEffect(() => {
    if (!shown || counted.current === product) return;
    counted.current = product;
    services.countProductShown?.(dialogs);
  }, [shown, product, services, dialogs]);
}
