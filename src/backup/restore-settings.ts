// The settings a restore writes (own lists, start page, traces, profile) and how they are put back
// when a restore fails. They are written through the notifiers that own them, so the screens and
// the stored values agree; the same writes run again when a start-up finishes a cut-off restore.

import type { Preferences } from '../platform';
import { intoleranceListPreferenceKey, personalToleranceMapPreferenceKey, tracesPreferenceKey } from '../profile';
import { intoleranceLevelFromName } from '../rating';
import type { RestoreDocument } from './backup-data';
import type { BackupServices } from './backup-services';
import {
  restoredActivities,
  restoredSymptoms,
  saveCustomActivities,
  saveCustomSymptoms,
  type DiaryActivity,
  type DiarySymptom,
} from './custom-lists';

/** What a restore writes besides the database and the photos, decided before anything changes. */
export interface RestoreSettings {
  readonly customSymptoms?: readonly DiarySymptom[];
  readonly customActivities?: readonly DiaryActivity[];
  readonly startID?: number;
  readonly tracesActive?: boolean;
  /** The backup's profile texts; absent when one of them does not decode, and the profile is kept. */
  readonly profile?: { readonly personalTolerance: string | null; readonly intoleranceList: string };
}

/**
 * Written last of a restore's settings, with the restore's id. The browser stores a page's values in
 * the order they were written, so a start that finds it finds the settings written before it too.
 */
export const restoreSettingsMarkerKey = 'restore_journal_id';

function isFlatObjectText(text: string, isValue: (value: unknown) => boolean): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every(isValue);
  } catch {
    return false;
  }
}

/** Both profile texts decode, so the profile is restored whole or not at all. */
function profileDecodes(document: RestoreDocument): boolean {
  return (
    isFlatObjectText(
      document.personalTolerance ?? '{}',
      (level) => typeof level === 'string' && intoleranceLevelFromName(level) !== undefined,
    ) && isFlatObjectText(document.intoleranceList, (selected) => typeof selected === 'boolean')
  );
}

/** The settings of a checked document; fails, changing nothing, when an own list cannot be restored. */
export function restoreSettingsOf(document: RestoreDocument, now: Date): RestoreSettings {
  const settings: { -readonly [K in keyof RestoreSettings]: RestoreSettings[K] } = {};
  if (document.customSymptoms) settings.customSymptoms = restoredSymptoms(document.customSymptoms, now);
  if (document.customActivities) settings.customActivities = restoredActivities(document.customActivities, now);
  if (document.startID !== undefined) settings.startID = document.startID;
  if (document.tracesActive !== undefined) settings.tracesActive = document.tracesActive;
  if (profileDecodes(document)) {
    settings.profile = {
      personalTolerance: document.personalTolerance ?? null,
      intoleranceList: document.intoleranceList,
    };
  } else {
    console.warn('The profile of the backup does not decode; the current profile is kept');
  }
  return settings;
}

/** The steps that put things back, run newest first after a failure. */
export type Undo = (() => unknown)[];

/** Runs the steps newest first; false when one of them failed. */
export async function runUndo(undo: Undo): Promise<boolean> {
  let complete = true;
  for (const step of undo.reverse()) {
    try {
      await step();
    } catch (undoError) {
      complete = false;
      console.error(`Undoing a restore step failed: ${undoError instanceof Error ? undoError.name : typeof undoError}`);
    }
  }
  return complete;
}

type StoredPreference =
  | { readonly t: 's'; readonly v: string }
  | { readonly t: 'b'; readonly v: boolean }
  | { readonly t: 'i'; readonly v: number }
  | { readonly t: 'l'; readonly v: readonly string[] }
  | { readonly t: 'unreadable' };

function readPreference(preferences: Preferences, key: string): StoredPreference {
  const text = preferences.getString(key);
  if (text !== undefined) return { t: 's', v: text };
  const flag = preferences.getBool(key);
  if (flag !== undefined) return { t: 'b', v: flag };
  const number = preferences.getInt(key);
  if (number !== undefined) return { t: 'i', v: number };
  const list = preferences.getStringList(key);
  if (list !== undefined) return { t: 'l', v: list };
  return { t: 'unreadable' };
}

function samePreference(a: StoredPreference, b: StoredPreference): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Every preference as it is now, and the step that puts them all back so (keys added since removed). */
function rememberPreferences(preferences: Preferences): () => void {
  const before = new Map(preferences.keys().map((key) => [key, readPreference(preferences, key)]));
  return () => {
    for (const key of preferences.keys()) if (!before.has(key)) preferences.remove(key);
    for (const [key, value] of before) {
      // A value no reader understands cannot be written back; nothing of the restore writes one.
      if (value.t === 'unreadable' || samePreference(readPreference(preferences, key), value)) continue;
      if (value.t === 's') preferences.setString(key, value.v);
      else if (value.t === 'b') preferences.setBool(key, value.v);
      else if (value.t === 'i') preferences.setInt(key, value.v);
      else preferences.setStringList(key, value.v);
    }
  };
}

/**
 * Loads the backup's profile into the notifiers, which store it; false, with the profile as it
 * was, when one of its texts does not decode. The notifiers keep a change they could not store, so
 * the stored texts are compared with what they hold: a profile that did not reach the store fails.
 */
async function restoreProfile(
  services: BackupServices,
  backedUp: NonNullable<RestoreSettings['profile']>,
  undo: Undo,
): Promise<boolean> {
  const { profile, preferences } = services;
  const personal = profile.personalToleranceMap.getJson();
  const selection = profile.intoleranceList.getJson();
  const putBack = async () => {
    await profile.personalToleranceMap.loadMapFromJson(personal);
    profile.intoleranceList.loadMapFromString(selection);
  };
  undo.push(putBack);
  const loaded =
    (await profile.personalToleranceMap.loadMapFromJson(backedUp.personalTolerance)) &&
    profile.intoleranceList.loadMapFromString(backedUp.intoleranceList);
  if (!loaded) {
    await putBack();
    return false;
  }
  const stored =
    preferences.getString(personalToleranceMapPreferenceKey) === profile.personalToleranceMap.getJson() &&
    preferences.getString(intoleranceListPreferenceKey) === profile.intoleranceList.getJson();
  if (!stored) throw new Error('The intolerance profile could not be saved');
  return true;
}

/**
 * Writes the settings and then the marker with `restoreId`; every write pushes its undo step first.
 * Writing the same settings again gives the same values. Completes with whether the profile was
 * restored; fails when a value could not be stored.
 */
export async function applyRestoreSettings(
  services: BackupServices,
  settings: RestoreSettings,
  restoreId: string,
  undo: Undo,
): Promise<boolean> {
  const { profile, preferences, startPage } = services;
  // Put back last of all, after the notifiers below have put their own state back.
  undo.push(rememberPreferences(preferences));
  if (settings.customSymptoms) saveCustomSymptoms(preferences, settings.customSymptoms);
  if (settings.customActivities) saveCustomActivities(preferences, settings.customActivities);
  if (settings.startID !== undefined) {
    const previous = startPage.state;
    undo.push(() => startPage.setIndex(previous));
    await startPage.setIndex(settings.startID);
  }
  if (settings.tracesActive !== undefined) {
    const previous = profile.traces.state;
    undo.push(() => profile.traces.set(previous));
    await profile.traces.set(settings.tracesActive);
    // The notifier keeps a value it could not store.
    if (preferences.getBool(tracesPreferenceKey) !== settings.tracesActive) {
      throw new Error('The traces setting could not be saved');
    }
  }
  // The profile comes last: the selection's notifier keeps the keys it has seen, so it cannot
  // give back its exact former state, and nothing that may still fail comes after it but the marker.
  const profileRestored = settings.profile ? await restoreProfile(services, settings.profile, undo) : false;
  if (settings.profile && !profileRestored)
    console.warn('The profile of the backup does not decode; the current profile is kept');
  preferences.setString(restoreSettingsMarkerKey, restoreId);
  return profileRestored;
}
