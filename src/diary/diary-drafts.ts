// The entry being edited, kept as a draft while its editor is open: a reload or a killed app finds
// the title, note, time, portion, photos and foods again. The draft is plain JSON of our own making;
// anything in it that does not read as expected is left out rather than trusted.

import type { DiaryCustomFood, DiaryEditorState, DiaryFoodLocalItem, ProductEntry } from '../db';
import { isPhotoFileName } from '../platform';
import { IntoleranceLevel } from '../rating';
import type { DraftStore } from '../ui';
import type { DiaryForm } from './diary-form';

export type DiaryDraftKind = 'meal' | 'symptom' | 'activity';

/** The draft's name: one per editor address, "meal:new", "meal:<id>", "symptom:new:<key>", "activity:<id>". */
export function diaryDraftName(kind: DiaryDraftKind, target: { id: string } | { key: string } | 'new'): string {
  if (target === 'new') return `diary.${kind}:new`;
  return 'id' in target ? `diary.${kind}:${target.id}` : `diary.${kind}:new:${target.key}`;
}

type Json = Record<string, unknown>;

export function productToJson(product: ProductEntry): Json {
  return { ...product, scannedAt: product.scannedAt.getTime(), lastModified: product.lastModified.getTime() };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function productFromJson(value: unknown): ProductEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const json = value as Json;
  if (typeof json.id !== 'string' || typeof json.barcode !== 'string') return null;
  if (typeof json.scannedAt !== 'number' || typeof json.lastModified !== 'number') return null;
  const traces = Array.isArray(json.tracesList) ? json.tracesList.filter((item) => typeof item === 'string') : null;
  return {
    id: json.id,
    name: text(json.name),
    imageURL: text(json.imageURL),
    barcode: json.barcode,
    brand: text(json.brand),
    productIngredientText: text(json.productIngredientText),
    languageCode: text(json.languageCode),
    scannedAt: new Date(json.scannedAt),
    tracesList: traces,
    isHistoryData: json.isHistoryData === true,
    lastModified: new Date(json.lastModified),
    isSynced: json.isSynced === true,
  };
}

const levels = new Set<unknown>(Object.values(IntoleranceLevel));

export function customFoodFromJson(value: unknown): DiaryCustomFood | null {
  if (typeof value !== 'object' || value === null) return null;
  const { name, compatibility, description } = value as Json;
  if (typeof name !== 'string' || !levels.has(compatibility)) return null;
  return { name, compatibility: compatibility as IntoleranceLevel, description: text(description) };
}

function foodFromJson(value: unknown): DiaryFoodLocalItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const json = value as Json;
  if (typeof json.foodKey === 'string') return { foodKey: json.foodKey };
  if (json.product !== undefined) {
    const product = productFromJson(json.product);
    return product ? { product } : null;
  }
  if (json.customFood !== undefined) {
    const customFood = customFoodFromJson(json.customFood);
    return customFood ? { customFood } : null;
  }
  return null;
}

export function diaryDraftToJson(state: DiaryEditorState): Json {
  return {
    date: state.date.getTime(),
    title: state.title,
    description: state.description,
    selectedChip: state.selectedChip,
    images: [...state.images],
    symptomLevel: state.symptomLevel,
    foods: state.foods.map((item) =>
      item.foodKey != null
        ? { foodKey: item.foodKey }
        : item.product
          ? { product: productToJson(item.product) }
          : { customFood: item.customFood ?? null },
    ),
  };
}

/** The editor state of a draft, or null when it is none. */
export function diaryDraftFromJson(value: unknown): DiaryEditorState | null {
  if (typeof value !== 'object' || value === null) return null;
  const json = value as Json;
  if (typeof json.date !== 'number' || !Number.isFinite(json.date)) return null;
  const strings = (list: unknown) => (Array.isArray(list) ? list.filter((item) => typeof item === 'string') : []);
  // Photo names are used only in the app's own form, like every stored photo name.
  const images = strings(json.images).filter(isPhotoFileName);
  const level = typeof json.symptomLevel === 'number' ? Math.min(10, Math.max(0, json.symptomLevel)) : 5;
  return {
    date: new Date(json.date),
    title: text(json.title) ?? '',
    description: text(json.description) ?? '',
    selectedChip: text(json.selectedChip),
    images,
    symptomLevel: level,
    foods: (Array.isArray(json.foods) ? json.foods : [])
      .map(foodFromJson)
      .filter((item): item is DiaryFoodLocalItem => item !== null),
  };
}

/** Whether a new entry holds anything the user entered: the time and the intensity alone do not count. */
export function holdsUserInput(state: DiaryEditorState): boolean {
  return (
    state.title !== '' ||
    state.description !== '' ||
    state.selectedChip !== null ||
    state.images.length > 0 ||
    state.foods.length > 0
  );
}

/** The same for a new symptom or activity, whose form has no title, portion or foods. */
export function holdsHealthInput(state: DiaryEditorState): boolean {
  return state.description !== '' || state.images.length > 0;
}

/**
 * Restores the draft `name` into the form, then keeps the form as that draft on every change until
 * the returned call stops it. A new entry with nothing entered (`isNew` says what counts) keeps none.
 */
export function keepDiaryDraft(
  form: DiaryForm,
  drafts: DraftStore,
  name: string,
  isNew: false | ((state: DiaryEditorState) => boolean),
): () => void {
  const draft = diaryDraftFromJson(drafts.read(name));
  if (draft) form.restore(draft);
  const keep = () => {
    const state = form.editorState();
    if (isNew && !isNew(state)) drafts.drop(name);
    else drafts.write(name, diaryDraftToJson(state));
  };
  // Written at once too: foods the search has just moved in are kept before anything else changes.
  keep();
  return form.subscribe(keep);
}
