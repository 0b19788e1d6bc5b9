// The tolerance scale: its levels, their stored names and their order.

/**
 * The tolerance scale. The numbers are the member indices: levels are compared by them
 * (so `healer`, `locked`, `unknown` and `selected` rank above `heavy`), and the database
 * and the custom-food list store them. The order must therefore never change.
 */
export const IntoleranceLevel = {
  good: 0,
  moderate: 1,
  bad: 2,
  heavy: 3,
  healer: 4,
  locked: 5,
  unknown: 6,
  selected: 7,
} as const;
export type IntoleranceLevel = (typeof IntoleranceLevel)[keyof typeof IntoleranceLevel];

/** Member names by index: the form in which a level is written as text (personal map, JSON). */
export const intoleranceLevelNames = [
  'good',
  'moderat',
  'bad',
  'heavy',
  'healer',
  'locked',
  'unkown',
  'selected',
] as const;
export type IntoleranceLevelName = (typeof intoleranceLevelNames)[number];

/** Every level, in index order. */
export const intoleranceLevels: readonly IntoleranceLevel[] = [0, 1, 2, 3, 4, 5, 6, 7];

export function intoleranceLevelName(level: IntoleranceLevel): IntoleranceLevelName {
  return intoleranceLevelNames[level];
}

/** The level of a stored member name, or undefined for any other text. */
export function intoleranceLevelFromName(name: string): IntoleranceLevel | undefined {
  const index = (intoleranceLevelNames as readonly string[]).indexOf(name);
  return index < 0 ? undefined : (index as IntoleranceLevel);
}

/** The level of a stored index (0 to 7), or undefined for any other number. */
export function intoleranceLevelFromIndex(index: number): IntoleranceLevel | undefined {
  return Number.isInteger(index) && index >= 0 && index <= 7 ? (index as IntoleranceLevel) : undefined;
}

/** Diagnostic text form, such as "IntoleranceLevel.heavy". */
export function intoleranceLevelToString(level: IntoleranceLevel): string {
  return `IntoleranceLevel.${intoleranceLevelNames[level]}`;
}

/** The higher of two levels by index. */
export function maxIntoleranceLevel(a: IntoleranceLevel, b: IntoleranceLevel): IntoleranceLevel {
  return b > a ? b : a;
}
