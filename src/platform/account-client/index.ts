/**
 * The shared client settings of the account service: its address and project. The account features
 * build their requests on it; the project goes out as the "X-Appwrite-Project" header.
 */
export class AccountClient {
  private endpointUrl = '';
  private projectId = '';

  setEndpoint(url: string): this {
    this.endpointUrl = url.replace(/\/+$/, '');
    return this;
  }

  setProject(id: string): this {
    this.projectId = id.trim();
    return this;
  }

  get endpoint(): string {
    return this.endpointUrl;
  }

  get project(): string {
    return this.projectId;
  }

  /** The service is usable only with both settings. */
  get isConfigured(): boolean {
    return this.endpointUrl !== '' && this.projectId !== '';
  }

  headers(): Record<string, string> {
    return this.projectId ? { 'X-Appwrite-Project': this.projectId } : {};
  }
}

/** The account as the service returns it; the app reads only "name", "email" and "$createdAt". */
export interface AccountRecord {
  readonly name: string;
  readonly email: string;
  readonly $createdAt: string;
  readonly [member: string]: unknown;
}

export type OAuthProvider = 'google' | 'apple';

/** How a sign-in that left the page for the provider came back. */
export interface OAuthReturn {
  readonly provider: OAuthProvider;
  readonly succeeded: boolean;
}

/**
 * The account operations the app uses. A sign-in leaves the page for the provider and comes back to
 * `returnPath` of the app; the outcome is then read once with `takeOAuthReturn`. Where no page is
 * left (the memory adapter), `createOAuth2Session` resolves when the session exists.
 */
export interface AccountService {
  /** False while no service address and project are configured: nothing is ever requested then. */
  readonly isConfigured: boolean;
  getAccount(): Promise<AccountRecord>;
  createOAuth2Session(provider: OAuthProvider, scopes: readonly string[], returnPath: string): Promise<void>;
  takeOAuthReturn(): OAuthReturn | undefined;
  deleteCurrentSession(): Promise<void>;
  deleteAllSessions(): Promise<void>;
  updatePrefs(prefs: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The service's answer while it is not configured. */
export class AccountServiceUnavailableError extends Error {
  constructor() {
    super('The account service is not configured');
    this.name = 'AccountServiceUnavailableError';
  }
}
