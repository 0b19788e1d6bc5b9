// Unsaved forms are kept as drafts in the preferences, written on every change: a phone that kills
// the app in the background, or a reload, must not cost the user what they typed or picked. A
// draft goes when its form is saved or discarded, or when its page is left by going back.

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Preferences } from '../platform';
import { historyIndex } from './navigation-stack';

/** Drafts by form name; values are plain JSON. */
export interface DraftStore {
  read(name: string): unknown;
  write(name: string, value: unknown): void;
  drop(name: string): void;
}

const draftPrefix = 'draft.';

/** Drafts as JSON text under "draft.<name>" in the preferences; an unreadable draft counts as none. */
export function preferencesDraftStore(preferences: Preferences): DraftStore {
  return {
    read(name) {
      const text = preferences.getString(draftPrefix + name);
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        preferences.remove(draftPrefix + name);
        return undefined;
      }
    },
    write: (name, value) => preferences.setString(draftPrefix + name, JSON.stringify(value)),
    drop: (name) => preferences.remove(draftPrefix + name),
  };
}

/** Keeps drafts in memory only; for screens tested on their own. */
export function memoryDraftStore(): DraftStore {
  const drafts = new Map<string, string>();
  return {
    read: (name) => {
      const text = drafts.get(name);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    write: (name, value) => void drafts.set(name, JSON.stringify(value)),
    drop: (name) => void drafts.delete(name),
  };
}

const DraftContext = createContext<DraftStore | null>(null);
/** Outside a provider (a screen tested on its own) nothing is kept, so one test never sees another's draft. */
const noDrafts: DraftStore = { read: () => undefined, write: () => {}, drop: () => {} };

export function DraftStoreProvider({ store, children }: { store: DraftStore; children: ReactNode }) {
  return <DraftContext.Provider value={store}>{children}</DraftContext.Provider>;
}

export function useDraftStore(): DraftStore {
  return useContext(DraftContext) ?? noDrafts;
}

/**
 * Runs `action` once the page has been left backwards (popped, or replaced by another page), never
 * when another page was pushed on top of it or the page is merely built again. It waits a turn, as
 * the router moves the history first.
 */
export function useOnPageLeftBackwards(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const index = historyIndex();
    const key = historyKey();
    return () => {
      setTimeout(() => {
        const now = historyIndex();
        if (now < index || (now === index && historyKey() !== key)) latest.current();
      });
    };
  }, []);
}

function historyKey(): unknown {
  return (window.history.state as { key?: unknown } | null)?.key;
}

/**
 * Keeps `value` as the draft `name` while the page shows it: written on every change, dropped while
 * it is empty and once the page is left backwards. `null` as name keeps nothing (a form still loading).
 */
export function useAutosavedDraft<T>(name: string | null, value: T, isEmpty: (value: T) => boolean): void {
  const store = useDraftStore();
  useEffect(() => {
    if (name === null) return;
    if (isEmpty(value)) store.drop(name);
    else store.write(name, value);
  }, [store, name, value, isEmpty]);
  const latestName = useRef(name);
  useEffect(() => {
    latestName.current = name;
  });
  useOnPageLeftBackwards(() => {
    if (latestName.current !== null) store.drop(latestName.current);
  });
}
