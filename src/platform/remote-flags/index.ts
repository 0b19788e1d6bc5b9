/** A flag's value: the source delivers truth values and texts only. */
export type RemoteFlagValue = boolean | string;
export type RemoteFlags = ReadonlyMap<string, RemoteFlagValue>;

/** The remote-configuration source: the current flags, or null when no configuration exists. */
export interface RemoteFlagsSource {
  fetchFlags(): Promise<RemoteFlags | null>;
}

/**
 * Reads a delivered document: a JSON object whose truth-value and text members become flags. Members of
 * other types are left out, so a reader never meets a number where it expects a text.
 */
export function parseRemoteFlags(document: unknown): RemoteFlags | null {
  if (document === null || document === undefined) return null;
  if (typeof document !== 'object' || Array.isArray(document)) throw new TypeError('Remote flags are not an object');
  const flags = new Map<string, RemoteFlagValue>();
  for (const [name, value] of Object.entries(document)) {
    if (typeof value === 'boolean' || typeof value === 'string') flags.set(name, value);
  }
  return flags;
}
