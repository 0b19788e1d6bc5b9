/**
 * Start-up of the built app in headless Chromium: from navigation start to the first paint of the
 * bottom navigation, next to a bare static page served the same way, in the same run.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/browser';
import { median } from './stats';

const RUNS = 9;

const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head>
<body style="background:#121212;color:#fff"><nav>Scanner</nav>
<script>requestAnimationFrame(() => setTimeout(() => performance.mark('bottom-navigation')));</script></body></html>`;

export async function serve(outDir: string) {
  const server = await preview({ logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { url: `http://localhost:${address.port}/`, close: () => server.close() };
}

/** Milliseconds from navigation start until the mark set right after the bottom navigation's first frame. */
async function timeToNavigation(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A returning user: the main screen, not the first-run onboarding.
  await page.addInitScript(() => localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false })));
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('bottom-navigation', 'mark')[0]?.startTime,
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}
export async function runStartupBench(): Promise<void> {
  const appDir = mkdtempSync(join(tmpdir(), 'calvenor-bench-app-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'calvenor-bench-bare-'));
  writeFileSync(join(bareDir, 'index.html'), BARE_PAGE);
  await build({ logLevel: 'silent', build: { outDir: appDir, emptyOutDir: true, sourcemap: false } });
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    // Interleaved, so a slow moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      bareTimes.push(await timeToNavigation(browser, bare.url));
      appTimes.push(await timeToNavigation(browser, app.url));
    }
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    console.log('start-up (navigation start → first paint of the bottom navigation), median of %d cold loads', RUNS);
    console.log(`  app:        ${appMedian.toFixed(1)} ms`);
    console.log(`  bare page:  ${bareMedian.toFixed(1)} ms`);
    console.log(`  ratio:      ${(appMedian / bareMedian).toFixed(2)}×`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}
