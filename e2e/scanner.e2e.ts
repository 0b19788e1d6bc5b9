/*
 * Plays drawn videos through Chromium's fake camera and follows a barcode from the picture to the
 * product sheet, the look-up at the fake food server and the history row. The videos are written
 * once before the tests, and `openScanner` starts a browser with one of them and a ready profile.
 * Timing is judged by frame counters that the camera element carries as data attributes, not by
 * the clock. Further tests measure whether the camera's buttons can be tapped in each camera
 * state, and open the developer tools' sample screens. Every browser goes into the shared
 * `session`, which the hook closes after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import {
  blankPicture,
  blurred,
  drawEan13,
  drawQrCode,
  writeY4m,
  type LumaPicture,
} from '../test/camera/barcode-pictures';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// Chromium's fake camera plays a video file in a loop; the videos are drawn here from the digits.

const rye = '4012345000016';
let folder: string;
/**
 * The paths are filled in by `beforeAll`. Test tables are built earlier than that, so they name a
 * video by its key and look the path up inside the test.
 */
const videos: Record<'barcode' | 'qr' | 'blank' | 'smallCode' | 'tinyCode', string> = {
  barcode: '',
  qr: '',
  blank: '',
  smallCode: '',
  tinyCode: '',
};

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'calvenor-camera-'));
  const blank = blankPicture(480, 360);
  // The list holds the same picture object `count` times, not copies.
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
  // A full-HD camera filming a code of a few centimetres: about 2 pixels per bar, slightly out of
  // focus; and one so small and blurred that no decoder reads it.
  const fullHd = blankPicture(1920, 1080);
  // The last number follows the scale: 126 for 2.1 and 72 for 1.2. An EAN-13 code is 95 modules
  // wide, so at these scales it covers about 200 and 114 of the 1920 pixels.
  const small = (scale: number) => blurred(drawEan13(fullHd, rye, scale, Math.round(scale * 60)), 1);
  videos.smallCode = join(folder, 'small-code.y4m');
  videos.tinyCode = join(folder, 'tiny-code.y4m');
  // Six frames are enough because the fake camera loops the file.
  writeY4m(videos.smallCode, repeat(small(2.1), 6));
  writeY4m(videos.tinyCode, repeat(small(1.2), 6));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Starts a browser whose camera plays `video`, with the app past its first start and the given
 * profile stored. The caller must put the result into `session`, or the hook will not close it.
 */
async function openScanner(
  video: string,
  intolerances: Record<string, boolean>,
  locale = 'de-DE',
): Promise<PhoneSession> {
  const phone = await openPhone({
    locale,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await phone.context.grantPermissions(['camera'], { origin: phone.baseURL });
  const { page, baseURL } = phone;
  // This first load only serves to reach the app's origin, whose localStorage can then be written;
  // the reload further down starts the app with those values.
  await page.goto(baseURL);
  await page.evaluate((list) => {
    localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
    // Consent was given on an earlier start; the banner would cover the sheet.
    localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true }));
    // Entries are stored as a tag and a value: "b" goes with booleans, "i" with numbers and "s"
    // with strings. The profile is a string, so it is turned into JSON twice: `{ gluten: true }`
    // becomes the text `{"gluten":true}` inside `v`.
    localStorage.setItem('calvenor.intoleranceList', JSON.stringify({ t: 's', v: JSON.stringify(list) }));
    // Asked for a review just now: no review prompt comes up when a sheet closes.
    localStorage.setItem('calvenor.first_prompt_shown', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('calvenor.barcode_scan_count', JSON.stringify({ t: 'i', v: 2 }));
    localStorage.setItem('calvenor.review_prompt_count', JSON.stringify({ t: 'i', v: 3 }));
    localStorage.setItem('calvenor.last_review_prompt_date', JSON.stringify({ t: 'i', v: Date.now() }));
  }, intolerances);
  await page.reload();
  await page.getByTestId('nav-scanner').waitFor();
  return phone;
}

/**
 * Counts in the fake server's own request log. Nothing here clears that log, so a test that runs
 * after other look-ups of the same code has to compare with a count taken at its start.
 */
async function lookUps(barcode: string): Promise<number> {
  const requests: { path: string }[] = await (
    await fetch(`${inject('fakeServers').VITE_FOOD_FACTS_BASE_URL}/__requests`)
  ).json();
  return requests.filter((request) => request.path === `/api/v3/product/${barcode}`).length;
}

/**
 * The query sets no order, which does not matter while the tests expect one row or none.
 */
async function historyBarcodes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = (window as any).__calvenorTest.databaseNotifier.state;
    return (await db.execute('SELECT barcode FROM product_entries', [])).rows.map((row: any) => row.barcode);
  });
}

/**
 * Data attributes are text, so they are turned into numbers; one that is not set yet reads as 0,
 * which lets a poll begin before the first frame.
 */
const cameraCount = (page: Page, name: 'framesRead' | 'framesSeen' | 'sheetOpenedAt' | 'sheetClosedAt') =>
  page.getByTestId('camera').evaluate((element, key) => Number(element.dataset[key] ?? 0), name);
/**
 * Frames read are those searched for a code, and they stand still while a sheet is open. Frames
 * seen go on counting, which gives the tests a clock that proves the camera is still running.
 */
const framesRead = (page: Page) => cameraCount(page, 'framesRead');
const framesSeen = (page: Page) => cameraCount(page, 'framesSeen');

describe('the camera reads barcodes', () => {
  it('ships its decoder with the app: the worker and its WebAssembly are in the offline cache', async () => {
    const serviceWorker = await (await fetch(`${inject('baseURL')}/sw.js`)).text();
    // The file names carry a build hash, so the patterns leave that part open.
    expect(serviceWorker).toMatch(/assets\/zxing_reader-[\w-]+\.wasm/);
    expect(serviceWorker).toMatch(/assets\/barcode-worker-[\w-]+\.js/);
  });

  it('opens exactly one product sheet for a code in view, rated for the profile, and keeps it in the history', async () => {
    // Histamine is in the stored list but switched off, so gluten is the one active intolerance
    // behind the verdict.
    session = await openScanner(videos.barcode, { gluten: true, histamin1: false });
    const { page } = session;
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Roggenmischbrot');
    expect(await page.getByTestId('verdict-card').getAttribute('data-level')).toBe('heavy');
    // What stands under the verdict is built a step after the sheet's first frame.
    await expect.poll(() => page.getByTestId('chip-weizen').isVisible()).toBe(true);
    await expect.poll(() => historyBarcodes(page)).toEqual([rye]);
    // The code stays in view, but no frame is read while the sheet is open: one sheet, one look-up.
    await expect.poll(() => framesSeen(page)).toBeGreaterThan((await framesSeen(page)) + 10);
    const read = await framesRead(page);
    const seen = await framesSeen(page);
    // If 30 frames were seen at the start, the poll waits for more than 70, and over that whole
    // stretch the number of frames read must not move.
    await expect.poll(() => framesSeen(page)).toBeGreaterThan(seen + 40);
    expect(await framesRead(page)).toBe(read);
    expect(await page.getByTestId('product-sheet').count()).toBe(1);
    // No earlier test in this file scans this code, so the count can be an absolute one; the next
    // test has to count from a starting value.
    expect(await lookUps(rye)).toBe(1);
    await screenshot(page, 'scanner-product-sheet-de');
    await page.getByTestId('product-credit').scrollIntoViewIfNeeded();
    await screenshot(page, 'scanner-product-sheet-lower-de');
  });

  it('opens the sheet again after a close only when the usual ten frames have passed, with one look-up each', async () => {
    session = await openScanner(videos.barcode, { gluten: true });
    const { page } = session;
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Roggenmischbrot');
    // Taken after the first sheet has its product, so that look-up is already included. With 2
    // before, the three rounds expect 3, 4 and 5.
    const before = await lookUps(rye);
    for (let close = 1; close <= 3; close++) {
      const openedAt = await cameraCount(page, 'sheetOpenedAt');
      // A tap above the sheet closes it, as on a phone.
      await page.mouse.click(195, 30);
      // The sheet comes back from a frame taken ten frames or more after the close, never from one before.
      await expect.poll(() => cameraCount(page, 'sheetOpenedAt')).toBeGreaterThan(openedAt);
      // Read only after the new sheet has opened, so both numbers belong to the same round. If the
      // old sheet opened at frame 12 and closed at frame 50, the new one may open at frame 60 at
      // the earliest.
      const closedAt = await cameraCount(page, 'sheetClosedAt');
      expect(closedAt).toBeGreaterThan(openedAt);
      expect(await cameraCount(page, 'sheetOpenedAt')).toBeGreaterThanOrEqual(closedAt + 10);
      await expect.poll(() => lookUps(rye)).toBe(before + close);
      await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Roggenmischbrot');
    }
    expect(await page.getByTestId('product-sheet').count()).toBe(1);
  });

  it('reads a small, slightly blurred code of a full-HD camera in the middle of the picture', async () => {
    session = await openScanner(videos.smallCode, { gluten: true });
    const { page } = session;
    await expect.poll(() => page.getByTestId('product-name').innerText()).toBe('Roggenmischbrot');
    // Confirms that the page really received the full-HD picture, since a smaller one would test a
    // different code size.
    expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBe(1920);
  });

  it.each([
    ['de-DE', 'Geh näher heran: Der Barcode ist zu klein zum Lesen.', 'de'],
    ['fr-FR', 'Rapprochez-vous : le code-barres est trop petit pour être lu.', 'fr'],
  ])('asks to move closer in %s when it sees a code it cannot read', async (locale, text, name) => {
    session = await openScanner(videos.tinyCode, { gluten: true }, locale);
    const { page } = session;
    const hint = page.getByTestId('camera-move-closer');
    await expect.poll(() => hint.isVisible()).toBe(true);
    expect(await hint.innerText()).toBe(text);
    expect(await page.getByTestId('product-sheet').count()).toBe(0);
    await screenshot(page, `scanner-move-closer-${name}`);
  });

  it.each([
    ['a QR code', 'qr'],
    ['no code', 'blank'],
  ] as const)('opens nothing for a video with %s', async (_, video) => {
    session = await openScanner(videos[video], { gluten: true });
    const { page } = session;
    // Waiting until more than five frames have been searched gives the checks below their meaning:
    // before the camera runs, no sheet could have opened anyway.
    await expect.poll(() => framesRead(page)).toBeGreaterThan(5);
    expect(await page.getByTestId('product-sheet').count()).toBe(0);
    expect(await historyBarcodes(page)).toEqual([]);
    // A QR code must not bring up the hint to move closer either.
    expect(await page.getByTestId('camera-move-closer').count()).toBe(0);
    if (video === 'blank') await screenshot(page, 'scanner-camera-de');
  });

  it('stops the camera while the page is hidden and starts it again when shown', async () => {
    session = await openScanner(videos.blank, { gluten: true });
    const { page } = session;
    const camera = page.getByTestId('camera');
    await expect.poll(() => camera.getAttribute('data-status')).toBe('live');
    const setVisibility = (state: string) =>
      page.evaluate((visibility) => {
        // An own property on the document hides the browser's read-only value. It has to be
        // configurable, or the second call could not define it again, and the event is sent by
        // hand because the page never really changes its visibility.
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const liveTracks = () =>
      page.evaluate(() => {
        const stream = document.querySelector('video')?.srcObject as MediaStream | null;
        // A stopped track reports "ended", so only running ones count; without a video element or
        // a stream the answer is 0.
        return stream?.getTracks().filter((track) => track.readyState === 'live').length ?? 0;
      });
    await setVisibility('hidden');
    // Read once and without a poll: the status and the track must have changed by the time the
    // event has been handled.
    expect(await camera.getAttribute('data-status')).toBe('starting');
    expect(await liveTracks()).toBe(0);
    await setVisibility('visible');
    await expect.poll(() => camera.getAttribute('data-status')).toBe('live');
    expect(await liveTracks()).toBe(1);
  });
});

/**
 * Where a control is not fully there for a tap: off the screen, or covered at its centre or near its
 * corners (just inside its rounded edge) by another element. "ok" when every point reaches it.
 */
function uncoveredControls(page: Page, testIds: readonly string[]) {
  return page.evaluate((ids) => {
    const report: Record<string, string> = {};
    for (const id of ids) {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) {
        report[id] = 'missing';
        continue;
      }
      const box = element.getBoundingClientRect();
      // This test comes first because `elementFromPoint` finds nothing outside the visible area,
      // which would look like a covered button.
      if (box.width === 0 || box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
        report[id] = `off the screen at ${JSON.stringify(box)}`;
        continue;
      }
      // The computed radius keeps a percentage as it was written, so it is worked out from the
      // shorter side: 50% of a 48 by 48 button is 24. Pixel values are read directly, and text
      // that is no number counts as 0.
      const radiusText = getComputedStyle(element).borderTopLeftRadius;
      const radius = radiusText.endsWith('%')
        ? (parseFloat(radiusText) / 100) * Math.min(box.width, box.height)
        : parseFloat(radiusText) || 0;
      // On the diagonal, a rounded corner's edge lies radius × (1 − 1/√2) in from both sides, and
      // 2 pixels more put the point inside it. A radius of 24 gives about 7 + 2 = 9; a square
      // corner gives 2.
      const inset = radius * (1 - Math.SQRT1_2) + 2;
      const points: [number, number][] = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, box.bottom - inset],
        [box.right - inset, box.bottom - inset],
      ];
      // A hit on a child, such as the icon in a button, still reaches the button, so it does not
      // count as covered.
      const covered = points
        .map(([x, y]) => [x, y, document.elementFromPoint(x, y)] as const)
        .filter(([, , hit]) => !hit || !element.contains(hit));
      report[id] = covered.length
        ? covered.map(([x, y, hit]) => `(${x.toFixed(0)},${y.toFixed(0)}) ${hit?.outerHTML.slice(0, 60)}`).join('; ')
        : 'ok';
    }
    return report;
  }, testIds);
}

describe('the camera controls', () => {
  // The camera's answer comes from the test: a refusal by its name, one that never comes, or the fake camera.
  const cameraAnswers = [
    ['live', ''],
    ['starting', 'pending'],
    ['noPermission', 'NotAllowedError'],
    ['noCamera', 'NotFoundError'],
    ['failed', 'AbortError'],
  ] as const;

  it.each([
    ['de', 'de-DE'],
    ['en', 'en-US'],
  ])('leaves every button of every camera state fully visible and tappable in %s', async (language, locale) => {
    session = await openScanner(videos.blank, { histamin1: true }, locale);
    const { page } = session;
    // The script runs at each later page load before the app's own code, hence the reload below.
    // The original function is bound to its object because the browser rejects the call without
    // it.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      const real = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints) => {
        // Looked up at each call, so the test can change the camera's answer without loading the
        // page again.
        const answer = sessionStorage.getItem('e2e-camera-answer');
        if (!answer) return real(constraints);
        // A promise that never settles holds the camera in its "starting" state for as long as the
        // buttons are measured.
        if (answer === 'pending') return new Promise<MediaStream>(() => undefined);
        // The second argument becomes the error's name, and the expected status differs by that
        // name alone.
        return Promise.reject(new DOMException('answered by the test', answer));
      };
    });
    await page.reload();
    await page.getByTestId('nav-scanner').waitFor();
    const report: Record<string, Record<string, string>> = {};
    for (const mode of ['barcode', 'ingredients'] as const) {
      await page.getByTestId(`mode-${mode}`).click();
      for (const [status, answer] of cameraAnswers) {
        await page.evaluate((value) => sessionStorage.setItem('e2e-camera-answer', value), answer);
        // Leaving the tab and coming back starts the camera anew.
        await page.getByTestId('nav-search').click();
        await page.getByTestId('nav-scanner').click();
        await expect.poll(() => page.getByTestId('camera').getAttribute('data-status')).toBe(status);
        // Buttons are measured in their final place, so running animations have to end first.
        // Endless ones are left out because they would never finish and the wait would hang.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
              // A cancelled animation (a view that left) rejects; it has ended all the same.
              .map((animation) => animation.finished.catch(() => undefined)),
          ),
        );
        const controls = ['camera-torch', 'mode-barcode', 'mode-ingredients', 'nav-scanner', 'nav-options'];
        if (mode === 'ingredients')
          controls.push('ingredient-language-button', 'photo-from-gallery', 'photo-from-camera');
        // The retry button is expected in the three refused states only: no permission, no camera
        // and failed.
        if (status !== 'live' && status !== 'starting') controls.push('camera-retry');
        report[`${mode} ${status}`] = await uncoveredControls(page, controls);
        await screenshot(page, `scanner-controls-${language}-${mode}-${status}`);
      }
    }
    // Problems of all states are gathered into one list, so a single failure names each of them,
    // for example "barcode live: camera-torch missing".
    const problems = Object.entries(report).flatMap(([state, controls]) =>
      Object.entries(controls)
        .filter(([, outcome]) => outcome !== 'ok')
        .map(([id, outcome]) => `${state}: ${id} ${outcome}`),
    );
    expect(problems).toEqual([]);
    // Two modes with five camera answers each make ten entries; fewer would mean that a state was
    // skipped or overwrote another.
    expect(Object.keys(report)).toHaveLength(10);
  });
});

describe("the developer tools' screenshot screens", () => {
  // Puts the browser into the shared `session` itself, so the hook closes it, and returns the page
  // with the tools showing.
  async function openDeveloperTools(locale: string) {
    session = await openPhone({ locale });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-options').click();
    // The tools appear after seven taps on the version row.
    for (let tap = 0; tap < 7; tap += 1) await page.getByTestId('settings-version').click();
    await page.getByTestId('developer-tools').waitFor();
    return page;
  }
  // Waits for animations with an end, so that pictures show the finished screen; endless ones are
  // skipped because they never finish.
  const settled = (page: Page) =>
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );

  it('lays the product sheet of the sample product over the pack, and back closes the screen', async () => {
    const page = await openDeveloperTools('de-DE');
    await page.getByText('Screenshot Barcode').click();
    await page.getByTestId('screenshot-screen').waitFor();
    await expect
      .poll(() => page.getByTestId('product-sheet-modal').getByTestId('product-name').innerText())
      .toBe('Vanilleeis mit Kakaostückchen');
    // The pack behind stays in full colour: no dimmed barrier over the stand-in picture.
    expect(
      await page
        .getByTestId('product-sheet-modal')
        .locator('.MuiBackdrop-root')
        .evaluate((node) => getComputedStyle(node).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
    await settled(page);
    await screenshot(page, 'developer-screenshot-barcode-de');
    // The first Escape closes just the sheet and the second the screen below it. The wait between
    // them keeps the second press from reaching a sheet that is still closing.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('product-sheet-modal').count()).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('screenshot-screen').count()).toBe(0);
    expect(await page.getByTestId('developer-tools').isVisible()).toBe(true);
  });

  it.each([
    ['de', 'de-DE', ['Zucker', 'Haselnuss', 'Kakao', 'Soja']],
    ['en', 'en-US', ['Sugar', 'Hazelnut', 'Cocoa', 'Soy']],
  ])('shows the four sample findings over the label in %s', async (language, locale, names) => {
    const page = await openDeveloperTools(locale);
    await page.getByText('Screenshot Zutaten Button').click();
    await page.getByTestId('screenshot-screen').waitFor();
    const body = page.getByTestId('ingredient-sheet-body');
    await body.waitFor();
    // Each name is polled for separately, so findings may appear one after another, and a failure
    // tells which one is absent.
    for (const name of names) await expect.poll(() => body.innerText()).toContain(name);
    await settled(page);
    await screenshot(page, `developer-screenshot-ingredients-${language}`);
  });
});
