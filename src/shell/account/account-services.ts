import type { AccountService, Clock } from '../../platform';
import type { JotaiStore } from '../jotai-store';
import { pushPrefsToAccount, type AccountPrefsSource } from './account-prefs';
import { authProvider, AuthNotifier } from './auth-state';

/**
 * The account's parts: the service, the state's notifier (made on first use, then kept for the
 * app's life, so its status check starts when the settings row first shows) and the profile push.
 */
export class AccountServices {
  private made: AuthNotifier | undefined;

  constructor(
    private readonly store: JotaiStore,
    readonly accounts: AccountService,
    private readonly prefsSource: AccountPrefsSource,
    private readonly clock: Clock,
  ) {}

  get isConfigured(): boolean {
    return this.accounts.isConfigured;
  }

  get notifier(): AuthNotifier {
    this.made ??= new AuthNotifier(this.store, this.accounts, () => this.pushPrefs());
    return this.made;
  }

  /**
   * The identifier of the signed-in account, or null when nobody is signed in. The state is asked
   * first; before anything has checked it (the onboarding), the service is. Never fails.
   */
  async accountId(): Promise<string | null> {
    if (!this.accounts.isConfigured) return null;
    let user = this.store.get(authProvider).user;
    if (user === null) {
      try {
        user = await this.accounts.getAccount();
      } catch {
        return null;
      }
    }
    return typeof user.$id === 'string' && user.$id !== '' ? user.$id : null;
  }

  /** Copies the profile settings into the account; never fails. */
  pushPrefs(): Promise<void> {
    return pushPrefsToAccount(this.prefsSource, this.accounts, this.clock);
  }
}
