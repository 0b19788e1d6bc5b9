// One product of the public food-product database, as the app reads it from the database's JSON.
// Records come from outside and are often incomplete or odd: a member of the wrong type counts as
// absent, so one broken field never costs the rest of the product. Every text is capped, so no
// record can hold up the rating or the page, and photo and page addresses are kept only when they
// are web addresses.

import { safeWebUrl } from '../platform';
import { requestedFields } from './food-facts-languages';

/** Thrown when an answer holds no product object at all. */
export class MalformedProductDataError extends Error {
  constructor(message = 'The product database sent no usable product data') {
    super(message);
    this.name = 'MalformedProductDataError';
  }
}

export interface FoodFactsProduct {
  /** "code" */
  readonly barcode?: string;
  /** "product_name", the last fallback of the name. */
  readonly productName?: string;
  /** "product_name_" + language code, by language code. */
  readonly productNameInLanguages: ReadonlyMap<string, string>;
  readonly brands?: string;
  /** "ingredients_text_" + language code, by language code. */
  readonly ingredientsTextInLanguages: ReadonlyMap<string, string>;
  /** "traces_tags_" + language code, by language code. */
  readonly tracesTagsInLanguages: ReadonlyMap<string, readonly string[]>;
  readonly imageFrontUrl?: string;
  readonly imageIngredientsUrl?: string;
  readonly imageNutritionUrl?: string;
  /** "nutrition_grade_fr": the Nutri-Score grade, "unknown" or "not-applicable". */
  readonly nutritionGrade?: string;
  readonly novaGroup?: number;
  readonly ecoScoreGrade?: string;
  readonly categories?: string;
  readonly allergensTags?: readonly string[];
  /** Read only while it is among the requested fields; it is not, so it is absent. */
  readonly creator?: string;
  readonly link?: string;
}

const byLanguage = /^(product_name|ingredients_text|traces_tags)_([a-z]{2,3})$/;

/**
 * The longest text kept of any member. An ingredient list on a real pack is under 5 kB; this
 * leaves room for four times that, and a record with more is cut rather than rated for seconds.
 */
export const maxProductTextLength = 20_000;
/** The most entries kept of a list member (traces, allergens). */
export const maxProductListLength = 200;

function capped(value: string): string {
  if (value.length <= maxProductTextLength) return value;
  // Never half a letter: a cut between the two halves of a surrogate pair drops the first half too.
  const end = maxProductTextLength;
  const unit = value.charCodeAt(end - 1);
  return value.slice(0, unit >= 0xd800 && unit <= 0xdbff ? end - 1 : end);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? capped(value) : undefined;
}

function texts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((item): item is string => typeof item === 'string')
    .slice(0, maxProductListLength)
    .map(capped);
}

/** An address from the record, kept only as a web address: "javascript:" and the like are dropped. */
function webAddress(value: unknown): string | undefined {
  const address = text(value);
  return address === undefined ? undefined : safeWebUrl(address);
}

const creatorRequested = requestedFields.includes('creator');

/** The database sends the NOVA group as a number or as its text. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** Reads one product object; anything but a plain object is refused. */
export function decodeFoodFactsProduct(value: unknown): FoodFactsProduct {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new MalformedProductDataError();
  const record = value as Record<string, unknown>;
  const names = new Map<string, string>();
  const ingredients = new Map<string, string>();
  const traces = new Map<string, readonly string[]>();
  for (const [key, member] of Object.entries(record)) {
    const match = byLanguage.exec(key);
    if (!match) continue;
    const [, field, language] = match;
    if (field === 'traces_tags') {
      const tags = texts(member);
      if (tags) traces.set(language, tags);
    } else {
      const found = text(member);
      if (found !== undefined) (field === 'product_name' ? names : ingredients).set(language, found);
    }
  }
  const product: Record<string, unknown> = {
    barcode: text(record.code),
    productName: text(record.product_name),
    productNameInLanguages: names,
    brands: text(record.brands),
    ingredientsTextInLanguages: ingredients,
    tracesTagsInLanguages: traces,
    imageFrontUrl: webAddress(record.image_front_url),
    imageIngredientsUrl: webAddress(record.image_ingredients_url),
    imageNutritionUrl: webAddress(record.image_nutrition_url),
    nutritionGrade: text(record.nutrition_grade_fr),
    novaGroup: wholeNumber(record.nova_group),
    ecoScoreGrade: text(record.ecoscore_grade),
    categories: text(record.categories),
    allergensTags: texts(record.allergens_tags),
    // A member the app did not ask for is no statement of the database; the credit stays the database's.
    creator: creatorRequested ? text(record.creator) : undefined,
    link: webAddress(record.link),
  };
  for (const key of Object.keys(product)) if (product[key] === undefined) delete product[key];
  return product as unknown as FoodFactsProduct;
}

/** The product in the database's own JSON form again, as the inverse of `decodeFoodFactsProduct`. */
export function encodeFoodFactsProduct(product: FoodFactsProduct): Record<string, unknown> {
  const json: Record<string, unknown> = {
    code: product.barcode,
    product_name: product.productName,
    brands: product.brands,
    image_front_url: product.imageFrontUrl,
    image_ingredients_url: product.imageIngredientsUrl,
    image_nutrition_url: product.imageNutritionUrl,
    nutrition_grade_fr: product.nutritionGrade,
    nova_group: product.novaGroup,
    ecoscore_grade: product.ecoScoreGrade,
    categories: product.categories,
    allergens_tags: product.allergensTags,
    creator: product.creator,
    link: product.link,
  };
  for (const [language, name] of product.productNameInLanguages) json[`product_name_${language}`] = name;
  for (const [language, text] of product.ingredientsTextInLanguages) json[`ingredients_text_${language}`] = text;
  for (const [language, tags] of product.tracesTagsInLanguages) json[`traces_tags_${language}`] = tags;
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
