// A product as the maker's server describes it, and its JSON form.

import { GroceriesSources, type Groceries } from '../db';
import { ArgumentError, ProtocolDecodeError } from './errors';
import { asObject, member, optionalText, optionalWholeNumber, requiredText, textList } from './json-readers';

const type = 'Groceries';

/** The optional text members in the order they are written, between "allergens" and "novaGroup". */
const textsBeforeAllergens = ['name', 'brand', 'ingredients', 'traces'] as const;
const textsAfterAllergens = [
  'language',
  'imageFrontUrl',
  'imageIngredientsUrl',
  'imageNutritionUrl',
  'offLink',
  'nutriScore',
] as const;
const textsAfterNovaGroup = ['ecoScore', 'category'] as const;

export function decodeGroceriesSources(value: unknown): GroceriesSources {
  if (typeof value !== 'string') throw new ProtocolDecodeError('GroceriesSources must be text');
  if (value === GroceriesSources.OpenFoodFacts || value === GroceriesSources.OneWorldSync) return value;
  // The member names are ours, not the user's, so the unknown one is quoted to show what the server sent.
  throw new ArgumentError(`Value "${value}" cannot be converted to "GroceriesSources"`);
}

/** The JSON object of a product: "barcode" and "dataSource" always, every other member only when present. */
export function groceriesToJson(groceries: Groceries): Record<string, unknown> {
  const json: Record<string, unknown> = { barcode: groceries.barcode, dataSource: groceries.dataSource };
  const copy = (keys: readonly (keyof Groceries)[]) => {
    for (const key of keys) {
      const value = groceries[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
  };
  copy(textsBeforeAllergens);
  if (groceries.allergens !== undefined && groceries.allergens !== null) json.allergens = [...groceries.allergens];
  copy(textsAfterAllergens);
  copy(['novaGroup']);
  copy(textsAfterNovaGroup);
  return json;
}

/** Reads a product; members that are missing or null stay absent, a member of the wrong type fails. */
export function decodeGroceries(value: unknown): Groceries {
  const json = asObject(value, type);
  const groceries: Record<string, unknown> = {
    barcode: requiredText(json, type, 'barcode'),
    dataSource: decodeGroceriesSources(member(json, 'dataSource')),
  };
  const read = (keys: readonly string[]) => {
    for (const key of keys) {
      const text = optionalText(json, type, key);
      if (text !== undefined) groceries[key] = text;
    }
  };
  read(textsBeforeAllergens);
  const allergens = member(json, 'allergens');
  if (allergens !== undefined && allergens !== null) groceries.allergens = textList(allergens, `${type}.allergens`);
  read(textsAfterAllergens);
  const novaGroup = optionalWholeNumber(json, type, 'novaGroup');
  if (novaGroup !== undefined) groceries.novaGroup = novaGroup;
  read(textsAfterNovaGroup);
  return groceries as unknown as Groceries;
}
