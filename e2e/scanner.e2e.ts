import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import { blankPicture, drawEan13, drawQrCode, writeY4m, type LumaPicture } from '../test/camera/barcode-pictures';
import { openPhone, screenshot, type Page, type PhoneSession } from './browser';

// Chromium's fake camera plays a video file in a loop; the videos are drawn here from the digits.

const rye = '4012345000016';
let folder: string;
const videos: Record<'barcode' | 'qr' | 'blank', string> = { barcode: '', qr: '', blank: '' };

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'calvenor-camera-'));
  const blank = blankPicture(480, 360);
  const repeat = (picture: LumaPicture, count: number) => Array.from({ length: count }, () => picture);
  const code = drawEan13(blank, rye);
  const qr = await drawQrCode(blank, rye);
  videos.barcode = join(folder, 'barcode.y4m');
  videos.qr = join(folder, 'qr.y4m');
  videos.blank = join(folder, 'blank.y4m');
  // The code appears after a third of a second, as when a package is moved into view.
  writeY4m(videos.barcode, [...repeat(blank, 10), ...repeat(code, 30)]);
  writeY4m(videos.qr, repeat(qr, 30));
  writeY4m(videos.blank, repeat(blank, 10));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openScanner(video: string, intolerances: Record<string, boolean>): Promise<PhoneSession> {
  const phone = await openPhone({
    locale: 'de-DE',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await phone.context.grantPermissions(['camera'], { origin: phone.baseURL });
  const { page, baseURL } = phone;
  await page.goto(baseURL);
  await page.evaluate((list) => {
    localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
    // Consent was given on an earlier start; the banner would cover the sheet.
    localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
  }, intolerances);
  await page.reload();
  await page.getByTestId('nav-scanner').waitFor();
  return phone;
}

async function lookUps(barcode: string): Promise<number> {
  const requests: { path: string }[] = await (
    await fetch(`${inject('fakeServers').VITE_FOOD_FACTS_BASE_URL}/__requests`)
  ).json();
  return requests.filter((request) => request.path === `/api/v3/product/${barcode}`).length;
}

async function historyBarcodes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = (window as any).__calvenorTest.databaseNotifier.state;
    return (await db.execute('SELECT barcode FROM product_entries', [])).rows.map((row: any) => row.barcode);
  });
}

const framesRead = (page: Page) =>
  page.getByTestId('camera').evaluate((element) => Number(element.dataset.framesRead ?? 0));

describe('the camera reads barcodes', () => {
  it('ships its decoder with the app: the worker and its WebAssembly are in the offline cache', async () => {
    const serviceWorker = await (await fetch(`${inject('baseURL')}/sw.js`)).text();
    expect(serviceWorker).toMatch(/assets\/zxing_reader-[\w-]+\.wasm/);
    expect(serviceWorker).toMatch(/assets\/barcode-worker-[\w-]+\.js/);
  });

  it('opens exactly one product sheet for a code in view, rated for the profile, and keeps it in the history', async () => {
    session = await openScanner(videos.barcode, { gluten: true, histamin1: false });
    const { page } = session;
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Roggenmischbrot');
    expect(await page.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    expect(await page.getByTestId('chip-weizen').isVisible()).toBe(true);
    await expect.poll(() => historyBarcodes(page)).toEqual([rye]);
    // The code stays in view and keeps being read; the gate lets no second sheet open.
    const read = await framesRead(page);
    await expect.poll(() => framesRead(page)).toBeGreaterThan(read + 3);
    expect(await page.getByTestId('product-sheet').count()).toBe(1);
    expect(await lookUps(rye)).toBe(1);
    await screenshot(page, 'scanner-product-sheet-de');
    await page.getByTestId('product-credit').scrollIntoViewIfNeeded();
    await screenshot(page, 'scanner-product-sheet-lower-de');
  });

  it.each([
    ['a QR code', 'qr'],
    ['no code', 'blank'],
  ] as const)('opens nothing for a video with %s', async (_, video) => {
    session = await openScanner(videos[video], { gluten: true });
    const { page } = session;
    await expect.poll(() => framesRead(page)).toBeGreaterThan(5);
    expect(await page.getByTestId('product-sheet').count()).toBe(0);
    expect(await historyBarcodes(page)).toEqual([]);
    if (video === 'blank') await screenshot(page, 'scanner-camera-de');
  });

  it('stops the camera while the page is hidden and starts it again when shown', async () => {
    session = await openScanner(videos.blank, { gluten: true });
    const { page } = session;
    const camera = page.getByTestId('camera');
    await expect.poll(() => camera.getAttribute('data-status')).toBe('live');
    const setVisibility = (state: string) =>
      page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const liveTracks = () =>
      page.evaluate(() => {
        const stream = document.querySelector('video')?.srcObject as MediaStream | null;
        return stream?.getTracks().filter((track) => track.readyState === 'live').length ?? 0;
      });
    await setVisibility('hidden');
    expect(await camera.getAttribute('data-status')).toBe('starting');
    expect(await liveTracks()).toBe(0);
    await setVisibility('visible');
    await expect.poll(() => camera.getAttribute('data-status')).toBe('live');
    expect(await liveTracks()).toBe(1);
  });
});
