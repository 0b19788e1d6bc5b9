import { useCallback, useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { useDialogs } from '../ui';
import { askWarning } from './diary-warning-dialog';

/**
 * Runs `action` once the page has been left, by whatever way. A development build mounts every page
 * twice at first; the action waits a turn so that such a remount does not count as leaving.
 */
export function useOnLeave(action: () => void): void {
  const latest = useRef(action);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/**
 * Asks before the page is left while `shouldAsk` holds (a new entry with something entered): back
 * leaves only after "discard", then runs `onDiscard`. Moves within the page (the search over it)
 * pass; so does leaving on purpose after `allowLeave` (an add, a delete).
 */
export function useLeaveGuard(shouldAsk: () => boolean, onDiscard: () => void): { allowLeave(): void } {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const purposeful = useRef(false);
  const latest = useRef({ shouldAsk, onDiscard });
  useEffect(() => {
    latest.current = { shouldAsk, onDiscard };
  });
  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) =>
      !purposeful.current && currentLocation.pathname !== nextLocation.pathname && latest.current.shouldAsk(),
  );
  const asking = useRef(false);
  useEffect(() => {
    if (blocker.state !== 'blocked' || asking.current) return;
    asking.current = true;
    const texts = {
      question: l.diaryDiscardQuestion,
      hint: l.diaryDiscardHint,
      keep: l.diaryDiscardKeepEditing,
      confirm: l.diaryDiscardConfirm,
    };
    void askWarning(dialogs, texts, 'diary-discard').then((discard) => {
      asking.current = false;
      if (!discard) return blocker.reset();
      purposeful.current = true;
      latest.current.onDiscard();
      blocker.proceed();
    });
  }, [blocker, dialogs, l]);
  return { allowLeave: useCallback(() => void (purposeful.current = true), []) };
}
