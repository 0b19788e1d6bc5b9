import { atom } from 'jotai';
import type { AccountRecord, AccountService, OAuthProvider } from '../../platform';
import type { JotaiStore } from '../jotai-store';
import { routeNames } from '../../ui';

/** The account state, replaced whole on every change. */
export interface AuthState {
  readonly isLoading: boolean;
  readonly isAuthenticated: boolean;
  readonly user: AccountRecord | null;
  readonly error: string | null;
}

export function authState(
  isLoading: boolean,
  isAuthenticated: boolean,
  user: AccountRecord | null = null,
  error: string | null = null,
): AuthState {
  return { isLoading, isAuthenticated, user, error };
}

/** A copy with the named fields replaced; naming `error` as null clears it. */
export function copyAuthState(state: AuthState, changes: Partial<AuthState>): AuthState {
  return { ...state, ...changes };
}

export const authProvider = atom<AuthState>(authState(true, false));
export const userProvider = atom((get) => get(authProvider).user);
export const isAuthenticatedProvider = atom((get) => get(authProvider).isAuthenticated);

/** The fixed texts of failed sign-ins, the same in every app language. */
export const signInFailureTexts: Readonly<Record<OAuthProvider, string>> = {
  google: 'Login mit Google fehlgeschlagen',
  apple: 'Login mit Apple fehlgeschlagen',
};

const signInScopes: Readonly<Record<OAuthProvider, readonly string[]>> = {
  google: ['email', 'profile'],
  apple: ['name', 'email'],
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Changes the account state. No operation passes a failure to its caller; each completes when the
 * state has its final value. A sign-in leaves the page for the provider and returns to the sign-in
 * screen; the notifier made on the return finishes it, so the steps after the browser flow run
 * either way. `afterSignIn` (the push of the profile into the account) follows every finished
 * sign-in attempt, as the sign-in buttons do.
 */
export class AuthNotifier {
  constructor(
    private readonly store: JotaiStore,
    private readonly accounts: AccountService,
    private readonly afterSignIn: () => Promise<void> = async () => undefined,
  ) {
    store.set(authProvider, authState(true, false));
    const returned = accounts.isConfigured ? accounts.takeOAuthReturn() : undefined;
    if (returned) void this.finishSignIn(returned.provider, returned.succeeded);
    else void this.checkAuthStatus();
  }

  get state(): AuthState {
    return this.store.get(authProvider);
  }

  private set(state: AuthState): void {
    this.store.set(authProvider, state);
  }

  async checkAuthStatus(): Promise<void> {
    this.set(copyAuthState(this.state, { isLoading: true, error: null }));
    try {
      const user = await this.accounts.getAccount();
      this.set(authState(false, true, user));
    } catch {
      // No network or no session: signed out, without a word.
      this.set(authState(false, false));
    }
  }

  signInWithGoogle(): Promise<void> {
    return this.signIn('google');
  }

  signInWithApple(): Promise<void> {
    return this.signIn('apple');
  }

  private async signIn(provider: OAuthProvider): Promise<void> {
    this.set(copyAuthState(this.state, { isLoading: true, error: null }));
    let started = true;
    try {
      await this.accounts.createOAuth2Session(provider, signInScopes[provider], routeNames.landingScreen);
    } catch {
      started = false;
    }
    await this.finishSignIn(provider, started);
  }

  /** The steps after the browser flow: read the account, then push the profile. */
  private async finishSignIn(provider: OAuthProvider, flowSucceeded: boolean): Promise<void> {
    this.set(copyAuthState(this.state, { isLoading: true, error: null }));
    try {
      if (!flowSucceeded) throw new Error('Sign-in cancelled or refused');
      const user = await this.accounts.getAccount();
      this.set(authState(false, true, user));
    } catch {
      this.set(authState(false, false, null, signInFailureTexts[provider]));
    }
    void this.afterSignIn();
  }

  async signOut(silent: boolean): Promise<void> {
    this.set(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.accounts.deleteCurrentSession();
      this.set(authState(false, false));
    } catch (error) {
      // The session may still exist, so the user stays signed in.
      this.set(
        copyAuthState(this.state, {
          isLoading: false,
          error: silent ? null : `Abmeldung fehlgeschlagen: ${failureText(error)}`,
        }),
      );
    }
  }

  /** Asks for the deletion with a flag in the account's preferences, then ends every session. */
  async deleteAccount(): Promise<void> {
    this.set(copyAuthState(this.state, { isLoading: true }));
    try {
      await this.accounts.updatePrefs({ deleteAccount: true });
      await this.accounts.deleteAllSessions();
      this.set(authState(false, false));
    } catch (error) {
      this.set(
        copyAuthState(this.state, { isLoading: false, error: `Account deletion failed: ${failureText(error)}` }),
      );
    }
  }
}
