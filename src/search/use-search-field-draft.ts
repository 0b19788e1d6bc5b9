import { useState } from 'react';
import { useAutosavedDraft, useDraftStore } from '../ui';

const isEmptyText = (text: string) => text === '';

/**
 * The search field's text, kept as a draft under `draftName` on every change: a term typed before a
 * reload or before the app was killed is back in the field (`initialText`) and searched again.
 */
export function useSearchFieldDraft(draftName: string) {
  const drafts = useDraftStore();
  const [initialText] = useState(() => {
    const draft = drafts.read(draftName);
    return typeof draft === 'string' ? draft : '';
  });
  const [text, setText] = useState(initialText);
  useAutosavedDraft(draftName, text, isEmptyText);
  return { initialText, text, setText };
}
