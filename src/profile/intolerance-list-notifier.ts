// The selection of the intolerance profile: which intolerances, allergies, additive groups,
// diet forms and elimination-phase options apply. Selection key to boolean, in insertion order.

import { atom } from 'jotai/vanilla';
import { ToleranceCalculator, defaultIntoleranceKeys, mirrorIntoleranceMap } from '../rating';
import { decodeFlatJsonObject, encodeFlatJsonObject, isBoolean } from './profile-json';
import { capitalize, keepUndecodableText, errorKind, writePreference, type ProfileDependencies } from './profile-store';

export type IntoleranceList = ReadonlyMap<string, boolean>;

export const intoleranceListPreferenceKey = 'intoleranceList';

/** The FODMAP umbrella key and the keys it switches together. */
export const fodmapKey = 'fodmap';
export const fodmapSubKeys: readonly string[] = Object.freeze([
  'fodmapLactose',
  'fodmapFructose',
  'fodmapSorbit',
  'fodmapOligosaccharide',
  'fodmapFruktane',
]);

/** The three diet forms, of which at most one applies. */
export const dietFormKeys = ['vegan', 'vegetarisch', 'pescetarisch'] as const;
export type DietFormKey = (typeof dietFormKeys)[number];

/** A fresh install's selection: the default keys, all false. */
export function defaultIntoleranceList(): IntoleranceList {
  return new Map(defaultIntoleranceKeys.map((key) => [key, false]));
}

export const intoleranceListProvider = atom<IntoleranceList>(defaultIntoleranceList());

export class IntoleranceListNotifier {
  private readonly deps: ProfileDependencies;

  constructor(deps: ProfileDependencies) {
    this.deps = deps;
  }

  get state(): IntoleranceList {
    return this.deps.store.get(intoleranceListProvider);
  }

  /**
   * Flips one key (a key not yet selected is added with true). `group` only labels the
   * analytics events. With `eliminationPhaseKey`, switching the key off switches that elimination-phase
   * flag off too. "fodmap" carries its five sub-keys along to its own new value.
   */
  toggle(key: string, group: string, options: { eliminationPhaseKey?: string } = {}): void {
    const next = new Map(this.state);
    const value = next.has(key) ? next.get(key) !== true : true;
    // Following the umbrella's new value keeps the sub-keys in step even when stored data had
    // them out of step; flipping each on its own would switch FODMAP parts on while turning it off.
    if (key === fodmapKey) for (const subKey of fodmapSubKeys) next.set(subKey, value);
    next.set(key, value);
    if (!value && options.eliminationPhaseKey !== undefined) next.set(options.eliminationPhaseKey, false);
    if (value) this.sendChoice(key, group);
    this.commit(next, true);
  }

  /** Flips one diet form and clears the other two. */
  toggleDietForm(key: DietFormKey): void {
    const next = new Map(this.state);
    next.set(key, next.get(key) !== true);
    this.deps.analytics.telemetrySignal('Foodprofile Choose', { Foodprofile: capitalize(key) });
    for (const other of dietFormKeys) if (other !== key) next.set(other, false);
    this.commit(next, true);
  }

  /** Sets all three diet forms to `value`. */
  setAllDietForms(value: boolean): void {
    const next = new Map(this.state);
    for (const key of ['vegan', 'pescetarisch', 'vegetarisch']) next.set(key, value);
    this.commit(next, true);
  }

  /** Clears the whole selection; the default keys are always present afterwards. */
  reset(): void {
    this.commit(clearedSelection(this.state), true);
  }

  /**
   * Overlays the stored selection onto the current one, without saving. Stored text that does
   * not decode is kept aside and changes nothing. The work is done before this returns; the
   * promise tells whether the stored selection was applied.
   */
  async loadMapFromPrefs(): Promise<boolean> {
    const stored = this.deps.preferences.getString(intoleranceListPreferenceKey);
    const decoded = decodeSelection(stored ?? encodeFlatJsonObject(defaultIntoleranceList()));
    if (decoded instanceof Error) {
      if (stored !== undefined)
        keepUndecodableText(this.deps.preferences, intoleranceListPreferenceKey, stored, decoded);
      return false;
    }
    this.commit(overlay(this.state, decoded), false);
    return true;
  }

  /**
   * Replaces the selection with one given as JSON text (a backup's) and stores it: keys the text
   * lacks end up false, so the restored profile is the backed-up one. Returns false, changing
   * nothing, when the text does not decode.
   */
  loadMapFromString(json: string): boolean {
    const decoded = decodeSelection(json);
    if (decoded instanceof Error) {
      console.warn(`The given "${intoleranceListPreferenceKey}" does not decode (${errorKind(decoded)})`);
      return false;
    }
    this.commit(overlay(clearedSelection(this.state), decoded), true);
    return true;
  }

  async saveMap(): Promise<void> {
    this.write(this.state);
  }

  /** The selection as the compact JSON text that "intoleranceList" holds. */
  getJson(): string {
    return encodeFlatJsonObject(this.state);
  }

  private sendChoice(key: string, group: string): void {
    const { analytics } = this.deps;
    analytics.telemetrySignal('Foodprofile Choose', { Foodprofile: capitalize(key) });
    analytics.feedbackEvent('SelectedProfile', { name: capitalize(key), type: group });
    analytics.track('Choose Profile', { Profile: key, Type: group });
  }

  /** Mirror and rating cache first, so nothing rated after the publish sees the old profile. */
  private commit(next: IntoleranceList, save: boolean): void {
    mirrorIntoleranceMap(next);
    ToleranceCalculator.clearCache();
    this.deps.store.set(intoleranceListProvider, next);
    if (save) this.write(next);
  }

  private write(selection: IntoleranceList): void {
    writePreference(intoleranceListPreferenceKey, () =>
      this.deps.preferences.setString(intoleranceListPreferenceKey, encodeFlatJsonObject(selection)),
    );
  }
}

function decodeSelection(text: string): Map<string, boolean> | Error {
  try {
    return decodeFlatJsonObject(text, isBoolean);
  } catch (error) {
    return error instanceof Error ? error : new Error('undecodable');
  }
}

/** Every decoded entry set on a copy: known keys keep their place, new keys are appended. */
function overlay(current: IntoleranceList, decoded: IntoleranceList): IntoleranceList {
  const next = new Map(current);
  for (const [key, value] of decoded) next.set(key, value);
  return next;
}

/** Every key false, the default keys added where missing; other keys keep their place. */
function clearedSelection(current: IntoleranceList): IntoleranceList {
  const next = new Map<string, boolean>();
  for (const key of current.keys()) next.set(key, false);
  for (const key of defaultIntoleranceKeys) next.set(key, false);
  return next;
}
