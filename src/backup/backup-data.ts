// The JSON document of a backup: what the export writes (`BackupData`, keys in a fixed order) and
// what a restore reads back, checked for its types before anything is changed.

import { isPhotoFileName } from '../platform';
import {
  diaryActivityFromJson,
  diaryActivityToJson,
  diarySymptomFromJson,
  diarySymptomToJson,
  type DiaryActivity,
  type DiarySymptom,
} from './custom-lists';

export const backupAppVersion = 121;
export const backupFilePrefix = 'calvenor_backup_';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time in ISO-8601 form without a zone, with milliseconds: "2025-03-04T05:06:07.089". */
export function localIsoTimestamp(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The time stamp of backup file names: the local ISO form with "-" for every ":". */
export function backupFileTimestamp(date: Date): string {
  return localIsoTimestamp(date).replaceAll(':', '-');
}

/** "calvenor_backup_" and the file-name time stamp. */
export function backupBaseName(date: Date): string {
  return backupFilePrefix + backupFileTimestamp(date);
}

export interface BackupData {
  readonly appVersion: number;
  readonly timestamp: Date;
  /** JSON text: food key to level name. */
  readonly personalTolerance: string;
  /** JSON text: intolerance key to true or false. */
  readonly intoleranceList: string;
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly tracesActive: boolean;
  readonly startID: number | null;
  readonly includedIngredientImages: readonly string[];
  readonly includedDiaryImages: readonly string[];
  readonly customSymptoms: readonly DiarySymptom[];
  readonly customActivities: readonly DiaryActivity[];
}

/** The document as the archive holds it: compact JSON, "metadata" then "data", keys in order. */
export function backupDataToJson(data: BackupData): string {
  return JSON.stringify({
    metadata: {
      appVersion: data.appVersion,
      timestamp: localIsoTimestamp(data.timestamp),
      locale: { languageCode: data.languageCode, countryCode: data.countryCode },
      spurenAktiv: data.tracesActive,
      startID: data.startID,
      includedIngridImages: data.includedIngredientImages,
      includedDiaryImages: data.includedDiaryImages,
    },
    data: {
      personalTolerance: data.personalTolerance,
      intoleranceList: data.intoleranceList,
      customSymptoms: data.customSymptoms.map(diarySymptomToJson),
      customActivities: data.customActivities.map(diaryActivityToJson),
    },
  });
}

/** A backup document that cannot be restored; its message is what the user is shown. */
export class BackupDocumentError extends Error {
  override name = 'BackupDocumentError';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(record: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Decodes a ".json" entry: strict UTF-8, JSON, and an object with "metadata" and "data" whose
 * "metadata" is an object holding "appVersion". Null for anything else.
 */
export function parseBackupDocument(bytes: Uint8Array): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(utf8.decode(bytes));
    if (!isObject(value) || !has(value, 'metadata') || !has(value, 'data')) return null;
    if (!isObject(value.metadata) || !has(value.metadata, 'appVersion')) return null;
    return value;
  } catch {
    return null;
  }
}

/** What a restore takes from the document, every value of the type it needs. */
export interface RestoreDocument {
  readonly includedIngredientImages: readonly string[];
  readonly includedDiaryImages: readonly string[];
  /** Listed names that are not the app's photo names (say "evil.png"); no file is written for them. */
  readonly skippedImageNames: readonly string[];
  /** Absent or null in the document: the start page stays. */
  readonly startID: number | undefined;
  /** Absent or null in the document: the traces setting stays. */
  readonly tracesActive: boolean | undefined;
  readonly personalTolerance: string | null;
  readonly intoleranceList: string;
  /** Absent or null in the document: the list stays. */
  readonly customSymptoms: readonly DiarySymptom[] | undefined;
  readonly customActivities: readonly DiaryActivity[] | undefined;
}

/** A name that points somewhere else than into its folder: only a crafted document holds one. */
function isPathName(name: string): boolean {
  return name === '.' || name === '..' || /[/\\\0]/.test(name);
}

/**
 * The listed photo names. Names become file names, so only the app's own photo names are used;
 * other names are set aside in `skipped` (a document from another tool or a renamed file), while
 * a name that is a path refuses the whole document.
 */
function photoNames(metadata: Record<string, unknown>, key: string, skipped: string[]): string[] {
  const value = metadata[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BackupDocumentError(`"${key}" is not a list`);
  return value.flatMap((item) => {
    const name = String(item);
    if (isPathName(name)) throw new BackupDocumentError(`"${key}" holds a name that is not a photo file name`);
    if (typeof item === 'string' && isPhotoFileName(name)) return [name];
    skipped.push(name);
    return [];
  });
}

function ownList<T>(data: Record<string, unknown>, key: string, decode: (value: unknown) => T): T[] | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new BackupDocumentError(`"${key}" is not a list`);
  try {
    return value.map(decode);
  } catch (error) {
    throw new BackupDocumentError(error instanceof Error ? error.message : `"${key}" is damaged`);
  }
}

/**
 * Checks a parsed document for everything a restore reads, so that a document with one wrong value
 * is refused whole, before anything changes.
 */
export function readRestoreDocument(document: Record<string, unknown>): RestoreDocument {
  const metadata = document.metadata;
  const data = document.data;
  if (!isObject(metadata)) throw new BackupDocumentError('"metadata" is not an object');
  if (!isObject(data)) throw new BackupDocumentError('"data" is not an object');

  const startID = metadata.startID;
  if (startID !== undefined && startID !== null && !Number.isSafeInteger(startID)) {
    throw new BackupDocumentError('"startID" is not a whole number');
  }
  const tracesActive = metadata.spurenAktiv;
  if (tracesActive !== undefined && tracesActive !== null && typeof tracesActive !== 'boolean') {
    throw new BackupDocumentError('"spurenAktiv" is not a boolean');
  }
  const personalTolerance = data.personalTolerance;
  if (personalTolerance !== undefined && personalTolerance !== null && typeof personalTolerance !== 'string') {
    throw new BackupDocumentError('"personalTolerance" is not a text');
  }
  const intoleranceList = data.intoleranceList;
  if (typeof intoleranceList !== 'string') throw new BackupDocumentError('"intoleranceList" is missing or not a text');

  const customSymptoms = ownList(data, 'customSymptoms', diarySymptomFromJson);
  const customActivities = ownList(data, 'customActivities', diaryActivityFromJson);
  if (customSymptoms?.some((s) => s.symptommName === null)) {
    throw new BackupDocumentError('An own symptom in the backup has no name');
  }
  if (customActivities?.some((a) => a.activityName === null)) {
    throw new BackupDocumentError('An own activity in the backup has no name');
  }

  const skippedImageNames: string[] = [];
  return {
    includedIngredientImages: photoNames(metadata, 'includedIngridImages', skippedImageNames),
    includedDiaryImages: photoNames(metadata, 'includedDiaryImages', skippedImageNames),
    skippedImageNames,
    startID: startID === null || startID === undefined ? undefined : (startID as number),
    tracesActive: tracesActive === null || tracesActive === undefined ? undefined : tracesActive,
    personalTolerance: personalTolerance ?? null,
    intoleranceList,
    customSymptoms,
    customActivities,
  };
}
