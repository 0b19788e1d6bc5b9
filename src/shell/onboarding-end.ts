import { useCallback } from 'react';
import { useAppServices } from './app-services';
import { setFirstOpen } from './globals';
import { useReplaceStack, routeNames } from '../ui';

/** Ends the onboarding: it is never shown again and the main screen replaces every page before it. */
export function useFinishOnboarding(): () => void {
  const { preferences } = useAppServices();
  const replaceStack = useReplaceStack();
  return useCallback(() => {
    preferences.setBool('firstOpen', false);
    setFirstOpen(false);
    replaceStack(routeNames.mainScreen);
  }, [preferences, replaceStack]);
}
