/*
 * Checks how an own food's level is drawn, named and placed on the slider, and how own foods are
 * read from and written to preferences. The level tests call pure functions with tables of cases.
 * The storage tests put raw JSON text into in-memory preferences, so they fix the stored format as
 * well as the behaviour.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform';
import { IntoleranceLevel } from '../rating';
import {
  customFoodColor,
  customFoodLevelName,
  levelAfterUnknownToggle,
  levelAtSlider,
  sliderPosition,
} from './custom-food-levels';
import { customFoodsPreferenceKey, getRecentCustomFoods, updateCustomFood } from './custom-foods';

const { good, moderate, bad, heavy, healer, locked, unknown, selected } = IntoleranceLevel;

// The slider has four positions, 0 to 3. Levels past heavy are held at 3 by the minimum, except
// unknown, which is placed at 1.
describe('the level of an own food', () => {
  it.each([
    [good, '#4caf50', 'toleranzBewertungGut', 0],
    [moderate, '#ffc107', 'toleranzBewertungEventuell', 1],
    [bad, '#ff9800', 'toleranzBewertungBad', 2],
    [heavy, '#f44336', 'toleranzBewertungSchlecht', 3],
    [healer, '#9e9e9e', 'toleranzBewertungUnbekannt', 3],
    [locked, '#9e9e9e', 'toleranzBewertungUnbekannt', 3],
    [selected, '#9e9e9e', 'toleranzBewertungUnbekannt', 3],
    [unknown, '#9e9e9e', 'toleranzBewertungUnbekannt', 1],
  ])('level %s is drawn %s, named %s, with the slider at %s', (level, color, name, position) => {
    expect(customFoodColor(level)).toBe(color);
    expect(customFoodLevelName(level)).toBe(name);
    expect(sliderPosition(level)).toBe(position);
  });

  // The value is rounded first and then clamped to 0..3: 0.4 becomes 0, 2.6 becomes 3, -1 becomes
  // 0 and 7 becomes 3.
  it.each([
    [0.4, good],
    [2.6, heavy],
    [-1, good],
    [7, heavy],
  ])('the slider at %s chooses %s', (value, level) => {
    expect(levelAtSlider(value)).toBe(level);
  });

  // The first toggle turns heavy into unknown and so forgets it; the second sees only unknown and
  // can give nothing but moderate.
  it('ticking and unticking "not known yet" leaves moderate, whatever was chosen before', () => {
    expect(levelAfterUnknownToggle(levelAfterUnknownToggle(heavy))).toBe(moderate);
  });
});

describe('the stored own foods', () => {
  it.each([
    ['a level index 6 as unknown', '[{"name":"Pizza","compatibility":6,"description":null}]', unknown],
    ['a level index 0 as good', '[{"name":"Soup","compatibility":0}]', good],
  ])('reads %s', (_, stored, level) => {
    const preferences = memoryPreferences();
    preferences.setString(customFoodsPreferenceKey, stored);
    expect(getRecentCustomFoods(preferences)[0].compatibility).toBe(level);
  });

  // Reading is all or nothing: one food that does not parse makes the whole call throw instead of
  // being skipped.
  it.each([
    ['a level index 8', '[{"name":"Pizza","compatibility":8}]'],
    ['a food without name', '[{"compatibility":1}]'],
    ['no list', '{"name":"Pizza"}'],
  ])('refuses %s', (_, stored) => {
    const preferences = memoryPreferences();
    preferences.setString(customFoodsPreferenceKey, stored);
    expect(() => getRecentCustomFoods(preferences)).toThrow();
  });

  it('updates only a food of exactly the previous name', () => {
    const preferences = memoryPreferences();
    preferences.setString(customFoodsPreferenceKey, '[{"name":"Pizza","compatibility":2,"description":null}]');
    // The lower-case name matches nothing, so the update returns before saving. Only addCustomFood
    // compares names without regard to case.
    updateCustomFood(preferences, 'pizza', { name: 'Pasta', compatibility: good });
    expect(getRecentCustomFoods(preferences).map((food) => food.name)).toEqual(['Pizza']);
    updateCustomFood(preferences, 'Pizza', { name: 'Pasta', compatibility: good });
    // Compares the raw text: the level is written as its number, and the description missing from
    // the new food is written as null.
    expect(preferences.getString(customFoodsPreferenceKey)).toBe(
      '[{"name":"Pasta","compatibility":0,"description":null}]',
    );
  });
});
