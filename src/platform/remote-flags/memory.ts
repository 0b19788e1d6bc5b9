import type { RemoteFlags, RemoteFlagsSource, RemoteFlagValue } from '.';

/** A source that answers with the flags a test sets, or fails while `failure` is set. */
export class MemoryRemoteFlagsSource implements RemoteFlagsSource {
  flags: RemoteFlags | null;
  failure: Error | undefined;
  fetches = 0;

  constructor(flags: Record<string, RemoteFlagValue> | null = null) {
    this.flags = flags === null ? null : new Map(Object.entries(flags));
  }

  async fetchFlags(): Promise<RemoteFlags | null> {
    this.fetches++;
    if (this.failure) throw this.failure;
    return this.flags;
  }
}
