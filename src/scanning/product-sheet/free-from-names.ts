// What the product sheet shows of a rating besides the rule itself (that lives in the rating layer).

import type { FoodCatalogue } from '../../rating';

/** The names of the free-from foods: "A", "A & B", "A, B & C"; a key the catalogue lacks stands as itself. */
export function formatItems(keys: readonly string[], catalogue: FoodCatalogue): string {
  const names = keys.map((key) => catalogue.get(key)?.translation ?? key);
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}
