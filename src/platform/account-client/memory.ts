/*
 * Answers account calls from plain fields that a test can set and read. Each asynchronous
 * operation passes one recording step first, which may throw, and touches the session or the
 * preferences only afterwards, so a failed call leaves them unchanged. A sign-in makes the
 * prepared account the session, which reading the account and saving preferences then require.
 */
import type { AccountRecord, AccountService, OAuthProvider, OAuthReturn } from '.';

export type AccountCall =
  | { op: 'getAccount' }
  | { op: 'createOAuth2Session'; provider: OAuthProvider; scopes: readonly string[]; returnPath: string }
  | { op: 'deleteCurrentSession' }
  | { op: 'deleteAllSessions' }
  | { op: 'updatePrefs'; prefs: Readonly<Record<string, unknown>> };

/**
 * An account service in memory, for tests: a sign-in completes in place, every call is recorded, and
 * `failing` names the operations that fail next.
 */
export class MemoryAccountService implements AccountService {
  readonly calls: AccountCall[] = [];
  /** The signed-in account, or none. */
  session: AccountRecord | undefined;
  /** The account a sign-in creates a session for; none refuses the sign-in. */
  account: AccountRecord | undefined = {
    name: 'Erika Muster',
    email: 'erika@example.org',
    $createdAt: '2025-03-14T09:30:00.000+00:00',
  };
  /**
   * A name stays in force until it is deleted from the set; failing once does not remove it.
   */
  readonly failing = new Set<AccountCall['op']>();
  prefs: Readonly<Record<string, unknown>> = {};
  pendingReturn: OAuthReturn | undefined;

  constructor(readonly isConfigured = true) {}

  /**
   * Records before it throws, so a failed call is in "calls" too. Its callers are async, which
   * turns the throw into a rejected promise.
   */
  private run(call: AccountCall): void {
    this.calls.push(call);
    if (this.failing.has(call.op)) throw new Error(`${call.op} failed`);
  }

  async getAccount(): Promise<AccountRecord> {
    this.run({ op: 'getAccount' });
    if (!this.session) throw new Error('No session');
    return this.session;
  }

  async createOAuth2Session(provider: OAuthProvider, scopes: readonly string[], returnPath: string): Promise<void> {
    this.run({ op: 'createOAuth2Session', provider, scopes, returnPath });
    if (!this.account) throw new Error('Cancelled');
    this.session = this.account;
  }

  takeOAuthReturn(): OAuthReturn | undefined {
    // Cleared on reading, so a second call gives undefined.
    const pending = this.pendingReturn;
    this.pendingReturn = undefined;
    return pending;
  }

  async deleteCurrentSession(): Promise<void> {
    this.run({ op: 'deleteCurrentSession' });
    this.session = undefined;
  }

  async deleteAllSessions(): Promise<void> {
    this.run({ op: 'deleteAllSessions' });
    this.session = undefined;
  }

  async updatePrefs(prefs: Readonly<Record<string, unknown>>): Promise<void> {
    this.run({ op: 'updatePrefs', prefs });
    if (!this.session) throw new Error('No session');
    this.prefs = prefs;
  }
}
