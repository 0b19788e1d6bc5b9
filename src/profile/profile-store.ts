// What every profile notifier works with: the Jotai store that holds the published state, the
// preferences that keep it, and the analytics port.

import type { createStore } from 'jotai/vanilla';
import type { AnalyticsPort, Preferences } from '../platform';
import { lowerCase } from '../rating';

export type Store = ReturnType<typeof createStore>;

export interface ProfileDependencies {
  readonly store: Store;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsPort;
}

/**
 * Writes one preference without letting a failed write (a full storage quota) break the change:
 * the state stays as published, and the log names the key only.
 */
export function writePreference(key: string, write: () => void): void {
  try {
    write();
  } catch (error) {
    console.warn(`Preference "${key}" was not written: ${errorKind(error)}`);
  }
}

/**
 * Keeps a stored text that does not decode under `key` + ".invalid", so the next save of the
 * profile cannot destroy the user's data.
 */
export function keepUndecodableText(preferences: Preferences, key: string, raw: string, error: unknown): void {
  console.warn(`Stored "${key}" does not decode (${errorKind(error)}); it is kept as "${key}.invalid"`);
  writePreference(`${key}.invalid`, () => preferences.setString(`${key}.invalid`, raw));
}

/** The kind of an error, for logs that must not carry profile content. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** First character in upper case, the rest in lower case ("histamin1" gives "Histamin1"). */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + lowerCase(text.slice(1));
}
