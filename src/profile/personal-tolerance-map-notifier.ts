// The foods the user rated personally: food key to the level the user chose, in the order in
// which foods were first rated. The rating uses these levels in place of the computed ones.

import { atom } from 'jotai/vanilla';
import {
  ToleranceCalculator,
  intoleranceLevelFromName,
  intoleranceLevelName,
  mirrorPersonalToleranceMap,
  type IntoleranceLevel,
} from '../rating';
import { decodeFlatJsonObject, encodeFlatJsonObject, isString } from './profile-json';
import { errorKind, keepUndecodableText, writePreference, type ProfileDependencies } from './profile-store';

export type PersonalToleranceMap = ReadonlyMap<string, IntoleranceLevel>;

export const personalToleranceMapPreferenceKey = 'personalToleranceMap';
/** Version of the stored personal map; 1 once it is stored in its current form. */
export const foodDbVersionPreferenceKey = 'foodDbVersion';
const currentFoodDbVersion = 1;

/** Thrown for a text that names no level. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** The level whose member name is `text` ("heavy"); anything else is an `ArgumentError`. */
export function parseIntoleranceLevel(text: string): IntoleranceLevel {
  const level = intoleranceLevelFromName(text);
  if (level === undefined) throw new ArgumentError(`${text} is not a valid enum value`);
  return level;
}

export const personalToleranceMapProvider = atom<PersonalToleranceMap>(new Map());

export class PersonalToleranceMapNotifier {
  private readonly deps: ProfileDependencies;

  constructor(deps: ProfileDependencies) {
    this.deps = deps;
  }

  get state(): PersonalToleranceMap {
    return this.deps.store.get(personalToleranceMapProvider);
  }

  /** Sets the user's level for one food; a food rated before keeps its place. */
  toggle(foodKey: string, level: IntoleranceLevel): void {
    const next = new Map(this.state);
    next.set(foodKey, level);
    this.commit(next, true);
  }

  /** Removes one rating (saving and emptying the rating cache even when there was none). */
  remove(foodKey: string): void {
    const next = new Map(this.state);
    next.delete(foodKey);
    this.commit(next, true);
  }

  reset(): void {
    this.commit(new Map(), true);
  }

  /**
   * Replaces the map with the stored one. The first load after an update stores the map again
   * in its current form. Stored text that does not decode is kept aside and changes nothing.
   * The work is done before this returns; the promise tells whether the stored map was applied.
   */
  async loadMapFromPrefs(): Promise<boolean> {
    const { preferences } = this.deps;
    const stored = preferences.getString(personalToleranceMapPreferenceKey);
    const decoded = decodePersonalMap(stored ?? '{}');
    if (decoded instanceof Error) {
      if (stored !== undefined) keepUndecodableText(preferences, personalToleranceMapPreferenceKey, stored, decoded);
      return false;
    }
    this.commit(decoded, false);
    if ((preferences.getInt(foodDbVersionPreferenceKey) ?? 0) < currentFoodDbVersion) {
      this.write(decoded);
      writePreference(foodDbVersionPreferenceKey, () =>
        preferences.setInt(foodDbVersionPreferenceKey, currentFoodDbVersion),
      );
    }
    return true;
  }

  /**
   * Replaces the map with one given as JSON text (a backup's; none counts as "{}") and stores it.
   * Resolves to false, changing nothing, when the text does not decode.
   */
  async loadMapFromJson(json?: string | null): Promise<boolean> {
    const decoded = decodePersonalMap(json ?? '{}');
    if (decoded instanceof Error) {
      console.warn(`The given "${personalToleranceMapPreferenceKey}" does not decode (${errorKind(decoded)})`);
      return false;
    }
    this.commit(decoded, true);
    return true;
  }

  async saveMap(): Promise<void> {
    this.write(this.state);
  }

  /** The map as the JSON text that "personalToleranceMap" holds: levels by member name. */
  getJson(): string {
    return encodePersonalMap(this.state);
  }

  /** Mirror and rating cache first, so nothing rated after the publish sees the old ratings. */
  private commit(next: PersonalToleranceMap, save: boolean): void {
    mirrorPersonalToleranceMap(next);
    ToleranceCalculator.clearCache();
    this.deps.store.set(personalToleranceMapProvider, next);
    if (save) this.write(next);
  }

  private write(map: PersonalToleranceMap): void {
    writePreference(personalToleranceMapPreferenceKey, () =>
      this.deps.preferences.setString(personalToleranceMapPreferenceKey, encodePersonalMap(map)),
    );
  }
}

function encodePersonalMap(map: PersonalToleranceMap): string {
  const names = new Map<string, string>();
  for (const [key, level] of map) names.set(key, intoleranceLevelName(level));
  return encodeFlatJsonObject(names);
}

function decodePersonalMap(text: string): Map<string, IntoleranceLevel> | Error {
  try {
    const map = new Map<string, IntoleranceLevel>();
    for (const [key, name] of decodeFlatJsonObject(text, isString)) map.set(key, parseIntoleranceLevel(name));
    return map;
  } catch (error) {
    return error instanceof Error ? error : new Error('undecodable');
  }
}
