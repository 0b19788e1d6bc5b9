// The user's own foods, kept under "custom_foods" as a JSON list so the search can offer them again.

import type { DiaryCustomFood } from '../db';
import type { Preferences } from '../platform';
import { intoleranceLevelFromIndex, lowerCase } from '../rating';

export const customFoodsPreferenceKey = 'custom_foods';

export class CustomFoodFormatError extends Error {
  override name = 'CustomFoodFormatError';
}

function customFoodFromJson(value: unknown): DiaryCustomFood {
  if (typeof value !== 'object' || value === null) throw new CustomFoodFormatError('not an object');
  const record = value as Record<string, unknown>;
  const level = typeof record.compatibility === 'number' ? intoleranceLevelFromIndex(record.compatibility) : undefined;
  if (typeof record.name !== 'string' || level === undefined) throw new CustomFoodFormatError('no name or level');
  const description = record.description;
  if (description != null && typeof description !== 'string') throw new CustomFoodFormatError('description');
  return { name: record.name, compatibility: level, description: description ?? null };
}

/** The stored own foods; an absent list is empty. */
export function getRecentCustomFoods(preferences: Preferences): DiaryCustomFood[] {
  const text = preferences.getString(customFoodsPreferenceKey);
  if (text === undefined) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new CustomFoodFormatError('not a list');
  return parsed.map(customFoodFromJson);
}

function save(preferences: Preferences, foods: readonly DiaryCustomFood[]): void {
  const json = foods.map((food) => ({
    name: food.name,
    compatibility: food.compatibility,
    description: food.description ?? null,
  }));
  preferences.setString(customFoodsPreferenceKey, JSON.stringify(json));
}

/** Stores a food the user just created, unless one of the same name (in any case) is stored. */
export function addCustomFood(preferences: Preferences, food: DiaryCustomFood): void {
  const stored = getRecentCustomFoods(preferences);
  if (stored.some((known) => lowerCase(known.name) === lowerCase(food.name))) return;
  save(preferences, [...stored, food]);
}

/** Replaces the first stored food of exactly the previous name; nothing when there is none. */
export function updateCustomFood(preferences: Preferences, previousName: string, food: DiaryCustomFood): void {
  const stored = getRecentCustomFoods(preferences);
  const index = stored.findIndex((known) => known.name === previousName);
  if (index < 0) return;
  save(
    preferences,
    stored.map((known, k) => (k === index ? food : known)),
  );
}
