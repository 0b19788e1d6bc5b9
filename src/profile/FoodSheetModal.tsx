import { useState } from 'react';
import type { Food, FoodCatalogue, FoodRating } from '../rating';
import { BottomSheet, type SheetSizes } from '../ui';
import { useAppFoodCatalogue } from './rating-ui-context';
import { ShowFoodSheet } from './ShowFoodSheet';

export interface FoodSheetTarget {
  readonly food: Food;
  readonly foodKey: string;
}

/** The sheet of a rated food; results rated with another language's catalogue still show names in the app language. */
export function foodSheetTargetOf(result: FoodRating, catalogue: FoodCatalogue): FoodSheetTarget {
  return { food: catalogue.get(result.foodKey) ?? result.food, foodKey: result.foodKey };
}

/** It opens just above its smallest height, so a short pull down closes it and a pull up opens it whole. */
const foodSheetSizes: SheetSizes = { initial: 0.7, min: 0.69, max: 1, snaps: [0.69, 1] };

/** The food sheet as a modal bottom sheet: up to the full height, in the safe area, with a drag handle. */
export function FoodSheetModal({ target, onClose }: { target: FoodSheetTarget | null; onClose: () => void }) {
  // The last food stays in the sheet while it slides away, so the sheet does not collapse first.
  const [shown, setShown] = useState(target);
  // A chip of a dish's typical ingredients opens that food's sheet on top of this one.
  const catalogue = useAppFoodCatalogue();
  const [opened, setOpened] = useState<FoodRating | null>(null);
  if (target !== null && (target.foodKey !== shown?.foodKey || target.food !== shown.food)) setShown(target);
  return (
    <BottomSheet open={target !== null} onClose={onClose} testId="food-sheet-modal" sizes={foodSheetSizes} swipeToClose>
      {shown && (
        <>
          <ShowFoodSheet food={shown.food} foodKey={shown.foodKey} onClose={onClose} onOpenFood={setOpened} />
          <FoodSheetModal target={opened && foodSheetTargetOf(opened, catalogue)} onClose={() => setOpened(null)} />
        </>
      )}
    </BottomSheet>
  );
}
