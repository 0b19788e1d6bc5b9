import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { addGroceriesToSQL, type ProductTextsForSheet } from '../../db';
import { databaseProvider } from '../../db/react';
import { useProductRating } from '../../profile';
import type { ProductRating } from '../../rating';
import type { Groceries, MakerServerClient } from '../../server-client';
import { useScanningServices } from '../scanning-services';
import { lookUpServerProduct } from './server-product-lookup';

export type ServerProductLookUp =
  { kind: 'waiting' } | { kind: 'failed'; error: unknown } | { kind: 'found'; product: Groceries | null };

/** Only the ingredient text is rated: the name and the traces are not part of it. */
function ratedTexts(product: Groceries | null): ProductTextsForSheet {
  const ingredients = product?.ingredients ?? '';
  return {
    analysisText: ingredients,
    ingredients,
    tracesList: [],
    tracesText: '',
    ingredientsLanguage: product?.language ?? '',
    productName: product?.name ?? '',
    noIngredients: ingredients === '',
  };
}

/**
 * The maker server's test product: looked up once per opening, rated for the profile (again when the
 * profile changes; null until rated), and kept in the history when it has ingredients.
 */
export function useServerProduct(makerServer: MakerServerClient) {
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const database = useAtomValue(databaseProvider);
  const [lookUp, setLookUp] = useState<ServerProductLookUp>({ kind: 'waiting' });

  useEffect(() => {
    lookUpServerProduct({ ...services, makerServer }, locale).then(
      (product) => setLookUp({ kind: 'found', product }),
      (error: unknown) => setLookUp({ kind: 'failed', error }),
    );
    // One look-up per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const product = lookUp.kind === 'found' ? lookUp.product : null;
  const texts = useMemo(() => ratedTexts(product), [product]);
  const state = useProductRating(lookUp.kind === 'found' ? texts : null, locale, services.reportError);
  const rating: ProductRating | 'failed' | null =
    state.kind === 'rated' ? state.rating : state.kind === 'failed' ? 'failed' : null;

  useEffect(() => {
    if (product && database && !texts.noIngredients) addGroceriesToSQL(product, database).catch(services.reportError);
  }, [product, database, texts.noIngredients, services]);

  return { lookUp, product, texts, rating };
}
