import { atom, useAtomValue, useSetAtom, type Atom } from 'jotai';
import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';
import type { LanguageState } from '../l10n';
import type { Files, FileSharer, Preferences } from '../platform';
import { useDialogs, type Dialogs } from '../ui';
import type { DiaryForm } from './diary-form';

/** What the diary's screens need of the app around them; the composition root hands it in. */
export interface DiaryServices {
  readonly form: DiaryForm;
  readonly preferences: Preferences;
  readonly files: Files;
  /** The share sheet, or a download where files cannot be shared. */
  readonly sharer: FileSharer;
  /** The app locale: dates, times and the catalogue follow its language. */
  readonly appLocale: Atom<LanguageState>;
  /** An analytics event without properties. */
  readonly track: (event: string) => void;
  readonly trackPageView: (page: string) => void;
  readonly trackMeaningfulAction: (action: string, clickPoint?: string) => void;
  /** Reports an unexpected failure to the crash reporter. */
  readonly reportError: (error: unknown) => void;
  /** Counts an added entry for the review prompt, which it may show through the dialogs given. */
  readonly countDiaryEntry?: (dialogs: Dialogs) => void;
}

const DiaryServicesContext = createContext<DiaryServices | null>(null);

export function DiaryServicesProvider({ services, children }: { services: DiaryServices; children: ReactNode }) {
  return <DiaryServicesContext.Provider value={services}>{children}</DiaryServicesContext.Provider>;
}

export function useDiaryServices(): DiaryServices {
  const services = useContext(DiaryServicesContext);
  if (!services) throw new Error('A diary screen is used outside DiaryServicesProvider');
  return services;
}

/** Entries added whose count for the review prompt waits for the diary to show again. */
const uncountedEntries = atom(0);

/**
 * Counts an added entry for the review prompt once the diary shows again: the editor has gone by
 * then, and a prompt opened on it would never be seen.
 */
export function useCountDiaryEntry(): () => void {
  const set = useSetAtom(uncountedEntries);
  return useCallback(() => set((count) => count + 1), [set]);
}

/** Reads and empties the uncounted entries in one step, so that no entry is counted twice. */
const takeUncountedEntries = atom(null, (get, set) => {
  const count = get(uncountedEntries);
  set(uncountedEntries, 0);
  return count;
});

/** The diary's side: hands each added entry to the review prompt's count, with the diary's dialogs. */
export function useCountAddedEntries(): void {
  const { countDiaryEntry } = useDiaryServices();
  const dialogs = useDialogs();
  const pending = useAtomValue(uncountedEntries);
  const take = useSetAtom(takeUncountedEntries);
  useEffect(() => {
    if (pending === 0) return;
    for (let entry = take(); entry > 0; entry--) countDiaryEntry?.(dialogs);
  }, [pending, take, countDiaryEntry, dialogs]);
}

/** The app language's code ("de"), for dates, times and ratings. */
export function useAppLanguage(): string {
  return useAtomValue(useDiaryServices().appLocale).languageCode;
}

/** The diary's last short message; it outlives the page that showed it, so it still shows after a pop. */
export interface DiaryMessage {
  readonly id: number;
  readonly text: string;
  readonly autoHideMs: number;
}

export const diaryMessageProvider = atom<DiaryMessage | null>(null);

let nextMessageId = 0;

export function useShowDiaryMessage(): (text: string, autoHideMs?: number) => void {
  const set = useSetAtom(diaryMessageProvider);
  return useCallback((text, autoHideMs = 4000) => set({ id: ++nextMessageId, text, autoHideMs }), [set]);
}
