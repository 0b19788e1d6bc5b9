// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, memoryPreferences } from '../../platform';
import { AppServicesProvider, type AppServices } from '../app-services';
import { startupImageCacheConfig } from '../startup';
import { CachedImage, type CachedImageProps } from './CachedImage';
import { CachedImageProvider } from './cached-image-provider';
import { ImageCacheManager } from './image-cache-manager';

let objectUrls = 0;
beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = () => `blob:image-${++objectUrls}`;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A cache whose server answers each URL from a table; a URL without an answer never answers. */
async function cacheWith(answers: Record<string, () => Response>) {
  const requests: string[] = [];
  const manager = new ImageCacheManager({
    preferences: memoryPreferences(),
    files: memoryFiles(),
    fetch: ((url: string) => {
      requests.push(url);
      const answer = answers[url];
      return answer ? Promise.resolve(answer()) : new Promise(() => undefined);
    }) as unknown as typeof fetch,
  });
  await manager.init({ ...startupImageCacheConfig, imageQuality: 100 });
  return { manager, requests };
}

function view(manager: ImageCacheManager, props: Partial<CachedImageProps> & { url: string }) {
  const element = (next: Partial<CachedImageProps> & { url: string }) => (
    <AppServicesProvider services={{ imageCache: manager } as unknown as AppServices}>
      <CachedImage
        progressBuilder={(progress) => <span data-testid="progress">{progress.toFixed(2)}</span>}
        errorBuilder={(_, error) => <span data-testid="error">{String(error)}</span>}
        {...next}
      />
    </AppServicesProvider>
  );
  const rendered = render(element(props));
  return { rerender: (next: Partial<CachedImageProps> & { url: string }) => rendered.rerender(element(next)) };
}

const progress = () => screen.getByTestId('progress').textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const image = () =>
  new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'content-type': 'image/png' } });
let unique = 0;
const newUrl = (name: string) => `https://img.example/${name}-${++unique}.png`;

describe('cached image view', () => {
  it.each([
    ['the empty widget', <em data-testid="empty">none</em>, 'empty'],
    ['a box of no size', undefined, null],
  ])('shows %s for an empty URL and asks for nothing', async (_, emptyWidget, testId) => {
    const { manager, requests } = await cacheWith({});
    const { container } = render(<></>);
    view(manager, { url: '', emptyWidget });
    await advance(1000);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(container.ownerDocument.querySelector('[data-testid="progress"]')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('steps an uncached image every 200 ms up to 0.8, never further', async () => {
    const { manager } = await cacheWith({});
    view(manager, { url: newUrl('slow') });
    expect(progress()).toBe('0.00');
    const seen: (string | null)[] = [];
    await advance(0);
    seen.push(progress());
    for (let i = 1; i <= 11; i++) {
      await advance(200);
      seen.push(progress());
    }
    expect(seen).toEqual([
      '0.10',
      '0.17',
      '0.24',
      '0.31',
      '0.38',
      '0.45',
      '0.52',
      '0.59',
      '0.66',
      '0.73',
      '0.80',
      '0.80',
    ]);
  });

  it('steps a cached image every 50 ms', async () => {
    const url = newUrl('cached');
    const { manager } = await cacheWith({});
    // The cache says it holds the image; its file read never finishes, so the steps show.
    vi.spyOn(manager, 'isInCache').mockResolvedValue(true);
    view(manager, { url });
    await advance(0);
    await advance(50);
    expect(progress()).toBe('0.17');
    await advance(450);
    expect(progress()).toBe('0.80');
  });

  it('shows the image once loaded, and a timer after that changes nothing', async () => {
    const url = newUrl('quick');
    const { manager } = await cacheWith({ [url]: image });
    view(manager, { url });
    await advance(0);
    expect(screen.getByTestId('cached-image').getAttribute('src')).toMatch(/^blob:/);
    await advance(2000);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('shows the error view with the fixed text on a 404', async () => {
    const url = newUrl('gone');
    const { manager } = await cacheWith({ [url]: () => new Response('', { status: 404 }) });
    view(manager, { url });
    await advance(0);
    expect(screen.getByTestId('error').textContent).toBe('Failed to load image');
  });

  it('shows an image shown before in the first frame, without asking the cache', async () => {
    const url = newUrl('seen');
    const { manager } = await cacheWith({ [url]: image });
    view(manager, { url });
    await advance(0);
    cleanup();
    const spy = vi.spyOn(manager, 'getSingleFile');
    view(manager, { url, width: 40, height: 40 });
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  it('loads again for a new URL or maximum age, not for a new width, and ignores a replaced load', async () => {
    const first = newUrl('first');
    const second = newUrl('second');
    const { manager, requests } = await cacheWith({ [second]: image });
    const { rerender } = view(manager, { url: first });
    await advance(0);
    rerender({ url: second });
    await advance(0);
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    rerender({ url: second, width: 80 });
    await advance(0);
    expect(screen.getByTestId('cached-image').getAttribute('width')).toBe('80');
    expect(requests).toEqual([first, second]);
    const spy = vi.spyOn(manager, 'isInCache');
    rerender({ url: second, width: 80, maxAge: 1000 });
    await advance(0);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('cached image provider', () => {
  it('is equal by URL and reads as its class, URL and scale', () => {
    const a = new CachedImageProvider('https://img.example/a.png');
    expect(a.equals(new CachedImageProvider('https://img.example/a.png', 2))).toBe(true);
    expect(a.equals({ url: 'https://img.example/a.png', scale: 1 })).toBe(false);
    expect(String(a)).toBe('CachedImageProvider("https://img.example/a.png", scale: 1.0)');
  });

  it('fails for a stored file of no bytes', async () => {
    const { manager } = await cacheWith({});
    const url = newUrl('empty');
    vi.spyOn(manager, 'getSingleFile').mockResolvedValue({ folder: 'calvenor_image_cache', name: 'x.png', size: 0 });
    vi.spyOn(manager, 'readBlob').mockResolvedValue(new Blob([]));
    await expect(new CachedImageProvider(url).load(manager)).rejects.toThrow('Image file is empty');
  });
});
