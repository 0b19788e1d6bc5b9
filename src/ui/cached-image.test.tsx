// @vitest-environment jsdom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CachedImageSourceProvider, useCachedImageSrc, type CachedImageSource } from './cached-image';

afterEach(cleanup);

const url = 'https://images.example/p/1.jpg';

/**
 * Without a source no provider is rendered, so the context keeps its default null and the hook
 * takes its path without a cache.
 */
function shownFor(source: CachedImageSource | null, picture: string | null = url) {
  const wrapper = ({ children }: { children: ReactNode }) =>
    source ? <CachedImageSourceProvider source={source}>{children}</CachedImageSourceProvider> : <>{children}</>;
  return renderHook(() => useCachedImageSrc(picture), { wrapper }).result;
}

describe('a picture through the image cache', () => {
  it.each([
    ['the cached copy', async () => 'blob:cached', 'blob:cached'],
    ['its own address when the cache cannot get it', () => Promise.reject(new Error('refused')), url],
  ])('shows %s, and nothing while it loads', async (_, source, shown) => {
    const result = shownFor(source);
    // Even a promise that is already settled runs its handlers in a later microtask, so the first
    // read comes before either outcome.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(shown));
  });

  it('shows the address itself where the app has no cache, and nothing for no address', () => {
    // Neither case needs waiting: with no source, or with a null address, the hook decides during
    // render. The second passes a working source to show that the missing address wins.
    expect(shownFor(null).current).toBe(url);
    expect(shownFor(async () => 'blob:x', null).current).toBeNull();
  });
});
