import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { addGroceriesToSQL, type ProductTextsForSheet } from '../../db';
import { databaseProvider } from '../../db/react';
import { useAppFoodCatalogue, useIntoleranceList } from '../../profile';
import { rateProduct, type ProductRating } from '../../rating';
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
  const catalogue = useAppFoodCatalogue();
  const selection = useIntoleranceList();
  const [lookUp, setLookUp] = useState<ServerProductLookUp>({ kind: 'waiting' });
  const [rating, setRating] = useState<ProductRating | 'failed' | null>(null);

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
  useEffect(() => {
    if (lookUp.kind !== 'found') return;
    let current = true;
    rateProduct(texts, locale, catalogue).then(
      (rated) => current && setRating(rated),
      (error: unknown) => {
        services.reportError(error);
        if (current) setRating('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [lookUp.kind, texts, locale, catalogue, selection, services]);

  useEffect(() => {
    if (product && database && !texts.noIngredients) addGroceriesToSQL(product, database).catch(services.reportError);
  }, [product, database, texts.noIngredients, services]);

  return { lookUp, product, texts, rating };
}
