// The intolerances that the user's profile selects, read from the profile mirror. The full
// selection and its part of the cache key are made once per profile state.

import { Incompatibility, IncompatibilityType, incompatibilityMap } from './intolerances';
import { mirroredIntoleranceMap, profileVersion } from './profile-mirrors';
import { compareCodeUnits } from './text';

function unknownIncompatibility(): Incompatibility {
  return new Incompatibility({
    name: 'Unbekannt',
    description: '',
    selectionKey: '',
    type: IncompatibilityType.other,
    eliminationPhaseKey: '',
  });
}

/**
 * The intolerances the profile selects, in profile order, one per name: the "fodmap…" aliases add
 * nothing beyond their main keys, and all true keys without a constant ("fodmap", "histamin2",
 * the elimination-phase flags) together add one unknown intolerance.
 */
export function getSelectedIntolerances(
  options: { ignoreThisTimeIncompatibilities?: readonly Incompatibility[] } = {},
): Incompatibility[] {
  const ignore = options.ignoreThisTimeIncompatibilities ?? [];
  if (ignore.length === 0) return [...currentSelection().selection];
  return selectionIgnoring(ignore);
}

export function selectionIgnoring(ignore: readonly Incompatibility[]): Incompatibility[] {
  const selection: Incompatibility[] = [];
  const names = new Set(ignore.map((incompatibility) => incompatibility.name));
  for (const [key, applies] of mirroredIntoleranceMap) {
    if (applies !== true) continue;
    const incompatibility = incompatibilityMap.get(key) ?? unknownIncompatibility();
    if (names.has(incompatibility.name)) continue;
    names.add(incompatibility.name);
    selection.push(incompatibility);
  }
  return selection;
}

interface CurrentSelection {
  readonly version: number;
  readonly selection: readonly Incompatibility[];
  /** The selection keys, sorted by code unit and joined with "_": the last part of a cache key. */
  readonly keySuffix: string;
}

let current: CurrentSelection | undefined;

export function currentSelection(): CurrentSelection {
  const version = profileVersion();
  if (current?.version !== version) {
    const selection = Object.freeze(selectionIgnoring([]));
    const keySuffix = selection
      .map((incompatibility) => incompatibility.selectionKey)
      .sort(compareCodeUnits)
      .join('_');
    current = { version, selection, keySuffix };
  }
  return current;
}
