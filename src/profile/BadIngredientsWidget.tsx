import { useState } from 'react';
import type { FoodRating } from '../rating';
import { BadIngredientChips } from './BadIngredientChips';
import { FoodSheetModal, foodSheetTargetOf } from './FoodSheetModal';
import { useAppFoodCatalogue } from './rating-ui-context';

export interface BadIngredientsWidgetProps {
  readonly results: readonly FoodRating[];
  /** True where the list holds the typical ingredients of a dish. */
  readonly typicalIngredientsMode: boolean;
}

/** The chips of the incompatible foods of a result; a chip opens its food's sheet. */
export function BadIngredientsWidget({ results, typicalIngredientsMode }: BadIngredientsWidgetProps) {
  const catalogue = useAppFoodCatalogue();
  const [opened, setOpened] = useState<FoodRating | null>(null);
  if (results.length === 0) return null;
  return (
    <>
      <BadIngredientChips results={results} typicalIngredientsMode={typicalIngredientsMode} onOpen={setOpened} />
      <FoodSheetModal target={opened && foodSheetTargetOf(opened, catalogue)} onClose={() => setOpened(null)} />
    </>
  );
}
