// App-wide copies of the intolerance profile. The rating reads them at every call instead of
// watching the profile state; the profile notifiers are their only writers, through the setters.
// Module state on purpose: every rating, wherever it runs, sees the profile as last published without being handed it.

import type { IntoleranceLevel } from './intolerance-level';

/** The profile keys of a fresh install, all false, in this order. */
export const defaultIntoleranceKeys: readonly string[] = Object.freeze([
  'lactose',
  'fructose',
  'gluten',
  'histamin1',
  'histamin2',
  'sorbit',
  'mannit',
  'xylit',
  'eier',
  'fisch',
  'milch',
  'schalen',
  'mais',
  'weizen',
  'paprika',
  'hefe',
  'meeresfruechte',
  'erdnuss',
  'mandeln',
  'nickel',
  'sellerie',
  'kartoffel',
  'curry',
  'kummel',
  'tomate',
  'palmol',
  'soja',
  'vegetarisch',
  'pescetarisch',
  'vegan',
]);

function defaultIntoleranceMap(): ReadonlyMap<string, boolean> {
  return new Map(defaultIntoleranceKeys.map((key) => [key, false]));
}

/** Selection key to "applies"; an absent key, or any value but true, counts as false. */
export let mirroredIntoleranceMap: ReadonlyMap<string, boolean> = defaultIntoleranceMap();
/** Food key to the level the user set for it. */
export let mirroredPersonalToleranceMap: ReadonlyMap<string, IntoleranceLevel> = new Map();
/** True when traces are rated too; true until the stored setting has been read. */
export let mirroredTracesMode = true;

let version = 0;

/**
 * Grows with every change of a mirror. Everything derived from the profile (food levels,
 * cached ratings) is valid only for the version it was made with.
 */
export function profileVersion(): number {
  return version;
}

/** Mirrors the selection. A map with the same entries in the same order changes nothing. */
export function mirrorIntoleranceMap(map: ReadonlyMap<string, boolean>): void {
  if (sameEntries(mirroredIntoleranceMap, map)) return;
  mirroredIntoleranceMap = new Map(map);
  version++;
}

/** Mirrors the personal tolerance map. A map with the same entries in the same order changes nothing. */
export function mirrorPersonalToleranceMap(map: ReadonlyMap<string, IntoleranceLevel>): void {
  if (sameEntries(mirroredPersonalToleranceMap, map)) return;
  mirroredPersonalToleranceMap = new Map(map);
  version++;
}

/** Mirrors the traces setting. */
export function mirrorTracesMode(value: boolean): void {
  if (mirroredTracesMode === value) return;
  mirroredTracesMode = value;
  version++;
}

/** Back to a fresh install's mirrors (used when the profile is reset and by tests). */
export function resetProfileMirrors(): void {
  mirroredIntoleranceMap = defaultIntoleranceMap();
  mirroredPersonalToleranceMap = new Map();
  mirroredTracesMode = true;
  version++;
}

function sameEntries<V>(a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const others = b.entries();
  for (const [key, value] of a) {
    const other = others.next().value!;
    if (other[0] !== key || other[1] !== value) return false;
  }
  return true;
}
