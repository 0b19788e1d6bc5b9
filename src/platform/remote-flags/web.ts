import { parseRemoteFlags, type RemoteFlags, type RemoteFlagsSource } from '.';
import { fetchText } from '../fetch-text';
import { safeWebUrl } from '../web-url';

const limits = { timeoutMs: 10_000, maxBytes: 64 * 1024 };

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
      const answer = await fetchText(
        fetcher,
        address,
        { headers: { Accept: 'application/json' }, cache: 'no-cache', credentials: 'omit' },
        limits,
      );
      if (answer.status === 404) return null;
      if (answer.status < 200 || answer.status > 299) throw new Error(`Remote flags answered ${answer.status}`);
      return parseRemoteFlags(JSON.parse(answer.text));
    },
  };
}
