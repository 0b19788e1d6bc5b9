// The editable texts of a product and the edit request to the maker's tools server, which forwards
// the edited product to the food-product database.

import { encodeFoodFactsProduct, type FoodFactsProduct } from '../../foodfacts';
import { canonicalLanguageCode, type LanguageState, type MessageKey } from '../../l10n';
import { getDeviceLanguage } from '../../foodfacts';

/** The languages the texts can be edited in, in the order offered. */
export const editLanguages: readonly (readonly [code: string, label: MessageKey])[] = [
  ['en', 'langEnglish'],
  ['de', 'langGerman'],
  ['fr', 'langFrench'],
  ['es', 'langSpanish'],
  ['nl', 'langDutch'],
  ['it', 'langItalia'],
];

export interface ProductEditFields {
  readonly name: string;
  readonly brands: string;
  readonly ingredients: string;
}

/** The language the page starts in: the app language, also when it is not among the offered ones. */
export function startLanguageOf(locale: LanguageState): string {
  return canonicalLanguageCode(locale.languageCode) || locale.languageCode;
}

/** The fields as the record has them under the database language of `languageCode`; "" where none. */
export function editFieldsOf(product: FoodFactsProduct, languageCode: string): ProductEditFields {
  const language = getDeviceLanguage({ languageCode });
  return {
    name: product.productNameInLanguages.get(language) ?? '',
    brands: product.brands ?? '',
    ingredients: product.ingredientsTextInLanguages.get(language) ?? '',
  };
}

/** A kept draft of the edit page: its language and fields, when they read as such. */
export function productEditDraftOf(value: unknown): { language: string; fields: ProductEditFields } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { language, fields } = value as { language?: unknown; fields?: unknown };
  if (typeof language !== 'string' || typeof fields !== 'object' || fields === null) return null;
  const { name, brands, ingredients } = fields as Record<string, unknown>;
  if (typeof name !== 'string' || typeof brands !== 'string' || typeof ingredients !== 'string') return null;
  return { language, fields: { name, brands, ingredients } };
}

/** The record with the fields written under the database language of `languageCode`. */
export function applyProductEdit(
  product: FoodFactsProduct,
  fields: ProductEditFields,
  languageCode: string,
): FoodFactsProduct {
  const language = getDeviceLanguage({ languageCode });
  return {
    ...product,
    productNameInLanguages: new Map(product.productNameInLanguages).set(language, fields.name),
    brands: fields.brands,
    ingredientsTextInLanguages: new Map(product.ingredientsTextInLanguages).set(language, fields.ingredients),
  };
}

/** The request body: the record in the database's JSON form, its main language the edit language. */
export function productEditBody(product: FoodFactsProduct, languageCode: string): string {
  const lang = getDeviceLanguage({ languageCode });
  return JSON.stringify({ product: { ...encodeFoodFactsProduct(product), lang } });
}

/** Sends one edit; true only for the server's 200. A transport failure rejects. */
export type ProductEditSender = (product: FoodFactsProduct, languageCode: string) => Promise<boolean>;

export function toolsServerEditSender(toolsUrl: string, fetchFn: typeof fetch = fetch): ProductEditSender {
  return async (product, languageCode) => {
    const response = await fetchFn(`${toolsUrl}v1/openfoodfacts/editproduct`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: productEditBody(product, languageCode),
    });
    return response.status === 200;
  };
}
