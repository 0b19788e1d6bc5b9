// The category tiles of the search tab, in their fixed order, with the message key of each label.

import { FoodCategory } from '../rating';
import type { MessageKey } from '../l10n';

export interface CategoryItem {
  readonly label: MessageKey;
  readonly category: FoodCategory;
}

/** The milk tile is labelled "vegetarian" on purpose; it opens the milk list. */
export const categoryItems: readonly CategoryItem[] = [
  { label: 'vegetables', category: FoodCategory.vegetables },
  { label: 'fruit', category: FoodCategory.fruit },
  { label: 'vegetarisch', category: FoodCategory.milk },
  { label: 'meat', category: FoodCategory.meat },
  { label: 'fish', category: FoodCategory.fish },
  { label: 'nuts', category: FoodCategory.nuts },
  { label: 'grain', category: FoodCategory.grain },
  { label: 'spice', category: FoodCategory.spice },
  { label: 'drinks', category: FoodCategory.drinks },
  { label: 'sweetener', category: FoodCategory.sweetener },
  { label: 'sauce', category: FoodCategory.sauce },
  { label: 'oil', category: FoodCategory.oil },
  { label: 'enumber', category: FoodCategory.eNumber },
  { label: 'alle', category: FoodCategory.all },
];

/** The tile of a category named in a page address; null for a name that is no tile's. */
export function categoryItemOf(name: string | null): CategoryItem | null {
  return categoryItems.find((item) => item.category === name) ?? null;
}
