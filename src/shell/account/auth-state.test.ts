/*
 * Tests the account state, the account identifier, the preferences object and the registration
 * date against an in-memory account service. Most state tests go through a shared setup that lets
 * the notifier finish its first status check, then arms failures and empties the call log, so what
 * they observe comes from the action under test. The tests of the check itself build the notifier
 * directly. Results are read from the store and from the service's recorded calls.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryAccountService, type AccountCall } from '../../platform';
import { accountPrefs } from './account-prefs';
import { AccountServices } from './account-services';
import { authProvider, AuthNotifier, type AuthState } from './auth-state';
import { registrationDate } from './registration-date';

/**
 * Has no `$id` on purpose of the identifier cases below: those that need one add it, and the plain
 * object stands for an account without an identifier.
 */
const erika = { name: 'Erika Muster', email: 'erika@example.org', $createdAt: '2025-03-14T09:30:00.000+00:00' };

/** A notifier over a memory service, after its first status check; `signedIn` starts with a session. */
async function setUp(signedIn: boolean, failing: AccountCall['op'][] = []) {
  const store = createStore();
  const accounts = new MemoryAccountService();
  // The session has to exist before the notifier is made, because constructing it starts the
  // status check.
  if (signedIn) accounts.session = erika;
  let pushes = 0;
  const notifier = new AuthNotifier(store, accounts, async () => void pushes++);
  await Promise.resolve();
  // A timer turn runs after the pending promise callbacks, so the status check has settled by the
  // time the setup goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Failures are armed only now: a failing `getAccount` should hit the action under test, not the
  // first status check.
  for (const op of failing) accounts.failing.add(op);
  // Drops the calls of the status check, so index 0 is the first call the test itself causes.
  accounts.calls.length = 0;
  // `state` and `pushes` are functions because both values change after the setup has returned.
  return { store, accounts, notifier, state: () => store.get(authProvider), pushes: () => pushes };
}

const signedOut: AuthState = { isLoading: false, isAuthenticated: false, user: null, error: null };
const signedInState: AuthState = { isLoading: false, isAuthenticated: true, user: erika, error: null };

describe('account state', () => {
  it('starts loading and signed out, then follows the status check', async () => {
    const store = createStore();
    new AuthNotifier(store, new MemoryAccountService());
    // Nothing is awaited between the constructor and this line, so the state is seen before the
    // check can answer.
    expect(store.get(authProvider)).toEqual({ isLoading: true, isAuthenticated: false, user: null, error: null });
    expect((await setUp(true)).state()).toEqual(signedInState);
    expect((await setUp(false)).state()).toEqual(signedOut);
  });

  // Each row gives the title, whether a session exists, the operations that fail, the action and
  // the final state. The sign-in rows start without a session, so the account the memory service
  // creates has to equal the sample user by value. The two failed sign-outs differ only in the
  // flag: `false` leaves an error text, `true` leaves `error` null, and both keep the user signed
  // in.
  it.each([
    ['google sign-in', false, [], (n: AuthNotifier) => n.signInWithGoogle(), signedInState],
    [
      'google sign-in refused',
      false,
      ['createOAuth2Session'],
      (n: AuthNotifier) => n.signInWithGoogle(),
      { ...signedOut, error: 'Login mit Google fehlgeschlagen' },
    ],
    [
      'apple sign-in with an unreadable account',
      false,
      ['getAccount'],
      (n: AuthNotifier) => n.signInWithApple(),
      { ...signedOut, error: 'Login mit Apple fehlgeschlagen' },
    ],
    ['sign-out', true, [], (n: AuthNotifier) => n.signOut(false), signedOut],
    [
      'failed sign-out',
      true,
      ['deleteCurrentSession'],
      (n: AuthNotifier) => n.signOut(false),
      { ...signedInState, error: 'Abmeldung fehlgeschlagen: deleteCurrentSession failed' },
    ],
    ['failed silent sign-out', true, ['deleteCurrentSession'], (n: AuthNotifier) => n.signOut(true), signedInState],
    ['deletion', true, [], (n: AuthNotifier) => n.deleteAccount(), signedOut],
    [
      'failed deletion',
      true,
      ['updatePrefs'],
      (n: AuthNotifier) => n.deleteAccount(),
      { ...signedInState, error: 'Account deletion failed: updatePrefs failed' },
    ],
  ] as [string, boolean, AccountCall['op'][], (n: AuthNotifier) => Promise<void>, AuthState][])(
    '%s',
    async (_, signedIn, failing, act, final) => {
      const { notifier, state } = await setUp(signedIn, failing);
      await act(notifier);
      expect(state()).toEqual(final);
    },
  );

  it('clears an old failure text when the next sign-in starts, and pushes after each attempt', async () => {
    const { notifier, accounts, state, pushes } = await setUp(false, ['createOAuth2Session']);
    await notifier.signInWithGoogle();
    accounts.failing.clear();
    // Deliberately not awaited: the next two checks look at the state mid-flight, so the notifier
    // must clear the error and set `isLoading` before its first wait.
    const running = notifier.signInWithApple();
    expect(state().error).toBeNull();
    expect(state().isLoading).toBe(true);
    await running;
    await Promise.resolve();
    // One push for the refused Google attempt and one for the Apple attempt that succeeded, so a
    // failed sign-in pushes too.
    expect(pushes()).toBe(2);
    expect(accounts.calls[0]).toEqual({
      op: 'createOAuth2Session',
      provider: 'google',
      scopes: ['email', 'profile'],
      returnPath: '/landingScreen',
    });
    // Searched for rather than indexed, since the position of the second sign-in depends on what
    // else was called in between.
    expect(accounts.calls.find((call) => call.op === 'createOAuth2Session' && call.provider === 'apple')).toMatchObject(
      {
        scopes: ['name', 'email'],
      },
    );
  });

  it('asks for the deletion with a boolean flag, then ends every session; not when the flag fails', async () => {
    const done = await setUp(true);
    await done.notifier.deleteAccount();
    // Comparing the whole list fixes the order as well: the flag is written first, while a session
    // still exists to write it with.
    expect(done.accounts.calls).toEqual([
      { op: 'updatePrefs', prefs: { deleteAccount: true } },
      { op: 'deleteAllSessions' },
    ]);
    const failed = await setUp(true, ['updatePrefs']);
    await failed.notifier.deleteAccount();
    // With the flag refused, the sessions must stay, so `deleteAllSessions` may not appear.
    expect(failed.accounts.calls.map((call) => call.op)).toEqual(['updatePrefs']);
  });

  it('finishes a sign-in that came back from the provider page', async () => {
    const store = createStore();
    const accounts = new MemoryAccountService();
    accounts.session = erika;
    // Set before the notifier is made, whose start-up picks up the pending return. The failed
    // return outweighs the existing session: the final state is signed out with the error text.
    accounts.pendingReturn = { provider: 'apple', succeeded: false };
    new AuthNotifier(store, accounts);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(authProvider)).toEqual({ ...signedOut, error: 'Login mit Apple fehlgeschlagen' });
  });
});

describe('the account identifier for the push service', () => {
  // The profile push is not part of these cases.
  const accountOf = (store: ReturnType<typeof createStore>, accounts: MemoryAccountService) =>
    new AccountServices(store, accounts, {} as never, { now: () => 0 });

  // Each row gives the title, whether the service is configured, its session and the expected
  // identifier. The unconfigured row does hold a session with `user-1` and still expects null,
  // because `accountId` checks the configuration first. The third row reaches `user-1` through
  // `getAccount`, as the fresh store has no user.
  it.each([
    ['nobody is signed in', true, undefined, null],
    ['no service is configured', false, { ...erika, $id: 'user-1' }, null],
    ['a session exists that nothing has checked yet', true, { ...erika, $id: 'user-1' }, 'user-1'],
    ['the account has no identifier', true, erika, null],
  ])('is read from the service when %s', async (_, configured, session, expected) => {
    const accounts = new MemoryAccountService(configured);
    accounts.session = session;
    expect(await accountOf(createStore(), accounts).accountId()).toBe(expected);
  });

  it('comes from the account state once signed in, without asking the service again', async () => {
    const { store, accounts } = await setUp(true);
    // The service's own session has no `$id`, so `user-7` can only come from the store; the empty
    // call list then confirms that the service was not asked.
    store.set(authProvider, { ...signedInState, user: { ...erika, $id: 'user-7' } });
    expect(await accountOf(store, accounts).accountId()).toBe('user-7');
    expect(accounts.calls).toEqual([]);
  });
});

describe('account preferences', () => {
  it('holds six texts in their order', () => {
    // The time is built from local date parts (month 2 is March), so the expected local timestamp
    // is the same in any time zone. The 7 milliseconds check the padding to "007".
    const prefs = accountPrefs(
      {
        languageCode: () => 'de_AT',
        intoleranceListJson: () => '{"histamin1":true}',
        personalToleranceMapJson: () => '{"milch":"good"}',
        tracesMode: () => false,
        startPageIndex: () => 4,
      },
      new Date(2025, 2, 14, 8, 5, 9, 7).getTime(),
    );
    // Compared as entries, because `toEqual` on the objects themselves would ignore the order of
    // the keys.
    expect(Object.entries(prefs)).toEqual([
      ['languageCode', 'de_AT'],
      ['intoleranceList', '{"histamin1":true}'],
      ['personalToleranceMap', '{"milch":"good"}'],
      ['spurenMode', 'false'],
      ['startIndex', '4'],
      ['lastSyncDate', '2025-03-14T08:05:09.007'],
    ]);
  });

  // In the second row 23:30 at offset -02:00 is 01:30 UTC on the next day, so the 15th is expected
  // although the text says the 14th. The US country code puts the month first, and a text that is
  // no date comes back unchanged.
  it.each([
    ['2025-03-14T09:30:00.000+00:00', { languageCode: 'de' }, '14.3.2025'],
    ['2025-03-14T23:30:00.000-02:00', { languageCode: 'de' }, '15.3.2025'],
    ['2025-03-14T09:30:00.000+00:00', { languageCode: 'en', countryCode: 'US' }, '3/14/2025'],
    ['not a date', { languageCode: 'de' }, 'not a date'],
  ])('shows %s as %s', (text, language, shown) => {
    expect(registrationDate(text, language)).toBe(shown);
  });
});
