import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/** How far the app's own history entries reach back from the current one (the router numbers them). */
export function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/**
 * Replaces the whole navigation stack with one page: the browser goes back to the app's first entry
 * and that entry is replaced, so the back action afterwards leaves the app instead of returning to
 * the pages before.
 */
export function useReplaceStack(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback(
    (path: string) => {
      const depth = historyIndex();
      if (depth === 0) {
        void navigate(path, { replace: true });
        return;
      }
      const afterBack = () => {
        window.removeEventListener('popstate', afterBack);
        // The router handles the same event first; replace once it has settled on the first entry.
        setTimeout(() => void navigate(path, { replace: true }));
      };
      window.addEventListener('popstate', afterBack);
      window.history.go(-depth);
    },
    [navigate],
  );
}

/** Leaves a pushed page: back when the app has a page behind it, else to the main screen. */
export function useGoBack(fallback = '/mainScreen'): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    if (historyIndex() > 0) void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [navigate, fallback]);
}
