// The elimination phase: the general flag "karenzphase" and one flag per intolerance that has
// an elimination phase of its own. Used by the chooser dialog and the settings switch.

import type { IntoleranceList } from './intolerance-list-notifier';

export const generalKarenzKey = 'karenzphase';

/** The intolerances with an elimination phase of their own, in the chooser's order, with their flag. */
export const karenzphaseFlags: readonly { readonly intoleranceKey: string; readonly karenzKey: string }[] =
  Object.freeze([
    { intoleranceKey: 'lactose', karenzKey: 'lactose-karenz' },
    { intoleranceKey: 'fructose', karenzKey: 'fructose-karenz' },
    { intoleranceKey: 'histamin1', karenzKey: 'histamin-karenz' },
    { intoleranceKey: 'gluten', karenzKey: 'gluten-karenz' },
    { intoleranceKey: 'sorbit', karenzKey: 'sorbit-karenz' },
    { intoleranceKey: 'salicylat', karenzKey: 'salicylat-karenz' },
  ]);

const isOn = (selection: IntoleranceList, key: string) => selection.get(key) === true;

/** True when an intolerance with an elimination phase of its own is selected. */
export function shouldKarenzphaseDialogPopup(selection: IntoleranceList): boolean {
  return karenzphaseFlags.some(({ intoleranceKey }) => isOn(selection, intoleranceKey));
}

/** With `onlyGeneral`, whether the general elimination phase is on; else whether any elimination phase is. */
export function hasKarenzzeitExecuted(selection: IntoleranceList, onlyGeneral: boolean): boolean {
  if (onlyGeneral) return isOn(selection, generalKarenzKey);
  return isOn(selection, generalKarenzKey) || karenzphaseFlags.some(({ karenzKey }) => isOn(selection, karenzKey));
}

const keysCoveredByTheChooser = new Set<string>([
  generalKarenzKey,
  ...karenzphaseFlags.flatMap(({ intoleranceKey, karenzKey }) => [intoleranceKey, karenzKey]),
]);

/** True when something is selected that no elimination phase of the chooser covers. */
export function shouldAddInfoText(selection: IntoleranceList): boolean {
  for (const [key, value] of selection) if (value === true && !keysCoveredByTheChooser.has(key)) return true;
  return false;
}

/** What the settings screen's elimination-phase switch shows. */
export function isKarenzphaseSwitchOn(selection: IntoleranceList): boolean {
  return hasKarenzzeitExecuted(selection, !shouldKarenzphaseDialogPopup(selection));
}

/** The flags the chooser offers besides the general one: one per selected intolerance, in order. */
export function chooserKarenzFlags(selection: IntoleranceList): { intoleranceKey: string; karenzKey: string }[] {
  return karenzphaseFlags.filter(({ intoleranceKey }) => isOn(selection, intoleranceKey));
}
