/**
 * Start-up of the built app in headless Chromium, next to a bare static page served the same way, in
 * the same run: the first paint of the bottom navigation (the frame index.html draws before any script),
 * the moment React's navigation has mounted and takes taps, and the size of the first chunk. Each at
 * normal speed and with the CPU throttled 4×.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/browser';
import { median, printUserFigure } from './stats';

const RUNS = 9;

const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head>
<body style="background:#121212;color:#fff"><nav>Scanner</nav>
<script>requestAnimationFrame(() => setTimeout(() => performance.mark('bottom-navigation')));</script></body></html>`;

/** What the app's page marks: the frame from the HTML, then React's navigation. The bare page marks only the second. */
const MARKS = ['navigation-frame', 'bottom-navigation'] as const;

export async function serve(outDir: string) {
  const server = await preview({ logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { url: `http://localhost:${address.port}/`, close: () => server.close() };
}

/** Milliseconds from navigation start until each mark set right after a first frame; a missing mark takes the last one's time. */
async function timeToMarks(
  browser: Browser,
  url: string,
  throttle: number,
  repeat = false,
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A returning user: the main screen, not the first-run onboarding.
  await page.addInitScript(() => localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false })));
  const throttled = async () => {
    if (throttle === 1) return;
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  };
  if (!repeat) await throttled();
  await page.goto(url);
  if (repeat) {
    // A repeat start: the first load has installed the service worker (the app's page) and filled the
    // HTTP cache (both pages); the load that counts comes after.
    await page.waitForFunction(() => performance.getEntriesByName('bottom-navigation', 'mark').length > 0);
    await page.evaluate(async () => {
      if (!document.querySelector('script[src*="assets"]') || !('serviceWorker' in navigator)) return;
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
  }
  if (repeat) {
    await throttled();
    await page.reload();
  }
  await page.waitForFunction(() => performance.getEntriesByName('bottom-navigation', 'mark').length > 0);
  const times = await page.evaluate(
    (names) =>
      Object.fromEntries(names.map((name) => [name, performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null])),
    [...MARKS],
  );
  await context.close();
  const result: Record<string, number> = {};
  for (const name of MARKS) result[name] = (times[name] as number | null) ?? (times['bottom-navigation'] as number);
  return result;
}

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

/**
 * Gzip size of the code that must load before React's navigation: the app module that the page's entry
 * starts once the frame has painted, with every chunk it imports statically.
 */
function firstChunkGzip(outDir: string, entries: readonly string[] = ['src/boot.ts', 'src/main.tsx']): number {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  entries.forEach(visit);
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
}

function row(label: string, app: number, bare: number, goal: number) {
  const ratio = app / bare;
  console.log(
    `  ${label.padEnd(34)} app ${app.toFixed(1).padStart(6)} ms  bare ${bare.toFixed(1).padStart(5)} ms  ` +
      `${ratio.toFixed(2).padStart(5)}×  (goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'not met'})`,
  );
}

/**
 * Whether a tap on the start frame's navigation, made before React has mounted, opens its tab once
 * the app is there: the diary's tab is tapped as soon as the frame has painted, at CPU 4× so the
 * frame stands long enough for a person to tap it.
 */
async function startFrameTapHonoured(browser: Browser, url: string): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false })));
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('navigation-frame', 'mark').length > 0);
  const mounted = await page.evaluate(() => performance.getEntriesByName('bottom-navigation', 'mark').length > 0);
  await page
    .locator('.start-frame-tab')
    .nth(2)
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.waitForFunction(() => performance.getEntriesByName('bottom-navigation', 'mark').length > 0);
  // The diary's screen fetches its own code and data first, which at CPU 4× takes a few seconds.
  const diaryShown = await page
    .getByTestId('tab-diary')
    .waitFor({ timeout: 30_000 })
    .then(
      () => true,
      () => false,
    );
  await context.close();
  // A tap that came after React had mounted says nothing about the frame.
  return !mounted && diaryShown;
}

const minimalPageRoot = fileURLToPath(new URL('./minimal-page/', import.meta.url));

/** The app, a bare page and a minimal page of React and MUI's bottom navigation, each built into a folder. */
async function buildPages() {
  const appDir = mkdtempSync(join(tmpdir(), 'calvenor-bench-app-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'calvenor-bench-bare-'));
  const minimalDir = mkdtempSync(join(tmpdir(), 'calvenor-bench-minimal-'));
  writeFileSync(join(bareDir, 'index.html'), BARE_PAGE);
  await build({ logLevel: 'silent', build: { outDir: appDir, emptyOutDir: true, sourcemap: false, manifest: true } });
  await build({
    configFile: false,
    root: minimalPageRoot,
    logLevel: 'silent',
    build: { outDir: minimalDir, emptyOutDir: true, sourcemap: false, manifest: true },
  });
  return { appDir, bareDir, minimalDir };
}

type Served = Awaited<ReturnType<typeof serve>>;

interface Pages {
  readonly app: Served;
  readonly bare: Served;
  readonly minimal: Served;
}

function reportFirstChunk(appDir: string, minimalDir: string): void {
  const gzip = firstChunkGzip(appDir);
  const minimalGzip = firstChunkGzip(minimalDir, ['index.html']);
  const scripts = readdirSync(join(appDir, 'assets')).filter((file) => file.endsWith('.js')).length;
  console.log(
    `first chunk: ${(gzip / 1000).toFixed(1)} kB gzip (goal ≤ 150 kB: ${gzip <= 150_000 ? 'met' : 'not met'}); ${scripts} scripts in all`,
  );
  printUserFigure({
    action: 'first chunk: the code that loads before the navigation reacts',
    figure: `${(gzip / 1000).toFixed(1)} kB gzip`,
    goal: '≤ 150 kB',
    met: gzip <= 150_000,
    baseline: `${(minimalGzip / 1000).toFixed(1)} kB for React and MUI's bottom navigation alone`,
  });
}

async function reportColdStart(browser: Browser, pages: Pages, throttle: number): Promise<void> {
  const appTimes: Record<string, number[]> = { 'navigation-frame': [], 'bottom-navigation': [] };
  const bareTimes: number[] = [];
  const minimalTimes: number[] = [];
  // Interleaved, so a slow moment of the machine hits all alike.
  for (let i = 0; i < RUNS; i++) {
    bareTimes.push((await timeToMarks(browser, pages.bare.url, throttle))['bottom-navigation']);
    minimalTimes.push((await timeToMarks(browser, pages.minimal.url, throttle))['bottom-navigation']);
    const times = await timeToMarks(browser, pages.app.url, throttle);
    for (const name of MARKS) appTimes[name].push(times[name]);
  }
  const bareMedian = median(bareTimes);
  const minimalMedian = median(minimalTimes);
  const appMedian = median(appTimes['bottom-navigation']);
  console.log(
    `start-up, CPU ${throttle === 1 ? 'unthrottled' : `throttled ${throttle}×`}, median of ${RUNS} cold loads`,
  );
  row('first paint of the navigation', median(appTimes['navigation-frame']), bareMedian, 1.5);
  row('interactive navigation (React)', appMedian, bareMedian, 4);
  const ratio = appMedian / minimalMedian;
  printUserFigure({
    action: `start the app until the navigation reacts, CPU ${throttle}×, median of ${RUNS} cold loads`,
    figure: `${appMedian.toFixed(0)} ms, ${ratio.toFixed(2)}× the minimal page`,
    goal: '≤ 1.3× the minimal page',
    met: ratio <= 1.3,
    baseline: `minimal page (React 19 + MUI bottom navigation) ${minimalMedian.toFixed(0)} ms, bare page ${bareMedian.toFixed(0)} ms`,
  });
}

async function reportRepeatStart(browser: Browser, pages: Pages): Promise<void> {
  const repeatApp: Record<string, number[]> = { 'navigation-frame': [], 'bottom-navigation': [] };
  const repeatBare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    repeatBare.push((await timeToMarks(browser, pages.bare.url, 1, true))['bottom-navigation']);
    const times = await timeToMarks(browser, pages.app.url, 1, true);
    for (const name of MARKS) repeatApp[name].push(times[name]);
  }
  console.log(`repeat start under the service worker (bare page from the HTTP cache), median of ${RUNS}`);
  row('first paint of the navigation', median(repeatApp['navigation-frame']), median(repeatBare), 2);
  row('interactive navigation (React)', median(repeatApp['bottom-navigation']), median(repeatBare), 2);
}

async function reportStartFrameTap(browser: Browser, url: string): Promise<void> {
  const honoured = await startFrameTapHonoured(browser, url);
  printUserFigure({
    action: "a tap on the start frame's navigation before the app has mounted (the diary tab, CPU 4×)",
    figure: honoured ? 'honoured' : 'lost: the app opens on its start page',
    goal: 'honoured',
    met: honoured,
    baseline: 'the frame is drawn from the HTML before any script',
  });
}

export async function runStartupBench(): Promise<void> {
  const { appDir, bareDir, minimalDir } = await buildPages();
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const minimal = await serve(minimalDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    reportFirstChunk(appDir, minimalDir);
    for (const throttle of [1, 4]) await reportColdStart(browser, { app, bare, minimal }, throttle);
    await reportRepeatStart(browser, { app, bare, minimal });
    await reportStartFrameTap(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await minimal.close();
  }
}
