import { atom } from 'jotai';
import type { JotaiStore } from '../jotai-store';

/** The problem tags of an error report, in the order the report lists the ticked ones. */
export const problemTagKeys = ['vergessen', 'falschBerechnet', 'veraltet', 'spuren'] as const;
export type ProblemTag = (typeof problemTagKeys)[number];

const untickedTags = (): ReadonlyMap<string, boolean> => new Map(problemTagKeys.map((key) => [key, false]));

/** Tag key to ticked; replaced whole on every change. */
export const reportErrorListProvider = atom<ReadonlyMap<string, boolean>>(untickedTags());

/** True after an error report was sent, until the user taps the thanks view; not stored. */
export const reportErrorThanksProvider = atom(false);

export class ReportErrorTagsNotifier {
  constructor(private readonly store: JotaiStore) {}

  get state(): ReadonlyMap<string, boolean> {
    return this.store.get(reportErrorListProvider);
  }

  /** Flips a tag; an unknown key is added ticked, after the others. */
  toggle(key: string): void {
    const next = new Map(this.state);
    next.set(key, !(next.get(key) ?? false));
    this.store.set(reportErrorListProvider, next);
  }

  reset(): void {
    this.store.set(reportErrorListProvider, new Map([...this.state.keys()].map((key) => [key, false])));
  }
}

export class ReportErrorThanksNotifier {
  constructor(private readonly store: JotaiStore) {}

  showThanks(): void {
    this.store.set(reportErrorThanksProvider, true);
  }

  hideThanks(): void {
    this.store.set(reportErrorThanksProvider, false);
  }
}

/** The contact text of the last wish sent from the wish dialog, also when it was empty. */
export const wishContactKey = 'email';
