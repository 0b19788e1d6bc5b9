// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountClient } from '.';
import { webAccountService } from './web';

/** What the page handed the provider flow last; the flow itself would leave the page. */
const started = vi.hoisted(() => ({ options: null as null | { success: string; failure: string; state: string } }));

// Vitest moves this call above the imports, so the factory can rely on "started" only because
// vi.hoisted moves that up as well.
vi.mock('appwrite', () => ({
  Client: class {
    /**
     * Returns the client itself, as the setters are made for chaining.
     */
    setEndpoint() {
      return this;
    }
    setProject() {
      return this;
    }
  },
  Account: class {
    createOAuth2Session(options: { success: string; failure: string; state: string }) {
      started.options = options;
    }
  },
}));

const client = new AccountClient().setEndpoint('https://accounts.example.org/v1').setProject('calvenor');

/** Starts a Google sign-in in this tab and gives the service and the flow's options. */
async function startSignIn(storage: Storage) {
  // The storage is a parameter because it is what makes a tab: the same storage is the same tab,
  // another one a different tab.
  const accounts = webAccountService(client, storage);
  // Reset first, or the wait below would be met at once by the options of an earlier sign-in.
  started.options = null;
  // Not awaited, since only the options matter here; waitFor polls until the mocked flow has
  // received them.
  void accounts.createOAuth2Session('google', ['email'], '/landingScreen');
  await vi.waitFor(() => expect(started.options).not.toBeNull());
  return { accounts, options: started.options! };
}

/** The browser arrives at `address`, as the provider's redirect would bring it. */
function arriveAt(address: string) {
  // Changes the address without loading a page. It accepts only addresses of the page's own
  // origin, which is why the tests pass path and query instead of the full URL.
  window.history.replaceState(null, '', address);
}

beforeEach(() => {
  // The tests share one jsdom page, so a sign-in left pending by one test would otherwise be found
  // by the next.
  sessionStorage.clear();
  arriveAt('/');
});

describe('the return from the sign-in provider', () => {
  it('is taken once when it carries the state this tab made, and leaves a clean address', async () => {
    const { accounts, options } = await startSignIn(sessionStorage);
    const back = new URL(options.success);
    back.searchParams.set('state', options.state);
    // The fragment belongs to the app, not to the return, and has to survive the cleaning.
    arriveAt(back.pathname + back.search + '#top');

    expect(accounts.takeOAuthReturn()).toEqual({ provider: 'google', succeeded: true });
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/landingScreen#top');
    // The same address again (a reload, a replayed link) is no second return.
    arriveAt(back.pathname + back.search);
    expect(accounts.takeOAuthReturn()).toBeUndefined();
  });

  it.each([
    ['a state of another sign-in', (url: URL) => url.searchParams.set('state', crypto.randomUUID())],
    ['no state at all', (url: URL) => url.searchParams.delete('state')],
    ['an empty state', (url: URL) => url.searchParams.set('state', '')],
    ['a provider the app does not offer', (url: URL) => url.searchParams.set('provider', 'github')],
  ])('is ignored when forged with %s, and its markers leave the address', async (_, forge) => {
    const { accounts, options } = await startSignIn(sessionStorage);
    // A forged failure must be ignored just as a forged success.
    for (const outcome of [options.success, options.failure]) {
      const forged = new URL(outcome);
      // The right state goes in before the forgery, so each case is wrong in exactly one point.
      // For "no state at all", the next line deletes what this one set; for the foreign provider,
      // the state stays right.
      forged.searchParams.set('state', options.state);
      forge(forged);
      arriveAt(forged.pathname + forged.search);
      expect(accounts.takeOAuthReturn()).toBeUndefined();
      // Ignoring the return is not enough: its markers must go as well.
      expect(window.location.search).toBe('');
    }
  });

  it('is ignored in a tab that started no sign-in, even with a well-formed state', async () => {
    const { options } = await startSignIn(sessionStorage);
    // Address and state are right here; only the storage differs. The class stands further down,
    // but test bodies run after the whole module has been evaluated.
    const otherTab = webAccountService(client, new SeparateStorage());
    const back = new URL(options.success);
    back.searchParams.set('state', options.state);
    arriveAt(back.pathname + back.search);
    expect(otherTab.takeOAuthReturn()).toBeUndefined();
  });

  it('is no return on an ordinary address, which leaves the pending sign-in to its real return', async () => {
    const { accounts, options } = await startSignIn(sessionStorage);
    arriveAt('/landingScreen?tab=1');
    // Asking on an ordinary address must not use up the pending state, or the real return at the
    // end of this test would be refused.
    expect(accounts.takeOAuthReturn()).toBeUndefined();
    expect(window.location.search).toBe('?tab=1');
    const back = new URL(options.failure);
    back.searchParams.set('state', options.state);
    arriveAt(back.pathname + back.search);
    expect(accounts.takeOAuthReturn()).toEqual({ provider: 'google', succeeded: false });
  });
});

/** An empty session storage of its own, as a second tab has. */
class SeparateStorage implements Storage {
  /**
   * A Map keeps the order of insertion, which gives key(index) a stable order.
   */
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // Storage answers null for a missing key, where a Map gives undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}
