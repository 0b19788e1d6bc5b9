import type { Account as AppwriteAccount } from 'appwrite';
import {
  AccountServiceUnavailableError,
  type AccountClient,
  type AccountRecord,
  type AccountService,
  type OAuthProvider,
  type OAuthReturn,
} from '.';

const returnMarker = 'accountSignIn';
const stateKey = 'calvenorAccountSignInState';

/**
 * The account service through its official web SDK, loaded only on first use and only while an
 * address and a project are configured. A sign-in leaves the page for the provider; the service sends
 * the browser back to the page that started it, with a one-time state that this tab made, so a
 * return that another site forged is ignored.
 */
export function webAccountService(client: AccountClient, storage: Storage = sessionStorage): AccountService {
  let account: Promise<AppwriteAccount> | undefined;
  const sdk = () => {
    if (!client.isConfigured) return Promise.reject(new AccountServiceUnavailableError());
    account ??= import('appwrite').then(({ Client, Account }) => {
      const appwrite = new Client().setEndpoint(client.endpoint).setProject(client.project);
      return new Account(appwrite);
    });
    return account;
  };

  return {
    get isConfigured() {
      return client.isConfigured;
    },
    async getAccount() {
      return (await (await sdk()).get()) as unknown as AccountRecord;
    },
    async createOAuth2Session(provider, scopes, returnPath) {
      const handle = await sdk();
      const state = crypto.randomUUID();
      storage.setItem(stateKey, state);
      const back = (outcome: 'success' | 'failure') => {
        const url = new URL(returnPath, window.location.origin);
        url.searchParams.set(returnMarker, outcome);
        url.searchParams.set('provider', provider);
        return url.href;
      };
      handle.createOAuth2Session({
        provider: provider as never,
        success: back('success'),
        failure: back('failure'),
        scopes: [...scopes],
        state,
      });
      // The page is leaving for the provider; nothing after this runs in it.
      await new Promise<never>(() => undefined);
    },
    takeOAuthReturn(): OAuthReturn | undefined {
      const url = new URL(window.location.href);
      const outcome = url.searchParams.get(returnMarker);
      if (outcome === null) return undefined;
      const expected = storage.getItem(stateKey);
      storage.removeItem(stateKey);
      const provider = url.searchParams.get('provider');
      const state = url.searchParams.get('state');
      for (const name of [returnMarker, 'provider', 'state', 'error']) url.searchParams.delete(name);
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
      if (provider !== 'google' && provider !== 'apple') return undefined;
      if (expected === null || state !== expected) return undefined;
      return { provider: provider as OAuthProvider, succeeded: outcome === 'success' };
    },
    async deleteCurrentSession() {
      await (await sdk()).deleteSession({ sessionId: 'current' });
    },
    async deleteAllSessions() {
      await (await sdk()).deleteSessions();
    },
    async updatePrefs(prefs) {
      await (await sdk()).updatePrefs({ prefs: { ...prefs } });
    },
  };
}
