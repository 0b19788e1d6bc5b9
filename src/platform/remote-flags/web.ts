import { parseRemoteFlags, type RemoteFlags, type RemoteFlagsSource } from '.';
import { fetchWithTimeout, readTextCapped, safeWebUrl } from '../web-url';

const timeoutMs = 10_000;
const maxBytes = 64 * 1024;

/**
 * Fetches the flags as one JSON document from the configured address. No address (or one that is not a
 * web address) means there is no configuration; a failed fetch rejects, so the caller keeps what it had.
 */
export function webRemoteFlagsSource(
  url: string,
  fetcher: typeof fetch = (...args) => fetch(...args),
): RemoteFlagsSource {
  const address = url ? safeWebUrl(url) : undefined;
  return {
    async fetchFlags(): Promise<RemoteFlags | null> {
      if (!address) return null;
      const response = await fetchWithTimeout(
        fetcher,
        address,
        { headers: { Accept: 'application/json' }, cache: 'no-cache', credentials: 'omit' },
        timeoutMs,
      );
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`Remote flags answered ${response.status}`);
      return parseRemoteFlags(JSON.parse(await readTextCapped(response, maxBytes)));
    },
  };
}
