import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { addFoodFactsProductToSQL, updateProductInSQL, type AppDatabase, type ProductTextsForSheet } from '../../db';
import { databaseProvider } from '../../db/react';
import {
  foodFactsFailureOf,
  FoodFactsFailureView,
  getFinishedProductTextsForSheet,
  MalformedProductDataError,
  type FoodFactsProduct,
  type ProductLookUp,
} from '../../foodfacts';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap, useTracesMode } from '../../profile';
import { rateProduct, type ProductRating } from '../../rating';
import { useDialogs } from '../../ui';
import { useScanningServices } from '../scanning-services';
import { ProductSheetWidget } from './ProductSheetWidget';
import { SheetWaitingWidget } from './sheet-blocks';

/** Who opened the sheet, which decides what it saves and offers. */
export interface ProductSheetOptions {
  /** A looked-up product with ingredients is saved as a history row (only the camera asks for this). */
  readonly saveToHistory?: boolean;
  /** The stored row the sheet was opened for; its barcode's rows get the fresh texts. "" and "-1" are none. */
  readonly dbId?: string;
  /** The diary started the scan: the body offers adding to the diary, and nothing goes to the history. */
  readonly isScanFromDiary?: boolean;
  /** Opened from the history: no switch to the ingredient scanner. */
  readonly fromHistory?: boolean;
  /** The diary scan edits an existing entry. */
  readonly isFromEditing?: boolean;
}

/** What a product sheet shows: a barcode to look up, or a product a search has fetched already. */
export type ProductSheetTarget =
  | (ProductSheetOptions & { readonly barcode: string; readonly product?: undefined })
  | (ProductSheetOptions & { readonly product: FoodFactsProduct; readonly barcode?: undefined });

type LookUpState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'answered'; readonly product: FoodFactsProduct | null; readonly edited?: boolean };

type RatingState =
  { readonly kind: 'rating' } | { readonly kind: 'failed' } | ({ readonly kind: 'rated' } & ProductRating);

/** History saves run one after another, so overlapping saves of one scan can never both insert. */
let historySaves: Promise<unknown> = Promise.resolve();

function saveToHistory(product: FoodFactsProduct, texts: ProductTextsForSheet, database: AppDatabase, barcode: string) {
  historySaves = historySaves.then(() =>
    addFoodFactsProductToSQL(product, texts, database, { scannedBarcode: barcode }),
  );
  return historySaves;
}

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
 * The result for one barcode: looks the product up once, rates it for the profile, saves it to the
 * history when the camera asked for that, and shows the body, or a clear view when the product is
 * unknown, lists no ingredients or the look-up failed.
 */
export function ShowProductSheet({
  target,
  onClose,
  onAddToDiary,
}: {
  target: ProductSheetTarget;
  onClose: () => void;
  /** The add-to-diary button, offered to a scan the diary started. */
  onAddToDiary?: (product: FoodFactsProduct) => void;
}) {
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const database = useAtomValue(databaseProvider);
  const catalogue = useAppFoodCatalogue();
  // Watched so that a changed profile rates the open sheet anew.
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  const barcode = target.barcode ?? target.product?.barcode ?? '';
  const [lookUp, setLookUp] = useState<LookUpState>(() =>
    target.product ? { kind: 'answered', product: target.product } : { kind: 'waiting' },
  );
  const [attempt, setAttempt] = useState(0);
  const tryAgain = () => {
    lookUps.delete(target);
    setLookUp({ kind: 'waiting' });
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    if (target.product) return;
    let current = true;
    lookUpOnce(target, () => services.foodFacts.lookUpProduct(barcode)).then(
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

  const product = lookUp.kind === 'answered' ? lookUp.product : null;
  const texts = useMemo(
    () => (lookUp.kind === 'answered' ? getFinishedProductTextsForSheet(lookUp.product, locale) : null),
    // The analysis text reads the traces setting, so a change of it makes new texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lookUp, locale, tracesMode],
  );
  // Everything a rating depends on; a rating made for older inputs is not shown.
  const ratingInputs = useMemo(
    () => ({ texts, locale, catalogue, personalMap, selection }),
    [texts, locale, catalogue, personalMap, selection],
  );
  const [ratingState, setRatingState] = useState<{ inputs: unknown; rating: RatingState }>({
    inputs: null,
    rating: { kind: 'rating' },
  });
  const rating: RatingState = ratingState.inputs === ratingInputs ? ratingState.rating : { kind: 'rating' };

  useEffect(() => {
    if (ratingInputs.texts === null) return;
    let current = true;
    rateProduct(ratingInputs.texts, ratingInputs.locale, ratingInputs.catalogue).then(
      (rated) => current && setRatingState({ inputs: ratingInputs, rating: { kind: 'rated', ...rated } }),
      (error: unknown) => {
        services.reportError(error);
        if (current) setRatingState({ inputs: ratingInputs, rating: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [ratingInputs, services]);

  const rated = rating.kind === 'rated';
  const options = target;
  // The edit page refreshes the stored rows itself, and an edited record is no new scan.
  const edited = lookUp.kind === 'answered' && lookUp.edited === true;
  useEffect(() => {
    if (!rated || texts === null || database === null || product === null || edited) return;
    if (options.saveToHistory && !options.isScanFromDiary && !texts.noIngredients)
      void saveToHistory(product, texts, database, barcode);
    if (options.dbId && options.dbId !== '-1') void updateProductInSQL(product, texts, database);
  }, [rated, texts, database, product, options, edited, barcode]);

  // A product shown with a text to rate counts once for the review prompt (also from the history
  // and the diary); a look-up without any ingredient text does not.
  const dialogs = useDialogs();
  const counted = useRef<FoodFactsProduct | null>(null);
  useEffect(() => {
    const shown = rating.kind !== 'rating' && product !== null && texts !== null && texts.analysisText !== '';
    if (!shown || counted.current === product) return;
    counted.current = product;
    services.countProductShown?.(dialogs);
  }, [rating.kind, product, texts, services, dialogs]);

  if (lookUp.kind === 'failed') {
    return (
      <FoodFactsFailureView failure={foodFactsFailureOf(lookUp.error)} onRetry={tryAgain} testId="product-failure" />
    );
  }
  if (texts === null) return <SheetWaitingWidget />;
  // The body waits for the rating (in another language it loads that language's catalogue first);
  // a failed rating shows the body as unknown rather than waiting for ever.
  if (rating.kind === 'rating') return <SheetWaitingWidget />;
  const matched = rated ? rating.matched : [];
  return (
    <ProductSheetWidget
      product={product}
      barcode={barcode}
      matchedFoods={matched}
      texts={texts}
      level={rated ? rating.level : null}
      differentLanguageCode={rated ? rating.differentLanguageCode : ''}
      isScanFromDiary={options.isScanFromDiary ?? false}
      fromHistory={options.fromHistory ?? false}
      freeFromKeys={rated ? rating.freeFromKeys : []}
      onClose={onClose}
      onAddToDiary={onAddToDiary}
      onEdited={(saved) => setLookUp({ kind: 'answered', product: saved, edited: true })}
    />
  );
}
