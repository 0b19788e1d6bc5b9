// The rules behind the timeline: day labels and times, the title, picture and level of a meal, and
// the colours of a symptom. Plain functions over plain data, so Node tests reach every one.

import type { DiaryEntry, ProductEntry } from '../db';
import { categoryPicturePath, foodPicturePath } from '../profile';
import {
  calculateToleranceWithLocaleCatalogue,
  checkFreeWords,
  FoodCategory,
  getIntoleranceLevelForIncompatibilityList,
  getOneFoodWithIncompatibilityLevelMatched,
  IntoleranceLevel,
  languageCodeOf,
  ToleranceCalculator,
  type FoodCatalogue,
  type FoodRating,
} from '../rating';
import { dateTimeFormat } from '../l10n';
import { mealFallbackIcon } from './diary-icons';
import type { DiaryEntryWithFoods } from './diary-read-model';

// ---- dates and times -------------------------------------------------------------------------

/** Whether two moments fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The calendar day `days` away from the one of `date`; counted by calendar, so a clock change does not shift it. */
function dayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function formatter(languageCode: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return dateTimeFormat(languageCodeOf(languageCode), options);
}

/** Abbreviated month, day and year in the language's order ("5. März 2025", "Mar 5, 2025"). */
export function formatMediumDate(date: Date, languageCode: string): string {
  return formatter(languageCode, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/**
 * Hour and minute in the language's own short time form: "05:15" in German, "5:15 AM" in English,
 * "05.15" in Danish. A bare hour and minute would drop the German leading zero.
 */
export function formatTimeOfDay(date: Date, languageCode: string): string {
  return formatter(languageCode, { timeStyle: 'short' }).format(date);
}

/** The date in the fixed form "dd.MM.yyyy". */
export function formatNumericDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export interface DayLabelTexts {
  readonly today: string;
  readonly yesterday: string;
  readonly tomorrow: string;
}

/**
 * The text of a day separator: today, yesterday or tomorrow in the app language, else the weekday,
 * each followed by ", " and the date.
 */
export function formatDayLabel(date: Date, now: Date, languageCode: string, texts: DayLabelTexts): string {
  const medium = formatMediumDate(date, languageCode);
  if (isSameDay(date, now)) return `${texts.today}, ${medium}`;
  if (isSameDay(date, dayAfter(now, -1))) return `${texts.yesterday}, ${medium}`;
  if (isSameDay(date, dayAfter(now, 1))) return `${texts.tomorrow}, ${medium}`;
  return `${formatter(languageCode, { weekday: 'long' }).format(date)}, ${medium}`;
}

/** Whether item `index` of the timeline opens a new day: the first one always does. */
export function startsNewDay(entries: readonly { diaryEntry: DiaryEntry }[], index: number): boolean {
  return index === 0 || !isSameDay(entries[index].diaryEntry.date, entries[index - 1].diaryEntry.date);
}

// ---- meals ----------------------------------------------------------------------------------

/** The names of the foods of a meal, in list order: catalogue name, product name or own name. */
function foodNames(entry: DiaryEntryWithFoods, catalogue: FoodCatalogue): string[] {
  return entry.foodList.map((item) => {
    if (item.customFood) return item.customFood.name;
    const key = item.diaryEntryFood?.foodKey;
    if (key != null) return catalogue.get(key)?.translation ?? '';
    return item.productInformation?.name ?? '';
  });
}

/** "A", "A & B", "A, B & C": the names joined as a sentence lists them. */
export function joinNames(names: readonly string[]): string {
  const shown = names.filter((name) => name !== '');
  if (shown.length <= 1) return shown[0] ?? '';
  return `${shown.slice(0, -1).join(', ')} & ${shown[shown.length - 1]}`;
}

/** The title of a meal: the stored one as it is, else made from its foods' names. */
export function mealTitle(entry: DiaryEntryWithFoods, catalogue: FoodCatalogue): string {
  const title = entry.diaryEntry.title;
  if (title != null && title !== '') return title;
  return joinNames(foodNames(entry, catalogue));
}

/** A catalogue food's own picture, else its category's; a key the catalogue lacks counts as unknown. */
export function foodIconOf(catalogue: FoodCatalogue, key: string): string {
  const food = catalogue.get(key);
  return food ? foodPicturePath(food) : categoryPicturePath(FoodCategory.unknown);
}

export type MealPicture =
  | { readonly kind: 'photo'; readonly name: string }
  | { readonly kind: 'product'; readonly url: string }
  | { readonly kind: 'icons'; readonly paths: readonly string[] };

/** What a meal's tile shows: its first photo, else the first product image, else up to four food pictures. */
export function mealPicture(entry: DiaryEntryWithFoods, catalogue: FoodCatalogue): MealPicture {
  const photo = entry.diaryEntry.images?.[0];
  if (photo !== undefined) return { kind: 'photo', name: photo };
  const product = entry.foodList.find((item) => (item.productInformation?.imageURL ?? '') !== '');
  if (product) return { kind: 'product', url: product.productInformation!.imageURL! };
  const paths = entry.foodList
    .flatMap((item) => {
      const key = item.customFood ? null : item.diaryEntryFood?.foodKey;
      return key == null ? [] : [foodIconOf(catalogue, key)];
    })
    .filter((path) => path !== '')
    .slice(0, 4);
  return { kind: 'icons', paths: paths.length > 0 ? paths : [mealFallbackIcon] };
}

export interface RatingContext {
  readonly catalogue: FoodCatalogue;
  readonly appLanguage: string;
  /** Whether a product's traces count. */
  readonly tracesMode: boolean;
}

/** The text a product is rated by: name, ingredients and, while traces count, the traces. */
export function productRatingText(product: ProductEntry, tracesMode: boolean): string {
  const traces = tracesMode ? (product.tracesList ?? []).join(', ') : '';
  return `${product.name ?? ''}, ${product.productIngredientText ?? ''}, ${traces}`;
}

/** A product's level: rated in its own language, free-from foods removed, unknown without ingredients. */
export async function productLevel(product: ProductEntry, context: RatingContext): Promise<IntoleranceLevel> {
  const text = productRatingText(product, context.tracesMode);
  const own = product.languageCode;
  const rated: readonly FoodRating[] =
    own == null || own === '' || languageCodeOf(own) === languageCodeOf(context.appLanguage)
      ? ToleranceCalculator.calculateToleranceWithCatalogue(context.catalogue, text, context.appLanguage)
      : await calculateToleranceWithLocaleCatalogue(text, own);
  const freeFrom = new Set(checkFreeWords(text, rated));
  const level = getIntoleranceLevelForIncompatibilityList(rated.filter((result) => !freeFrom.has(result.foodKey)));
  const noIngredients = (product.productIngredientText ?? '') === '';
  return noIngredients && level === IntoleranceLevel.good ? IntoleranceLevel.unknown : level;
}

/** A catalogue key that is not in the catalogue; the badge then shows unknown. */
export class UnknownFoodKeyError extends Error {
  override name = 'UnknownFoodKeyError';
}

/**
 * The worst level among a meal's foods, rated against the current profile; good for a meal without
 * foods. Later levels of the scale are worse, so unknown outranks heavy.
 */
export async function mealLevel(entry: DiaryEntryWithFoods, context: RatingContext): Promise<IntoleranceLevel> {
  let worst: IntoleranceLevel = IntoleranceLevel.good;
  for (const item of entry.foodList) {
    let level: IntoleranceLevel;
    const key = item.diaryEntryFood?.foodKey;
    if (item.customFood) {
      level = item.customFood.compatibility;
    } else if (key != null) {
      const food = context.catalogue.get(key);
      if (!food) throw new UnknownFoodKeyError(key);
      level = getOneFoodWithIncompatibilityLevelMatched(food, key, context.catalogue, context.appLanguage).level;
    } else if (item.productInformation) {
      level = await productLevel(item.productInformation, context);
    } else {
      continue;
    }
    if (level > worst) worst = level;
  }
  return worst;
}

// ---- symptoms -------------------------------------------------------------------------------

/** The severity colour of an intensity: green, amber, red accent, red. */
export function severityColor(intensity: number): string {
  if (intensity <= 2.5) return '#4caf50';
  if (intensity <= 5) return '#ffc107';
  if (intensity <= 7.5) return '#ff5252';
  return '#f44336';
}

/** How strongly a symptom card is tinted: from 0.1 at intensity 0 to about 0.43 at 10. */
export function severityOpacity(intensity: number): number {
  return intensity / 30 + 0.1;
}

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: Rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

/** The severity colour at its opacity laid over the card colour, as one opaque colour. */
export function symptomCardColor(intensity: number, cardColor: string): string {
  const alpha = severityOpacity(intensity);
  const over = parseHex(severityColor(intensity));
  const under = parseHex(cardColor);
  return toHex([0, 1, 2].map((i) => over[i] * alpha + under[i] * (1 - alpha)) as unknown as Rgb);
}

function relativeLuminance(rgb: Rgb): number {
  const linear = rgb.map((part) => {
    const c = part / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
}

/** White on a dark background, else black at 87 %. */
export function contrastTextColor(background: string): string {
  const luminance = relativeLuminance(parseHex(background));
  return (luminance + 0.05) ** 2 <= 0.15 ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
}

/** The intensity pill's text: the whole number and "/10". */
export function intensityLabel(intensity: number): string {
  return `${Math.round(intensity)}/10`;
}
