import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Loads a picture through the app's image cache; resolves with an address the page can show. */
export type CachedImageSource = (url: string, maxAge?: number) => Promise<string>;

const CachedImageSourceContext = createContext<CachedImageSource | null>(null);

export function CachedImageSourceProvider({ source, children }: { source: CachedImageSource; children: ReactNode }) {
  return <CachedImageSourceContext.Provider value={source}>{children}</CachedImageSourceContext.Provider>;
}

/**
 * The address to show for a remote picture: the image cache's copy where the app has a cache
 * (null while it loads), the picture's own address where it has none or the cache cannot get it
 * (a server that refuses to be read by script still shows in an image).
 */
export function useCachedImageSrc(url: string | null, maxAge?: number): string | null {
  const source = useContext(CachedImageSourceContext);
  const [loaded, setLoaded] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    if (url === null || source === null) return;
    let live = true;
    source(url, maxAge).then(
      (src) => live && setLoaded({ url, src }),
      () => live && setLoaded({ url, src: url }),
    );
    return () => {
      live = false;
    };
  }, [url, maxAge, source]);
  if (url === null) return null;
  if (source === null) return url;
  return loaded?.url === url ? loaded.src : null;
}
