// What a symptom or activity entry names: the built-in symptoms and activities, whose names come
// from the message catalogue, merged with the user's own lists from the preferences.

import {
  customActivityIcon,
  getCustomActivities,
  getCustomSymptoms,
  saveCustomActivities,
  saveCustomSymptoms,
  type DiaryActivity,
  type DiarySymptom,
} from '../backup';
import type { AppLocalizationsTexts, MessageKey } from '../l10n';
import type { Preferences } from '../platform';
import { compareCodeUnits, lowerCase } from '../rating';
import { activityEmoji, activityIconPath, symptomEmoji, symptomIconPath } from './diary-icons';

export type { DiaryActivity, DiarySymptom };

// prettier-ignore
const builtInSymptoms: readonly (readonly [string, MessageKey])[] = [
  ['ausschlag', 'symptomNesselsucht'], ['schwindel', 'symptomSchwindel'], ['batterieleer', 'symptomAntriebslosigkeit'],
  ['durchfall', 'symptomDurchfall'], ['erbrechen', 'symptomErbrechen'], ['appetitlosigkeit', 'symptomAppetitlosigkeit'],
  ['krampfe', 'symptomKrampfe'], ['blahung', 'symptomBlahungen'], ['saure', 'symptomSodbrennen'],
  ['schnupfen', 'symptomSchnupfen'], ['schwellungen', 'symptomSchwellungen'], ['juckreiz', 'symptomJuckreiz'],
  ['niesen', 'symptomNiesen'], ['husten', 'symptomHusten'], ['stress', 'symptomStress'],
  ['schlaf', 'symptomSchlaflosigkeit'], ['tranauge', 'symptomAugen'], ['kopfschmerzen', 'symptomKopfschmerzen'],
  ['herzrasen', 'symptomHerzrasen'], ['migrane', 'symptomMigrane'], ['atemnot', 'symptomAtemnot'],
  ['uebelkeit', 'symptomUbelkeit'], ['muedigkeit', 'symptomMudeigkeit'], ['muskelschmerzen', 'symptomMuskelschmerzen'],
  ['muskelschwaeche', 'symptomMuskelschwache'], ['anaphylaktischerSchock', 'symptomAnaphylaktischerSchock'],
  ['schwiten', 'symptomSchwitzen'], ['zittern', 'symptomZittern'], ['apathie', 'symptomApathie'],
  ['gesichtsrote', 'symptomGesichtsrote'], ['magendruck', 'symptomMagendruck'], ['entzundung', 'symptomEntzundung'],
  ['verstopfung', 'verstopfung'],
];

// prettier-ignore
const builtInActivities: readonly (readonly [string, MessageKey])[] = [
  ['wetter', 'activityWetter'], ['stress', 'symptomStress'], ['medikamente', 'activityMedikamente'],
  ['stimmung', 'activityStimmung'], ['urlaub', 'activityUrlaub'], ['arbeitstag', 'activityArbeitstag'],
  ['schlaf', 'activitySchlaf'], ['hormone', 'activityHormone'], ['krafttraining', 'activityKrafttraining'],
  ['cardio', 'activityAusdauersport'], ['gehen', 'activityGehen'], ['yoga', 'activityYoga'],
  ['meditation', 'activityMeditation'], ['rauchen', 'activityRauchen'], ['fahrrad', 'activityFahrrad'],
  ['reisen', 'activityReisen'], ['krankenhaus', 'activityKrankenhaus'], ['arzt', 'activityArzt'],
  ['impfung', 'activityImpfung'], ['buro', 'activityBuro'],
];

/** The built-in symptoms in their fixed order, named in the given language. */
export function symptomsMap(texts: AppLocalizationsTexts): Map<string, DiarySymptom> {
  return new Map(
    builtInSymptoms.map(([mapKey, name]) => [
      mapKey,
      {
        symptommName: texts[name],
        symptomSVG: symptomEmoji.has(mapKey) ? symptomIconPath(mapKey) : null,
        description: null,
        mapKey,
      },
    ]),
  );
}

/** The built-in activities in their fixed order, named in the given language. */
export function activitiesMap(texts: AppLocalizationsTexts): Map<string, DiaryActivity> {
  return new Map(
    builtInActivities.map(([mapKey, name]) => [
      mapKey,
      {
        activityName: texts[name],
        activitySVG: activityEmoji.has(mapKey) ? activityIconPath(mapKey) : null,
        description: null,
        mapKey,
      },
    ]),
  );
}

function merged<T extends { mapKey: string | null }>(builtIn: Map<string, T>, own: readonly T[]): T[] {
  const all = new Map(builtIn);
  // An own record under a built-in key takes the built-in one's place; a record without key is skipped.
  for (const record of own) if (record.mapKey != null) all.set(record.mapKey, record);
  return [...all.values()];
}

const byName =
  <T>(name: (record: T) => string | null) =>
  (a: T, b: T) =>
    compareCodeUnits(lowerCase(name(a) ?? ''), lowerCase(name(b) ?? ''));

/** Built-in and own symptoms, sorted by their lower-cased names in code-unit order. */
export function getAllSymptomsList(texts: AppLocalizationsTexts, preferences: Preferences): DiarySymptom[] {
  return merged(
    symptomsMap(texts),
    ownOrNone(() => getCustomSymptoms(preferences)),
  ).sort(byName((symptom) => symptom.symptommName));
}

/** Built-in and own activities, sorted by their lower-cased names in code-unit order. */
export function getAllActivitiesList(texts: AppLocalizationsTexts, preferences: Preferences): DiaryActivity[] {
  return merged(
    activitiesMap(texts),
    ownOrNone(() => getCustomActivities(preferences)),
  ).sort(byName((activity) => activity.activityName));
}

/** A stored own list that does not read leaves the built-in one usable. */
function ownOrNone<T>(read: () => T[]): T[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** First character upper case, all others lower case ("MEINE MIGRÄNE" gives "Meine migräne"). */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Appends a symptom of the user's own and returns it once stored. Without a key it gets "custom_"
 * and the time in milliseconds; an own symptom has no icon.
 */
export function addCustomSymptom(
  preferences: Preferences,
  name: string,
  options: { description?: string | null; mapKey?: string; now?: Date } = {},
): DiarySymptom {
  const stored = getCustomSymptoms(preferences);
  const symptom: DiarySymptom = {
    symptommName: name,
    symptomSVG: null,
    description: options.description ?? null,
    mapKey: options.mapKey ?? `custom_${(options.now ?? new Date()).getTime()}`,
  };
  saveCustomSymptoms(preferences, [...stored, symptom]);
  return symptom;
}

/** As `addCustomSymptom`, with "custom_activity_" keys; every own activity takes the same icon. */
export function addCustomActivity(
  preferences: Preferences,
  name: string,
  options: { description?: string | null; mapKey?: string; now?: Date } = {},
): DiaryActivity {
  const stored = getCustomActivities(preferences);
  const activity: DiaryActivity = {
    activityName: name,
    activitySVG: customActivityIcon,
    description: options.description ?? null,
    mapKey: options.mapKey ?? `custom_activity_${(options.now ?? new Date()).getTime()}`,
  };
  saveCustomActivities(preferences, [...stored, activity]);
  return activity;
}

/** Whether a record's name holds the query, case ignored; an empty query matches every record. */
export function matchesQuery(name: string | null, query: string): boolean {
  return lowerCase(name ?? '').includes(lowerCase(query));
}

/** The text the chooser searches for: the field without its leading white space. */
export const chooserQuery = (text: string) => text.replace(/^\s+/, '');
