import { foodFactsFailureOf, FoodFactsFailureView, type FoodFactsProduct } from '../../foodfacts';
import { ProductSheetWidget } from './ProductSheetWidget';
import { barcodeOf, type ProductSheetTarget } from './product-sheet-target';
import { SheetWaitingWidget } from './SheetWaitingWidget';
import { useProductLookUp } from './use-product-look-up';
import { useProductSaving } from './use-product-saving';
import { useProductSheetRating } from './use-product-sheet-rating';
import { useProductShownCount } from './use-product-shown-count';

export type { ProductSheetOptions, ProductSheetTarget } from './product-sheet-target';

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
  const { lookUp, tryAgain, showEdited } = useProductLookUp(target);
  const { texts, rating } = useProductSheetRating(lookUp);
  const product = lookUp.kind === 'answered' ? lookUp.product : null;
  const rated = rating.kind === 'rated';
  const edited = lookUp.kind === 'answered' && lookUp.edited === true;
  useProductSaving(target, { rated, product, texts, edited });
  useProductShownCount(
    rating.kind !== 'rating' && product !== null && texts !== null && texts.analysisText !== '',
    product,
  );

  if (lookUp.kind === 'failed') {
    return (
      <FoodFactsFailureView failure={foodFactsFailureOf(lookUp.error)} onRetry={tryAgain} testId="product-failure" />
    );
  }
  if (texts === null) return <SheetWaitingWidget />;
  // The body waits for the rating (in another language it loads that language's catalogue first);
  // a failed rating shows the body as unknown rather than waiting for ever.
  if (rating.kind === 'rating') return <SheetWaitingWidget />;
  return (
    <ProductSheetWidget
      product={product}
      barcode={barcodeOf(target)}
      matchedFoods={rated ? rating.matched : []}
      texts={texts}
      level={rated ? rating.level : null}
      differentLanguageCode={rated ? rating.differentLanguageCode : ''}
      isScanFromDiary={target.isScanFromDiary ?? false}
      fromHistory={target.fromHistory ?? false}
      freeFromKeys={rated ? rating.freeFromKeys : []}
      onClose={onClose}
      onAddToDiary={onAddToDiary}
      onEdited={showEdited}
    />
  );
}
