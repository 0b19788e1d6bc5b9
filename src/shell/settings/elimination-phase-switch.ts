const specificIntolerances = ['lactose', 'fructose', 'histamin1', 'gluten', 'sorbit', 'salicylat'];
const karenzKeys = [
  'karenzphase',
  'lactose-karenz',
  'fructose-karenz',
  'histamin-karenz',
  'gluten-karenz',
  'sorbit-karenz',
  'salicylat-karenz',
];

// These two mirror the profile's own elimination-phase rules; they move to the profile once it exists.
function shouldKarenzphaseDialogPopup(profile: ReadonlyMap<string, boolean>): boolean {
  return specificIntolerances.some((key) => profile.get(key) === true);
}

function hasKarenzzeitExecuted(profile: ReadonlyMap<string, boolean>, onlyGeneral: boolean): boolean {
  if (onlyGeneral) return profile.get('karenzphase') === true;
  return karenzKeys.some((key) => profile.get(key) === true);
}

export interface EliminationPhaseSwitch {
  readonly checked: boolean;
  /** True: a change opens the chooser of the elimination phases; false: it flips the general one. */
  readonly opensChooser: boolean;
}

/**
 * The settings switch of the elimination phase. With one of the six intolerances that have their own
 * elimination phase, it is on when any phase is, and a change opens the chooser; otherwise it shows and
 * flips the general phase alone.
 */
export function eliminationPhaseSwitch(profile: ReadonlyMap<string, boolean>): EliminationPhaseSwitch {
  const specific = shouldKarenzphaseDialogPopup(profile);
  return { checked: hasKarenzzeitExecuted(profile, !specific), opensChooser: specific };
}
