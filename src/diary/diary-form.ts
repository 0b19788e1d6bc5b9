// The entry being edited lives here, not in the editor pages: title, description, date, intensity,
// portion, photos and foods are app-wide state that the fields write and the saves read at the
// moment they start. Each notifier replaces its state whole on every change.

import { atom, type createStore } from 'jotai';
import type {
  AppDatabase,
  DiaryCustomFood,
  DiaryEditorState,
  DiaryEntry,
  DiaryFoodLocalItem,
  ProductEntry,
} from '../db';
import { loadDatabaseOperations } from '../db/react';
import { getFinishedProductTextsForSheet, type FoodFactsProduct } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { FoodRating } from '../rating';
import type { DiaryEntryWithFoods, FoodForDiaryEntryWithProduct } from './diary-read-model';

type Store = ReturnType<typeof createStore>;

export const diaryTitleTextProvider = atom('');
export const diaryDescriptionTextProvider = atom('');
export const diaryDatePickerProvider = atom(new Date());
export const diarySymptomSliderProvider = atom(5);
export const diarySelectedChipProvider = atom<string | null>(null);
/** Set by every accepted edit; nothing reads it, the delete clears it. */
export const diaryEditSomethingProvider = atom(false);
export const diaryImagesProvider = atom<readonly string[]>([]);
export const diaryFoodListProvider = atom<readonly DiaryFoodLocalItem[]>([]);

/** The portion chips: stored key and label (the same in every language), in their order. */
export const portionChips: readonly (readonly [string, string])[] = [
  ['chip_10g', '10g'],
  ['chip_25g', '25g'],
  ['chip_100g', '100g'],
  ['chip_250g', '250g'],
  ['chip_500g', '500g'],
  ['chip_one_port', '1 Port.'],
  ['chip_two_port', '2 Port.'],
];

/** Whether a typed text is taken: a non-empty text of blanks only is not (the screen still shows it). */
export function acceptsTypedText(text: string): boolean {
  return text === '' || text.trim() !== '';
}

/** The portion after a tap on a chip: the tapped one, or none when it was the chosen one. */
export function portionAfterTap(current: string | null, tapped: string): string | null {
  return current === tapped ? null : tapped;
}

/** Whether the list already holds the item: same catalogue key, same product row or same own name. */
export function itemExists(list: readonly DiaryFoodLocalItem[], item: DiaryFoodLocalItem): boolean {
  return list.some(
    (known) =>
      (item.foodKey != null && known.foodKey === item.foodKey) ||
      (item.product != null && known.product != null && known.product.id === item.product.id) ||
      (item.customFood != null && known.customFood != null && known.customFood.name === item.customFood.name),
  );
}

/** Where an own food goes when it is first added: the store of own foods the search offers again. */
export interface CustomFoodSink {
  add(food: DiaryCustomFood): void;
  update(previousName: string, food: DiaryCustomFood): void;
}

/** The foods of the entry being edited: appended, removed or replaced, never two of the same. */
export class DiaryFoodListNotifier {
  constructor(
    private readonly store: Store,
    private readonly customFoods: CustomFoodSink,
  ) {}

  get state(): readonly DiaryFoodLocalItem[] {
    return this.store.get(diaryFoodListProvider);
  }

  private set(list: readonly DiaryFoodLocalItem[]) {
    this.store.set(diaryFoodListProvider, list);
  }

  /** Appends unless present; true when it did. */
  private append(item: DiaryFoodLocalItem): boolean {
    if (itemExists(this.state, item)) return false;
    this.set([...this.state, item]);
    return true;
  }

  addFoodRatingItemList(results: readonly FoodRating[]): void {
    for (const result of results) this.append({ foodKey: result.foodKey });
  }

  addFoodKeys(keys: readonly string[]): void {
    for (const foodKey of keys) this.append({ foodKey });
  }

  addProductEntryList(products: readonly ProductEntry[]): void {
    for (const product of products) this.append({ product });
  }

  addCustomFood(food: DiaryCustomFood | null | undefined): void {
    if (!food) return;
    if (this.append({ customFood: food })) this.customFoods.add(food);
  }

  /** Every item of the previous name gets the edited food; no duplicate test. */
  updateCustomFood(previousName: string, food: DiaryCustomFood): void {
    this.set(
      this.state.map((item) =>
        item.customFood?.name === previousName
          ? { foodKey: item.foodKey, product: item.product, customFood: food }
          : item,
      ),
    );
  }

  removeAtIndex(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.set(this.state.filter((_, k) => k !== index));
  }

  removeAllProducts(): void {
    this.set([]);
  }

  /**
   * Saves an online product as a product row and appends it. Resolves to the row's id, or null when
   * the save failed: such a product is not listed, since the entry's save needs a stored row.
   */
  async addFoodFactsProductItem(
    product: FoodFactsProduct,
    locale: LanguageState,
    database: AppDatabase,
  ): Promise<string | null> {
    const texts = getFinishedProductTextsForSheet(product, locale);
    // The database operations load with the database layer, not with the app's first chunk.
    const { addFoodFactsProductToSQL } = await loadDatabaseOperations();
    const id = await addFoodFactsProductToSQL(product, texts, database, { isFromHistory: false });
    if (id === null) return null;
    const now = new Date();
    this.append({
      product: {
        id,
        // A record without a name of its own is shown by the name chosen for the app language, which
        // its stored row carries too; an empty title would leave the row unnamed.
        name: product.productName || texts.productName,
        imageURL: product.imageFrontUrl ?? '',
        barcode: product.barcode ?? '-1',
        brand: product.brands ?? '',
        productIngredientText: texts.ingredients,
        languageCode: locale.languageCode,
        scannedAt: now,
        tracesList: texts.tracesList.filter((trace): trace is string => trace != null),
        isHistoryData: false,
        lastModified: now,
        isSynced: false,
      },
    });
    return id;
  }

  /** One after the other, so the products keep their order. */
  async addFoodFactsProductItemList(
    products: readonly FoodFactsProduct[],
    locale: LanguageState,
    database: AppDatabase,
  ): Promise<void> {
    for (const product of products) await this.addFoodFactsProductItem(product, locale, database);
  }

  /** Replaces the list by the stored foods of an entry, putting own foods back into their store. */
  addProductEntriesFromEditing(stored: readonly FoodForDiaryEntryWithProduct[]): void {
    this.set([]);
    for (const food of stored) {
      if (food.customFood) this.addCustomFood(food.customFood);
      if (!food.productInformation) {
        const foodKey = food.diaryEntryFood?.foodKey;
        if (foodKey != null) this.append({ foodKey });
      } else {
        this.append({ product: food.productInformation });
      }
    }
  }
}

/** The whole form of the entry being edited: what the fields write and the saves read. */
export class DiaryForm {
  readonly foods: DiaryFoodListNotifier;

  constructor(
    readonly store: Store,
    readonly customFoods: CustomFoodSink,
  ) {
    this.foods = new DiaryFoodListNotifier(store, customFoods);
  }

  /** The form as the saves read it, taken at once. */
  editorState(): DiaryEditorState {
    const { store } = this;
    return {
      date: store.get(diaryDatePickerProvider),
      title: store.get(diaryTitleTextProvider),
      description: store.get(diaryDescriptionTextProvider),
      selectedChip: store.get(diarySelectedChipProvider),
      images: store.get(diaryImagesProvider),
      foods: store.get(diaryFoodListProvider),
      symptomLevel: store.get(diarySymptomSliderProvider),
    };
  }

  editSomething(): void {
    this.store.set(diaryEditSomethingProvider, true);
  }

  resetEditFlag(): void {
    this.store.set(diaryEditSomethingProvider, false);
  }

  /** A typed title or description; blanks alone are not taken. Resolves whether it was taken. */
  typeText(field: 'title' | 'description', text: string): boolean {
    if (!acceptsTypedText(text)) return false;
    this.editSomething();
    this.store.set(field === 'title' ? diaryTitleTextProvider : diaryDescriptionTextProvider, text);
    return true;
  }

  /** A picked moment; picking the current one again changes nothing. */
  pickDate(date: Date): void {
    if (date.getTime() === this.store.get(diaryDatePickerProvider).getTime()) return;
    this.store.set(diaryDatePickerProvider, date);
    this.editSomething();
  }

  tapPortion(key: string): void {
    this.editSomething();
    this.store.set(diarySelectedChipProvider, portionAfterTap(this.store.get(diarySelectedChipProvider), key));
  }

  setSymptomLevel(level: number): void {
    this.store.set(diarySymptomSliderProvider, level);
  }

  setImages(images: readonly string[]): void {
    this.editSomething();
    this.store.set(diaryImagesProvider, images);
  }

  /**
   * Loads a meal into the form: a new one starts empty at the moment of opening and keeps the foods
   * and portion already chosen; a stored one brings its own values and always replaces the foods, so
   * no food the user did not add can reach it.
   */
  loadMeal(entry: DiaryEntryWithFoods | null, now: Date): void {
    const { store } = this;
    const row = entry?.diaryEntry;
    store.set(diaryTitleTextProvider, row?.title ?? '');
    store.set(diaryDescriptionTextProvider, row?.description ?? '');
    store.set(diaryDatePickerProvider, row?.date ?? now);
    if (row?.weightIndex) store.set(diarySelectedChipProvider, row.weightIndex);
    store.set(diaryImagesProvider, row?.images ?? []);
    if (entry) this.foods.addProductEntriesFromEditing(entry.foodList);
  }

  /** Loads a symptom or activity: its description, date, photos and (a symptom's) intensity, 5 when new. */
  loadHealthEntry(entry: DiaryEntry | null, now: Date): void {
    const { store } = this;
    store.set(diaryDescriptionTextProvider, entry?.description ?? '');
    store.set(diaryDatePickerProvider, entry?.date ?? now);
    store.set(diarySymptomSliderProvider, entry?.symptomLevel ?? 5);
    store.set(diaryImagesProvider, entry?.images ?? []);
  }

  /**
   * Puts a draft's values into the form. The foods already listed that the draft lacks (a product
   * the barcode page has just added) stay, after the draft's own.
   */
  restore(draft: DiaryEditorState): void {
    const { store } = this;
    store.set(diaryTitleTextProvider, draft.title);
    store.set(diaryDescriptionTextProvider, draft.description);
    store.set(diaryDatePickerProvider, draft.date);
    store.set(diarySelectedChipProvider, draft.selectedChip);
    store.set(diaryImagesProvider, draft.images);
    store.set(diarySymptomSliderProvider, draft.symptomLevel);
    const listed = this.foods.state.filter((item) => !itemExists(draft.foods, item));
    store.set(diaryFoodListProvider, [...draft.foods, ...listed]);
  }

  /** Calls `listener` after every change of the form's values; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    const atoms = [
      diaryTitleTextProvider,
      diaryDescriptionTextProvider,
      diaryDatePickerProvider,
      diarySelectedChipProvider,
      diaryImagesProvider,
      diaryFoodListProvider,
      diarySymptomSliderProvider,
    ] as const;
    const stops = atoms.map((item) => this.store.sub(item, listener));
    return () => stops.forEach((stop) => stop());
  }

  /** After a meal editor is left: its foods, portion and photos go, the rest is reloaded by the next editor. */
  resetAfterMeal(): void {
    this.foods.removeAllProducts();
    this.store.set(diarySelectedChipProvider, null);
    this.store.set(diaryImagesProvider, []);
  }
}
