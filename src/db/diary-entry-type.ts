/** The kind of a diary entry, stored by index; all seven members stay readable. */
export const DiaryEntryType = {
  barcode: 0,
  ingredientScan: 1,
  food: 2,
  symptom: 3,
  activity: 4,
  manually: 5,
  other: 6,
} as const;
export type DiaryEntryType = (typeof DiaryEntryType)[keyof typeof DiaryEntryType];
