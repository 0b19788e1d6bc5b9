// Whether the traces part of an ingredient text ("may contain …") is rated too.

import { atom } from 'jotai/vanilla';
import { ToleranceCalculator, setGSpurenMode } from '../rating';
import { writePreference, type ProfileDependencies } from './profile-store';

export const spurenPreferenceKey = 'spuren';

/** True: traces count, texts are rated in full. */
export const spurenModeProvider = atom(true);

export class SpurenNotifier {
  private readonly deps: ProfileDependencies;

  constructor(deps: ProfileDependencies) {
    this.deps = deps;
  }

  get state(): boolean {
    return this.deps.store.get(spurenModeProvider);
  }

  /** Sets the traces mode (onboarding, restore) and reports it. */
  async set(value: boolean): Promise<void> {
    this.commit(value, true);
    this.deps.analytics.track('button_click_traces', { active: value ? 'true' : 'false' });
  }

  /** Flips the traces mode (the settings switch); no event. */
  async toggle(): Promise<void> {
    this.commit(!this.state, true);
  }

  /** Reads the stored traces mode (absent: true). */
  async loadSpurenBoolfromPrefs(): Promise<void> {
    this.commit(this.deps.preferences.getBool(spurenPreferenceKey) ?? true, false);
  }

  /**
   * The flag and the rating cache change before the new state is published: the cache key does
   * not hold the traces mode, so a rating made in between would stay cached with the old mode.
   */
  private commit(value: boolean, save: boolean): void {
    setGSpurenMode(value);
    ToleranceCalculator.clearCache();
    this.deps.store.set(spurenModeProvider, value);
    if (save) writePreference(spurenPreferenceKey, () => this.deps.preferences.setBool(spurenPreferenceKey, value));
  }
}
