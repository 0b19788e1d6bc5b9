import { useCallback } from 'react';
import { useAppServices } from './app-services';
import { useStore } from 'jotai';
import { startupValuesProvider } from './startup-values';
import { useReplaceStack, routeNames } from '../ui';

/** Ends the onboarding: it is never shown again and the main screen replaces every page before it. */
export function useFinishOnboarding(): () => void {
  const { preferences } = useAppServices();
  const store = useStore();
  const replaceStack = useReplaceStack();
  return useCallback(() => {
    preferences.setBool('firstOpen', false);
    store.set(startupValuesProvider, (values) => ({ ...values, firstOpen: false }));
    replaceStack(routeNames.mainScreen);
  }, [preferences, store, replaceStack]);
}
