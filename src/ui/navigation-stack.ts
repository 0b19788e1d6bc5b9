import { useCallback, useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { addressBeneath } from './route-names';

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

/**
 * A page that opens with nothing behind it (the app was killed and the page's address opened again)
 * gets the tab it belongs to put beneath it, once per start, so the phone's back leads there as the
 * page's own back arrow does. Tabs do the same for themselves (the start tab beneath).
 */
export function usePageRestoredOverItsTab(): void {
  const location = useLocation();
  const navigate = useNavigate();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const beneath = addressBeneath(location.pathname);
    if (beneath === null || historyIndex() > 0) return;
    const here = { pathname: location.pathname, search: location.search, hash: location.hash };
    const state: unknown = location.state;
    void Promise.resolve(navigate(beneath, { replace: true })).then(() => navigate(here, { state }));
  }, [location, navigate]);
}
