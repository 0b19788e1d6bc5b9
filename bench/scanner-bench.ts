/**
 * The barcode scanner: decode time per picture in Node, and in headless Chromium with a fake camera
 * playing a video in which a code appears: camera frames from the code's appearance to the open
 * sheet, the worker's decode time per handed-on frame, and the main thread's long tasks meanwhile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import {
  blankPicture,
  blurred,
  drawEan13,
  prepareDecoderForNode,
  rgbaOf,
  writeY4m,
  type LumaPicture,
} from '../test/camera/barcode-pictures';
import { startFakeServers } from '../test/fakes';
import { findChromium } from '../e2e/browser';
import { decodeProductCodes, readCameraPicture } from '../src/scanning/camera/barcode-decoding';
import { median } from './stats';
import { serve } from './startup-bench';

/**
 * The last digit is the EAN-13 check digit, so it must change with the others: 4+1+3+5+0+0 = 13
 * plus 3 × (0+2+4+0+0+1) = 21 makes 34, and 6 fills that up to 40.
 */
const code = '4012345000016';
/** Blank frames before the code shows, in the 30-frames-a-second video. */
const blankFrames = 45;

async function decodeInNode() {
  prepareDecoderForNode();
  const pictures: [string, LumaPicture][] = [
    ['480×360 with a code', drawEan13(blankPicture(480, 360), code)],
    ['1280×720 with a code', drawEan13(blankPicture(1280, 720), code, 5)],
    ['1280×720 without a code', blankPicture(1280, 720)],
  ];
  console.log('decode time per picture in Node (EAN-13 and EAN-8), median of 15');
  for (const [name, picture] of pictures) {
    const rgba = rgbaOf(picture);
    // An untimed first call, so that first-use costs stay out of the median. The RGBA conversion
    // above is left out of the times as well.
    await decodeProductCodes(rgba);
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      const started = performance.now();
      await decodeProductCodes(rgba);
      times.push(performance.now() - started);
    }
    console.log(`  ${name.padEnd(26)} ${median(times).toFixed(1)} ms`);
  }
  // A full-HD camera picture as the scanner reads it: its middle first, the whole when that gives nothing.
  const fullHd = blankPicture(1920, 1080);
  const small = blurred(drawEan13(fullHd, code, 2.1, 126), 1);
  // The last reading needs fullHd still without a code, after two pictures have been drawn from
  // it.
  const readings: [string, LumaPicture][] = [
    ['small code in the middle', small],
    ['large code', drawEan13(fullHd, code, 6)],
    ['no code', fullHd],
  ];
  console.log('a full-HD camera picture read as the worker reads it (middle, then whole), median of 9');
  for (const [name, picture] of readings) {
    const rgba = rgbaOf(picture);
    await readCameraPicture(rgba);
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < 9; i++) {
      const started = performance.now();
      // Each round reads the same pixels, so the count kept from the last one stands for all nine.
      found = (await readCameraPicture(rgba)).codes.length;
      times.push(performance.now() - started);
    }
    console.log(`  ${name.padEnd(26)} ${median(times).toFixed(1)} ms (${found} code${found === 1 ? '' : 's'})`);
  }
}

async function scanInBrowser() {
  const folder = mkdtempSync(join(tmpdir(), 'calvenor-bench-scan-'));
  const fakes = await startFakeServers();
  // Set before the build, which runs in this process, so the build and the page server both work
  // with the fakes' environment.
  Object.assign(process.env, fakes.env);
  const outDir = join(folder, 'app');
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const app = await serve(outDir);
  const video = join(folder, 'scan.y4m');
  const blank = blankPicture(640, 480);
  const withCode = drawEan13(blank, code);
  // 45 blank frames and 60 with the code make a loop of 105 frames, 3.5 seconds at 30 a second.
  // The code is in view for the last two seconds of each loop.
  writeY4m(video, [...Array.from({ length: blankFrames }, () => blank), ...Array.from({ length: 60 }, () => withCode)]);
  // The fake-UI switch answers the camera prompt without a person, and the two capture switches
  // put the video file in place of a real camera.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    // Runs before the page's own scripts, so the observers are in place when the camera mounts.
    // The stored value skips the first-run onboarding, and the figures hang on window for the
    // evaluate call further down.
    await page.addInitScript(() => {
      localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
      const seen = {
        longTasks: [] as [start: number, duration: number][],
        decodes: [] as number[],
        frames: 0,
        sheetFrame: null as number | null,
        liveAt: null as number | null,
        sheetAt: null as number | null,
      };
      (window as unknown as { scanBench: typeof seen }).scanBench = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
      // Watches the whole document because the app's elements don't exist yet at this point.
      new MutationObserver(() => {
        const camera = document.querySelector<HTMLElement>('[data-testid="camera"]');
        const decoded = camera?.dataset.lastDecodeMs;
        // The number of recorded decodes tells a new reading from other changes: with three
        // recorded and framesRead still 3, a mutation adds nothing.
        if (decoded && Number(camera.dataset.framesRead) > seen.decodes.length) seen.decodes.push(Number(decoded));
        // Must be updated before the sheet check below, which copies it into sheetFrame.
        seen.frames = Number(camera?.dataset.framesSeen ?? 0);
        if (seen.liveAt === null && camera?.dataset.status === 'live') seen.liveAt = performance.now();
        // Only the first sighting counts. The time comes from the same clock as the long tasks'
        // startTime, which lets the two be compared later.
        if (seen.sheetFrame === null && document.querySelector('[data-testid="product-sheet-modal"]')) {
          seen.sheetFrame = seen.frames;
          seen.sheetAt = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(app.url);
    await page.waitForSelector('[data-testid="product-name"]', { timeout: 60_000 });
    const seen = await page.evaluate(() => (window as unknown as { scanBench: Record<string, unknown> }).scanBench);
    const decodes = seen.decodes as number[];
    const { liveAt, sheetAt } = seen as { liveAt: number; sheetAt: number };
    // A task belongs to the scan by its start: one that began before the camera was live is
    // dropped, and one that began just before the sheet opened counts with its full length.
    const longTasks = (seen.longTasks as [number, number][])
      .filter(([start]) => start >= liveAt && start < sheetAt)
      .map(([, duration]) => duration);
    console.log('\nscanning in Chromium (fake camera, 640×480 at 30 frames a second, production build)');
    // The fake camera starts its file at the first frame and plays it in a loop.
    const loop = blankFrames + 60;
    // JavaScript's % keeps the sign, hence the second step. Frame 52 gives 7 and frame 160, in the
    // second loop, gives 115 % 105 = 10. Frame 30 gives -15, which becomes 90.
    const framesToSheet = ((((seen.sheetFrame as number) - blankFrames) % loop) + loop) % loop;
    console.log(`  camera frames from the code's appearance to the open sheet: ${framesToSheet}`);
    console.log(
      `  decode per handed-on frame in the worker: median ${median(decodes).toFixed(1)} ms, max ${Math.max(...decodes).toFixed(1)} ms (${decodes.length} frames)`,
    );
    // The longest task is printed only if there is one, since Math.max of nothing is -Infinity.
    console.log(
      `  main-thread tasks over 50 ms while scanning (camera live to open sheet): ${longTasks.length}` +
        (longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''),
    );
    await context.close();
  } finally {
    // Runs after a failed wait too. The browser goes before the servers its page talks to, and the
    // folder last, because it holds both the served build and the video.
    await browser.close();
    await app.close();
    await fakes.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  // Finished before the build and the browser start, so their load doesn't slow the Node timings.
  await decodeInNode();
  await scanInBrowser();
}

main().catch((error) => {
  // Sets the exit code without ending the process at once; run-all takes over any status other
  // than 0.
  console.error(error);
  process.exitCode = 1;
});
