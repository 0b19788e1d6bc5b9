import { useEffect, useState } from 'react';
import type { QueryStream } from '../watched-query';

export type StreamState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING = { status: 'loading' } as const;

/**
 * The latest event of a watched query, for a screen. Pass a stream that stays the same between
 * renders (from `useMemo` over the handle and the filter): a new stream starts a new subscription,
 * and until it delivers, the state is loading again.
 */
export function useQueryStream<T>(stream: QueryStream<T> | undefined): StreamState<T> {
  const [latest, setLatest] = useState<{ stream: QueryStream<T>; state: StreamState<T> } | undefined>();
  useEffect(() => {
    if (!stream) return undefined;
    return stream.subscribe({
      next: (value) => setLatest({ stream, state: { status: 'data', value } }),
      error: (error) => setLatest({ stream, state: { status: 'error', error } }),
    });
  }, [stream]);
  return latest && latest.stream === stream ? latest.state : LOADING;
}
