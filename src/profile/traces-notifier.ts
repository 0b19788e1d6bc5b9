// Whether the traces part of an ingredient text ("may contain …") is rated too.

import { atom } from 'jotai/vanilla';
import { ToleranceCalculator, mirrorTracesMode } from '../rating';
import { writePreference, type ProfileDependencies } from './profile-store';

export const tracesPreferenceKey = 'spuren';

/** True: traces count, texts are rated in full. */
export const tracesModeProvider = atom(true);

export class TracesNotifier {
  private readonly deps: ProfileDependencies;

  constructor(deps: ProfileDependencies) {
    this.deps = deps;
  }

  get state(): boolean {
    return this.deps.store.get(tracesModeProvider);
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
  async loadTracesModeFromPrefs(): Promise<void> {
    this.commit(this.deps.preferences.getBool(tracesPreferenceKey) ?? true, false);
  }

  /**
   * The flag and the rating cache change before the new state is published: the cache key does
   * not hold the traces mode, so a rating made in between would stay cached with the old mode.
   */
  private commit(value: boolean, save: boolean): void {
    mirrorTracesMode(value);
    ToleranceCalculator.clearCache();
    this.deps.store.set(tracesModeProvider, value);
    if (save) writePreference(tracesPreferenceKey, () => this.deps.preferences.setBool(tracesPreferenceKey, value));
  }
}
