// Local stand-in of the account service: the REST calls its web SDK makes for the app's account
// (the OAuth2 page, the account, its preferences, sign-out and the end of every session). The OAuth2
// page signs in at once as a fixed user, sets the session cookie and sends the browser back.

import { startFake, type FakeAnswer, type FakeHandler, type RecordedRequest, type RunningFake } from './http-fake';

export const fakeAccountProjectId = '0123456789abcdef0123';
export const fakeAccount = {
  $id: 'user-1',
  $createdAt: '2025-03-14T09:30:00.000+00:00',
  $updatedAt: '2025-03-14T09:30:00.000+00:00',
  name: 'Erika Muster',
  email: 'erika@example.org',
  prefs: {},
};

const cookieName = `a_session_${fakeAccountProjectId}`;

export interface AccountServerState {
  readonly sessions: Set<string>;
  prefs: Record<string, unknown>;
}

function sessionOf(request: RecordedRequest): string | undefined {
  const cookies = String(request.headers.cookie ?? '').split(/;\s*/);
  return cookies.find((cookie) => cookie.startsWith(`${cookieName}=`))?.slice(cookieName.length + 1);
}

const unauthorized: FakeAnswer = {
  status: 401,
  json: { message: 'User (role: guests) missing scopes (["account"])', code: 401, type: 'general_unauthorized_scope' },
};

/** Only pages of this device may be sent back to, as the real service allows only listed hosts. */
function localReturn(address: string | null): URL | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.hostname === 'localhost' || url.hostname === '127.0.0.1' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function accountServerHandler(state: AccountServerState): FakeHandler {
  let count = 0;
  return (request) => {
    const path = request.path.replace(/^\/v1/, '');
    const oauth = /^\/account\/sessions\/oauth2\/(google|apple)$/.exec(path);
    if (request.method === 'GET' && oauth) {
      const success = localReturn(request.query.get('success'));
      if (!success || request.query.get('project') !== fakeAccountProjectId) return { status: 400, json: {} };
      const session = `session-${++count}`;
      state.sessions.add(session);
      const state_ = request.query.get('state');
      if (state_ !== null) success.searchParams.set('state', state_);
      return {
        status: 302,
        text: '',
        headers: { location: success.href, 'set-cookie': `${cookieName}=${session}; Path=/; HttpOnly; SameSite=Lax` },
      };
    }
    const session = sessionOf(request);
    const signedIn = session !== undefined && state.sessions.has(session);
    if (request.headers['x-appwrite-project'] !== fakeAccountProjectId) return { status: 404, json: {} };
    if (!signedIn) return unauthorized;
    if (request.method === 'GET' && path === '/account')
      return { status: 200, json: { ...fakeAccount, prefs: state.prefs } };
    if (request.method === 'PATCH' && path === '/account/prefs') {
      state.prefs = (JSON.parse(request.body) as { prefs: Record<string, unknown> }).prefs;
      return { status: 200, json: { ...fakeAccount, prefs: state.prefs } };
    }
    if (request.method === 'DELETE' && path === '/account/sessions/current') {
      state.sessions.delete(session);
      return { status: 204, text: '' };
    }
    if (request.method === 'DELETE' && path === '/account/sessions') {
      state.sessions.clear();
      return { status: 204, text: '' };
    }
    return { status: 404, json: { message: 'Route not found', code: 404 } };
  };
}

/** Reached as "localhost", the same site as the app in the browser tests, so its cookie is first-party. */
export async function startAccountServer(options: { port?: number } = {}): Promise<RunningFake> {
  const state: AccountServerState = { sessions: new Set(), prefs: {} };
  return startFake(accountServerHandler(state), { port: options.port, urlHost: 'localhost', credentials: true });
}
