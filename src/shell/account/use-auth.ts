import { useAtomValue } from 'jotai';
import { useAppServices } from '../app-services';
import { authProvider, type AuthNotifier, type AuthState } from './auth-state';

/** The account state and its notifier; the notifier (and its first status check) starts on first use. */
export function useAuth(): { state: AuthState; notifier: AuthNotifier } {
  const notifier = useAppServices().account.notifier;
  return { state: useAtomValue(authProvider), notifier };
}
