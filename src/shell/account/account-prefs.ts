import type { AccountService, Clock } from '../../platform';
import { localTimestamp } from '../image-cache/image-cache-manager';

/** What the push copies into the account: read once each, when it runs. */
export interface AccountPrefsSource {
  /** The app locale: "de", or "de_AT" with a country chosen. */
  languageCode(): string;
  intoleranceListJson(): string;
  personalToleranceMapJson(): string;
  tracesMode(): boolean;
  startPageIndex(): number;
}

/** The account-preferences object, its six text values in their fixed order. */
export function accountPrefs(source: AccountPrefsSource, now: number): Record<string, string> {
  return {
    languageCode: source.languageCode(),
    intoleranceList: source.intoleranceListJson(),
    personalToleranceMap: source.personalToleranceMapJson(),
    spurenMode: String(source.tracesMode()),
    startIndex: String(source.startPageIndex()),
    lastSyncDate: localTimestamp(now),
  };
}

/** Copies the profile settings into the account; a failure leaves only a debug line. */
export async function pushPrefsToAccount(
  source: AccountPrefsSource,
  accounts: AccountService,
  clock: Clock,
  debugLog: (line: string) => void = (line) => console.debug(line),
): Promise<void> {
  try {
    await accounts.updatePrefs(accountPrefs(source, clock.now()));
  } catch (error) {
    // The kind of failure only: the object carries the profile.
    debugLog(`Error updating prefs: ${error instanceof Error ? error.name : typeof error}`);
  }
}
