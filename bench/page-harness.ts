/**
 * What the benchmarks in the page share: the end-to-end build (a production build whose page exposes
 * the app's handles, against the local fakes), a phone-sized Chromium page of a returning user, and
 * the clocks a user feels: from a tap or a keystroke to the frame that shows its result, the main
 * thread's long tasks, and the renderer's memory.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium';
import { startFakeServers } from '../test/fakes';
import { serve } from './startup-bench';

export interface ServedBuild {
  readonly url: string;
  stop(): Promise<void>;
}

/** The end-to-end build against the local fakes, built and served here; `stop` removes both. */
export async function servedTestBuild(): Promise<ServedBuild> {
  const fakes = await startFakeServers();
  Object.assign(process.env, fakes.env);
  const outDir = await mkdtemp(join(tmpdir(), 'calvenor-bench-e2e-'));
  await build({ mode: 'e2e', logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const server = await serve(outDir);
  return {
    url: server.url,
    stop: async () => {
      await server.close();
      await fakes.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Slows the page's CPU by this factor (1 for full speed). */
  throttle(rate: number): Promise<void>;
  /** The renderers' peak resident memory while `work` runs, above the start, in bytes. */
  rendererPeakGrowth(work: () => Promise<void>): Promise<number>;
  close(): Promise<void>;
}

export interface AppPageOptions {
  readonly locale?: string;
  /** Values of the preferences store, under their stored keys without the app's prefix. */
  readonly preferences?: Readonly<Record<string, { t: string; v: unknown }>>;
  readonly args?: readonly string[];
}

/** What the page measures with: a tap's or a key's time, the frame after a change, long tasks. */
const PAGE_CLOCKS = `
(() => {
  const clocks = { input: 0, longTasks: [] };
  window.__benchClocks = clocks;
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (event) => { clocks.input = event.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) clocks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Resolves with the time after the frame that first shows something matching the test, or with
  // Infinity when nothing matches within two minutes.
  window.__benchPainted = (test) => new Promise((resolve) => {
    const settled = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    setTimeout(() => resolve(Infinity), 120000);
    if (test()) return settled();
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      settled();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
})();
`;

/**
 * The app in a fresh phone-sized page as a returning user who has answered the consent banner, with
 * its database handle exposed once the page has loaded. The profile lives on disk, as a phone keeps
 * the origin's files.
 */
export async function openAppPage(url: string, options: AppPageOptions = {}): Promise<AppPage> {
  const profile = await mkdtemp(join(tmpdir(), 'calvenor-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'de-DE',
    acceptDownloads: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...(options.args ?? []),
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // The benchmarks run under tsx, which names functions through a helper the page lacks.
  await page.addInitScript({ content: `window.__name = (target) => target;${PAGE_CLOCKS}` });
  const preferences = {
    firstOpen: { t: 'b', v: false },
    SeeCookieBannerV1: { t: 'b', v: true },
    first_prompt_shown: { t: 'b', v: true },
    review_prompt_count: { t: 'i', v: 3 },
    last_review_prompt_date: { t: 'i', v: Date.now() },
    barcode_scan_count: { t: 'i', v: 2 },
    diary_entries_count: { t: 'i', v: 2 },
    ...options.preferences,
  };
  await page.goto(url);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`calvenor.${key}`, JSON.stringify(value));
  }, preferences);
  // A returning user: the service worker has installed the app (its caching would otherwise run
  // beside every figure), and the app starts under it.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== 'activated') {
      await new Promise((resolve) => registration.active?.addEventListener('statechange', resolve));
    }
  });
  await page.reload();
  await page.waitForFunction(() => 'databaseNotifier' in ((window as any).__calvenorTest ?? {}));
  await page.getByTestId('nav-scanner').waitFor();
  const cdp = await context.newCDPSession(page);
  const browser = context.browser()!;
  return {
    context,
    page,
    cdp,
    throttle: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    rendererPeakGrowth: (work) => rendererPeakGrowth(browser, work),
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Milliseconds from the input `act` makes (a tap or a key, as the page's own event saw it) to the
 * frame after the page first shows what `shown` tests for. `shown` runs in the page.
 */
export async function inputToPainted(
  page: Page,
  act: () => Promise<void>,
  shown: (argument: any) => boolean,
  argument?: unknown,
): Promise<number> {
  await page.evaluate(
    ([test, value]) => {
      const check = new Function('value', `return (${test})(value);`) as (value: unknown) => boolean;
      (window as any).__benchWait = (window as any).__benchPainted(() => check(value));
    },
    [shown.toString(), argument] as const,
  );
  await act();
  return page.evaluate(async () => {
    const painted: number = await (window as any).__benchWait;
    return painted - (window as any).__benchClocks.input;
  });
}

/** Milliseconds from the start of `work` in the page to the frame after `shown` first holds. */
export async function workToPainted(
  page: Page,
  work: (argument: any) => Promise<unknown>,
  shown: (argument: any) => boolean,
  argument?: unknown,
): Promise<number> {
  return page.evaluate(
    async ([workText, testText, value]) => {
      const run = new Function('value', `return (${workText})(value);`) as (value: unknown) => Promise<unknown>;
      const check = new Function('value', `return (${testText})(value);`) as (value: unknown) => boolean;
      const start = performance.now();
      const painted = (window as any).__benchPainted(() => check(value));
      await run(value);
      return (await painted) - start;
    },
    [work.toString(), shown.toString(), argument] as const,
  );
}

/** The main thread's tasks over 50 ms that began at or after `from` (page time), as [start, duration]. */
export function longTasksSince(page: Page, from: number): Promise<[number, number][]> {
  return page.evaluate(
    (since) => (window as any).__benchClocks.longTasks.filter(([start]: [number]) => start >= since),
    from,
  );
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The renderer processes of the browser, by the DevTools protocol's process list. */
async function rendererProcessIds(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
  } finally {
    await session.detach();
  }
}

function statusField(pid: number, field: string): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status);
  return match ? Number(match[1]) * 1024 : 0;
}

/**
 * The renderers' resident memory at its highest while `work` runs, above what it was at the start,
 * in bytes: the processes come from the DevTools protocol, their peak from the system's counter
 * (reset at the start), so no short peak between two samples is missed.
 */
async function rendererPeakGrowth(browser: Browser, work: () => Promise<void>): Promise<number> {
  const pids = await rendererProcessIds(browser);
  const start = new Map(pids.map((pid) => [pid, statusField(pid, 'VmRSS')]));
  // "5" resets the peak to the current resident size.
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  await work();
  let growth = 0;
  for (const pid of pids) growth += Math.max(0, statusField(pid, 'VmHWM') - (start.get(pid) ?? 0));
  return growth;
}
