import { Box } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppServices } from '../app-services';
import { loadImageUrl, shownImage } from './image-memory';

type LoadState = 'loading' | 'loaded' | 'error' | 'empty';

interface ViewState {
  readonly key: string;
  readonly state: LoadState;
  readonly progress: number;
  readonly src?: string;
  readonly painted?: boolean;
  readonly paintError?: unknown;
}

export interface CachedImageProps {
  url: string;
  /** The view while loading, with a progress from 0 to 1. */
  progressBuilder: (progress: number) => ReactNode;
  /** The view when loading failed. */
  errorBuilder: (url: string, error: unknown) => ReactNode;
  /** The view for an empty URL; nothing of size 0 by 0 without it. */
  emptyWidget?: ReactNode;
  width?: number;
  height?: number;
  /** Milliseconds; replaces the cache's maximum age for this image. */
  maxAge?: number;
  fit?: CSSProperties['objectFit'];
  fadeInDuration?: number;
  alignment?: CSSProperties['objectPosition'];
}

/** The progress shown after the i-th tenth of the expected time; it never passes 0.8 before the image. */
export const simulatedProgress = (step: number) => (step >= 10 ? 0.8 : 0.1 + (0.7 * step) / 10);

export const loadFailedText = 'Failed to load image';

/** The view a URL starts with: nothing for none, the image at once when this run has shown it already. */
function freshView(url: string, key: string): ViewState {
  if (!url) return { key, state: 'empty', progress: 0 };
  const src = shownImage(url);
  return src ? { key, state: 'loaded', src, progress: 1 } : { key, state: 'loading', progress: 0 };
}

/**
 * An image by URL through the app's disk cache: a progress view while it loads (the progress is
 * simulated: faster when the cache holds the image), then the image fades in. An image already shown
 * in this run appears in the first frame. A load that a newer URL replaced changes nothing.
 */
export function CachedImage(props: CachedImageProps) {
  const { url, maxAge } = props;
  const { imageCache } = useAppServices();
  // The view's state belongs to one URL and maximum age; for new ones it starts afresh.
  const key = `${maxAge ?? ''}|${url}`;
  const [stored, setStored] = useState<ViewState>(() => freshView(url, key));
  const view = stored.key === key ? stored : freshView(url, key);
  const generation = useRef(0);

  useEffect(() => {
    const current = ++generation.current;
    const live = { current: true };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const update = (change: Partial<ViewState>) => {
      if (!live.current || generation.current !== current) return;
      setStored((previous) => ({ ...(previous.key === key ? previous : freshView(url, key)), ...change, key }));
    };
    if (freshView(url, key).state !== 'loading') return;
    let state: LoadState = 'loading';
    const simulate = (inCache: boolean) => {
      update({ progress: 0.1 });
      const step = inCache ? 50 : 200;
      for (let i = 1; i <= 10; i++) {
        timers.push(setTimeout(() => state === 'loading' && update({ progress: simulatedProgress(i) }), i * step));
      }
    };
    loadImageUrl(imageCache, url, maxAge, simulate).then(
      (src) => {
        state = 'loaded';
        update({ state, src, progress: 1 });
      },
      () => {
        state = 'error';
        update({ state, progress: 0 });
      },
    );
    return () => {
      // A newer load or the end of the view: this load's steps and timers change nothing any more.
      live.current = false;
      for (const timer of timers) clearTimeout(timer);
    };
    // Only a new URL or maximum age (together the key) starts a new load; other props take effect on the next paint.
  }, [key, url, maxAge, imageCache]);

  if (view.state === 'empty') return <>{props.emptyWidget ?? <Box sx={{ width: 0, height: 0 }} />}</>;
  if (view.state === 'error') return <>{props.errorBuilder(url, loadFailedText)}</>;
  if (view.state === 'loading') return <>{props.progressBuilder(view.progress)}</>;
  if (view.paintError !== undefined) return <>{props.errorBuilder(url, view.paintError)}</>;
  return (
    <img
      src={view.src}
      alt=""
      width={props.width}
      height={props.height}
      onLoad={() => setStored({ ...view, painted: true })}
      onError={(event) => setStored({ ...view, paintError: event.type })}
      data-testid="cached-image"
      style={{
        display: 'block',
        width: props.width,
        height: props.height,
        objectFit: props.fit ?? 'cover',
        objectPosition: props.alignment ?? 'center',
        opacity: view.painted ? 1 : 0,
        transition: `opacity ${props.fadeInDuration ?? 300}ms ease-in`,
      }}
    />
  );
}
