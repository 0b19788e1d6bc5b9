// What backup, restore and the data screen need of the app around them. The app passes its real
// adapters; tests pass memory ones.

import type { AppDatabase, PhotoFolder } from '../db';
import type { BackupFilePicker, Files, FileSharer, Folder, Preferences } from '../platform';
import type { Store } from '../profile';
import type { ArchiveLimits } from './zip-reader';

/** The current database handle and its replacement by an imported copy (`AppDatabaseNotifier`). */
export interface BackupDatabase {
  readonly state: AppDatabase;
  importFrom(bytes: Uint8Array): Promise<AppDatabase>;
  /** Installs a copy that `state.prepareImport` made, as `importFrom` would. */
  installImport(prepared: Uint8Array): Promise<AppDatabase>;
  /** Puts the file back exactly as an image of `state.imageBytes()` holds it. */
  putBack(image: Uint8Array): Promise<AppDatabase>;
}

/** The parts of the intolerance profile that are backed up, restored and reset. */
export interface BackupProfile {
  readonly intoleranceList: {
    getJson(): string;
    /** False, changing nothing, when the text does not decode. */
    loadMapFromString(json: string): boolean;
    reset(): void;
  };
  readonly personalToleranceMap: {
    getJson(): string;
    loadMapFromJson(json?: string | null): Promise<boolean>;
    reset(): void;
  };
  readonly traces: {
    readonly state: boolean;
    set(value: boolean): Promise<void>;
  };
}

/** The start page chosen in the settings (`SelectedIndexNotifier`). */
export interface BackupStartPage {
  readonly state: number;
  setIndex(index: number): Promise<void>;
}

/** The locale the user interface currently uses. */
export interface BackupLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Where a restore stands, for the browser tests that stop it there; nothing in the app waits on it. */
export type RestoreCheckpoint =
  'photo-staged' | 'staged' | 'swapped' | 'photo-kept' | 'photo-placed' | 'settings-applied' | 'settled';

export interface BackupServices {
  readonly store: Store;
  readonly database: BackupDatabase;
  readonly preferences: Preferences;
  readonly files: Files;
  /** Where the archive is assembled while an export runs. */
  readonly workFolder: Folder;
  readonly photos: {
    /** The photos of ingredient scans. */
    readonly ingredients: PhotoFolder;
    /** The photos of diary entries. */
    readonly diary: PhotoFolder;
  };
  readonly profile: BackupProfile;
  readonly startPage: BackupStartPage;
  readonly locale: () => BackupLocale;
  readonly sharer: FileSharer;
  readonly filePicker: BackupFilePicker;
  readonly crashReporter: { captureException(error: unknown, stackTrace?: string): void };
  readonly now?: () => Date;
  /** Lower limits for tests; the defaults otherwise. */
  readonly archiveLimits?: ArchiveLimits;
  /** Runs the clean-up of a downloaded archive later; `setTimeout` by default. */
  readonly later?: (work: () => void, delayMs: number) => void;
  /**
   * Loads the database layer, for a start that must finish a restore before anything reads the
   * database; `database` is used when this is missing.
   */
  readonly openDatabase?: () => Promise<BackupDatabase>;
  /** Told where a restore stands; browser test builds stop a restore there. */
  readonly checkpoint?: (point: RestoreCheckpoint, count?: number) => Promise<void>;
}
