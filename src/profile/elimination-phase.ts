// The elimination phase: the general flag "karenzphase" and one flag per intolerance that has
// an elimination phase of its own. Used by the chooser dialog and the settings switch.

import type { IntoleranceList } from './intolerance-list-notifier';

export const generalEliminationPhaseKey = 'karenzphase';

/** The intolerances with an elimination phase of their own, in the chooser's order, with their flag. */
export const eliminationPhaseFlags: readonly {
  readonly intoleranceKey: string;
  readonly eliminationPhaseKey: string;
}[] = Object.freeze([
  { intoleranceKey: 'lactose', eliminationPhaseKey: 'lactose-karenz' },
  { intoleranceKey: 'fructose', eliminationPhaseKey: 'fructose-karenz' },
  { intoleranceKey: 'histamin1', eliminationPhaseKey: 'histamin-karenz' },
  { intoleranceKey: 'gluten', eliminationPhaseKey: 'gluten-karenz' },
  { intoleranceKey: 'sorbit', eliminationPhaseKey: 'sorbit-karenz' },
  { intoleranceKey: 'salicylat', eliminationPhaseKey: 'salicylat-karenz' },
]);

const isOn = (selection: IntoleranceList, key: string) => selection.get(key) === true;

/** True when an intolerance with an elimination phase of its own is selected. */
export function shouldShowEliminationPhaseChooser(selection: IntoleranceList): boolean {
  return eliminationPhaseFlags.some(({ intoleranceKey }) => isOn(selection, intoleranceKey));
}

/** With `onlyGeneral`, whether the general elimination phase is on; else whether any elimination phase is. */
export function isEliminationPhaseOn(selection: IntoleranceList, onlyGeneral: boolean): boolean {
  if (onlyGeneral) return isOn(selection, generalEliminationPhaseKey);
  return (
    isOn(selection, generalEliminationPhaseKey) ||
    eliminationPhaseFlags.some(({ eliminationPhaseKey }) => isOn(selection, eliminationPhaseKey))
  );
}

const keysCoveredByTheChooser = new Set<string>([
  generalEliminationPhaseKey,
  ...eliminationPhaseFlags.flatMap(({ intoleranceKey, eliminationPhaseKey }) => [intoleranceKey, eliminationPhaseKey]),
]);

/** True when something is selected that no elimination phase of the chooser covers. */
export function shouldAddInfoText(selection: IntoleranceList): boolean {
  for (const [key, value] of selection) if (value === true && !keysCoveredByTheChooser.has(key)) return true;
  return false;
}

/** What the settings screen's elimination-phase switch shows. */
export function isEliminationPhaseSwitchOn(selection: IntoleranceList): boolean {
  return isEliminationPhaseOn(selection, !shouldShowEliminationPhaseChooser(selection));
}

/** The flags the chooser offers besides the general one: one per selected intolerance, in order. */
export function chooserEliminationPhaseFlags(
  selection: IntoleranceList,
): { intoleranceKey: string; eliminationPhaseKey: string }[] {
  return eliminationPhaseFlags.filter(({ intoleranceKey }) => isOn(selection, intoleranceKey));
}
