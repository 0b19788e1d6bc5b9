import { isEliminationPhaseOn, shouldShowEliminationPhaseChooser } from '../../profile';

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
  const specific = shouldShowEliminationPhaseChooser(profile);
  return { checked: isEliminationPhaseOn(profile, !specific), opensChooser: specific };
}
