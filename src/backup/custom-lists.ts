// The diary's own lists of symptoms and activities, as the preferences hold them: one JSON text
// per list, an array of records in list order. The backup reads and writes them here; the diary
// keeps them under the same keys in the same form.

import type { Preferences } from '../platform';

export const customSymptomsPreferenceKey = 'custom_symptoms';
export const customActivitiesPreferenceKey = 'custom_activities';
/** The icon of every activity the user adds. */
export const customActivityIcon = 'assets/img/lifestyle.svg';

export interface DiarySymptom {
  readonly symptommName: string | null;
  readonly symptomSVG: string | null;
  readonly description: string | null;
  readonly mapKey: string | null;
}

export interface DiaryActivity {
  readonly activityName: string | null;
  readonly activitySVG: string | null;
  readonly description: string | null;
  readonly mapKey: string | null;
}

/** A record of a stored list or a backup that is not of the expected form. */
export class CustomListFormatError extends Error {
  override name = 'CustomListFormatError';
}

function optionalText(record: Record<string, unknown>, key: string, what: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CustomListFormatError(`"${key}" of ${what} is not a text`);
  return value;
}

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CustomListFormatError(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

export function diarySymptomFromJson(value: unknown): DiarySymptom {
  const record = asRecord(value, 'a symptom');
  return {
    symptommName: optionalText(record, 'symptommName', 'a symptom'),
    symptomSVG: optionalText(record, 'symptomSVG', 'a symptom'),
    description: optionalText(record, 'description', 'a symptom'),
    mapKey: optionalText(record, 'mapKey', 'a symptom'),
  };
}

export function diaryActivityFromJson(value: unknown): DiaryActivity {
  const record = asRecord(value, 'an activity');
  return {
    activityName: optionalText(record, 'activityName', 'an activity'),
    activitySVG: optionalText(record, 'activitySVG', 'an activity'),
    description: optionalText(record, 'description', 'an activity'),
    mapKey: optionalText(record, 'mapKey', 'an activity'),
  };
}

/** The JSON form, keys in their fixed order. */
export function diarySymptomToJson(symptom: DiarySymptom) {
  return {
    symptommName: symptom.symptommName,
    symptomSVG: symptom.symptomSVG,
    description: symptom.description,
    mapKey: symptom.mapKey,
  };
}

export function diaryActivityToJson(activity: DiaryActivity) {
  return {
    activityName: activity.activityName,
    activitySVG: activity.activitySVG,
    description: activity.description,
    mapKey: activity.mapKey,
  };
}

function readList<T>(preferences: Preferences, key: string, decode: (value: unknown) => T): T[] {
  const text = preferences.getString(key);
  if (text === undefined) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new CustomListFormatError(`The stored "${key}" is not a list`);
  return parsed.map(decode);
}

/** The user's own symptoms; an empty list when none were ever stored. */
export function getCustomSymptoms(preferences: Preferences): DiarySymptom[] {
  return readList(preferences, customSymptomsPreferenceKey, diarySymptomFromJson);
}

export function getCustomActivities(preferences: Preferences): DiaryActivity[] {
  return readList(preferences, customActivitiesPreferenceKey, diaryActivityFromJson);
}

/** Stores the whole list in one write. */
export function saveCustomSymptoms(preferences: Preferences, symptoms: readonly DiarySymptom[]): void {
  preferences.setString(customSymptomsPreferenceKey, JSON.stringify(symptoms.map(diarySymptomToJson)));
}

export function saveCustomActivities(preferences: Preferences, activities: readonly DiaryActivity[]): void {
  preferences.setString(customActivitiesPreferenceKey, JSON.stringify(activities.map(diaryActivityToJson)));
}

export function deleteAllCustomSymptoms(preferences: Preferences): void {
  saveCustomSymptoms(preferences, []);
}

export function deleteAllCustomActivities(preferences: Preferences): void {
  saveCustomActivities(preferences, []);
}

/**
 * Keys for added records that bring none: the prefix and the time in milliseconds. Records added
 * in one go would share a millisecond, so each takes the next number not yet used in the list.
 */
function keyMaker(prefix: string, now: number, taken: Iterable<string | null>) {
  const used = new Set(taken);
  let next = now;
  return (given: string | null): string => {
    if (given !== null) {
      used.add(given);
      return given;
    }
    while (used.has(`${prefix}${next}`)) next++;
    const key = `${prefix}${next}`;
    used.add(key);
    return key;
  };
}

/**
 * The list that adding each backed-up symptom to an empty list gives: name, description and key
 * taken over, no icon (the backed-up icon is not carried over).
 */
export function restoredSymptoms(backedUp: readonly DiarySymptom[], now: Date): DiarySymptom[] {
  const key = keyMaker(
    'custom_',
    now.getTime(),
    backedUp.map((s) => s.mapKey),
  );
  return backedUp.map((symptom) => ({
    symptommName: requireName(symptom.symptommName, 'symptom'),
    symptomSVG: null,
    description: symptom.description,
    mapKey: key(symptom.mapKey),
  }));
}

/** As `restoredSymptoms`, for activities, which all take the added-activity icon. */
export function restoredActivities(backedUp: readonly DiaryActivity[], now: Date): DiaryActivity[] {
  const key = keyMaker(
    'custom_activity_',
    now.getTime(),
    backedUp.map((a) => a.mapKey),
  );
  return backedUp.map((activity) => ({
    activityName: requireName(activity.activityName, 'activity'),
    activitySVG: customActivityIcon,
    description: activity.description,
    mapKey: key(activity.mapKey),
  }));
}

function requireName(name: string | null, what: string): string {
  if (name === null) throw new CustomListFormatError(`An own ${what} in the backup has no name`);
  return name;
}
