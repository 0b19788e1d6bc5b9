import { mkdirSync, mkdtempSync, readlinkSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/chromium';

export { findChromium } from '../scripts/chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  baseURL: string;
  /** What the page's security policy refused so far; the session's close fails on any of them ... */
  policyViolations: string[];
  /** ... that none of these matches (a refusal a test makes on purpose). */
  expectedPolicyViolations: RegExp[];
  /** The profile folder; `openPhone({ profile })` starts the browser on it again. */
  profile: string;
  /** Closes the browser and removes its profile. */
  close(): Promise<void>;
  /** Closes the browser as a user quits it (everything written reaches the disk); the profile stays. */
  quit(): Promise<void>;
  /**
   * Kills the browser process at once (SIGKILL), as a phone's low-memory killer does: what the
   * browser had not yet written to disk is lost. The profile stays.
   */
  kill(): Promise<void>;
}

/** Whether a process of this id is still there. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * A persistent browser profile at a phone's portrait size, so OPFS and localStorage survive reloads
 * the way they do on a phone. Each session gets a fresh profile folder, unless it is given one that
 * an earlier session quit or was killed on.
 */
export async function openPhone(
  options: { locale?: string; args?: string[]; userAgent?: string; profile?: string } = {},
): Promise<PhoneSession> {
  const baseURL = inject('baseURL');
  const profile = options.profile ?? mkdtempSync(join(tmpdir(), 'calvenor-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
  const violations = await watchPagePolicy(context);
  const expected: RegExp[] = [];
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    baseURL,
    policyViolations: violations,
    expectedPolicyViolations: expected,
    profile,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      // Every screen a test visits runs under the page's security policy: a refusal is a fault.
      const unexpected = violations.filter((text) => !expected.some((pattern) => pattern.test(text)));
      if (unexpected.length > 0) throw new Error(`The page's security policy refused:\n${unexpected.join('\n')}`);
    },
    quit: () => context.close(),
    kill: async () => {
      // The browser names itself in its profile's lock: "host-pid".
      const lock = readlinkSync(join(profile, 'SingletonLock'));
      const pid = Number(lock.slice(lock.lastIndexOf('-') + 1));
      const closed = new Promise((resolve) => context.once('close', resolve));
      process.kill(pid, 'SIGKILL');
      await closed;
      // The next browser on this profile starts only once this one is gone.
      while (running(pid)) await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

/**
 * Collects what the page's security policy refuses in every page of the context, from the page's
 * violation events and from the browser's console (which also carries its workers' refusals).
 */
async function watchPagePolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  const watch = (page: Page) =>
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
  context.pages().forEach(watch);
  context.on('page', watch);
  await context.exposeFunction('__calvenorPolicyViolation', (text: string) => void violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __calvenorPolicyViolation: (text: string) => void })
        .__calvenorPolicyViolation;
      report(`${event.violatedDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  return violations;
}

/** Opens the app as a returning user: onboarding done and consent answered, so the main screen with its tabs shows. */
export async function skipOnboarding(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.evaluate(() => {
    localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: false }));
    localStorage.setItem('calvenor.SeeCookieBannerV1', JSON.stringify({ t: 'b', v: true }));
    // Someone who was asked for a review three times, the last time just now, and is past the
    // prompt of a second product or entry: no review prompt covers the screens a test drives.
    localStorage.setItem('calvenor.first_prompt_shown', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('calvenor.review_prompt_count', JSON.stringify({ t: 'i', v: 3 }));
    localStorage.setItem('calvenor.last_review_prompt_date', JSON.stringify({ t: 'i', v: Date.now() }));
    localStorage.setItem('calvenor.barcode_scan_count', JSON.stringify({ t: 'i', v: 2 }));
    localStorage.setItem('calvenor.diary_entries_count', JSON.stringify({ t: 'i', v: 2 }));
  });
  await page.reload();
  await page.getByTestId('nav-scanner').waitFor();
}

/** Screenshots land in test-results/, which CI keeps as output. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const path = join('test-results', `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export type { Browser, Page };

const paperOf = (testId: string) => `[data-testid="${testId}"] .MuiDrawer-paper`;

/** The sheet's height as a share of the screen's, in whole percent. */
export async function sheetShare(page: Page, testId: string): Promise<number> {
  const box = await page.locator(paperOf(testId)).last().boundingBox();
  return box ? Math.round((box.height / PHONE_VIEWPORT.height) * 100) : 0;
}

/**
 * Drags the sheet up (a positive share of the screen's height) or down by its handle, or by its
 * content just below the handle, with the mouse, and lets go.
 */
export async function dragSheet(page: Page, testId: string, by: number, from: 'handle' | 'content') {
  const handle = (await page.getByTestId(`${testId}-handle`).last().boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = from === 'handle' ? handle.y + handle.height / 2 : handle.y + handle.height + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - (by / 100) * PHONE_VIEWPORT.height, { steps: 12 });
  await page.mouse.up();
}

/** A first start asks for consent over the welcome page; "Necessary only" keeps everything off. */
export async function answerConsent(page: Page, answer: 'accept' | 'deny' = 'deny'): Promise<void> {
  await page.getByTestId('cookie-banner').waitFor();
  await page.getByTestId(`consent-${answer}`).click();
  await page.getByTestId('cookie-banner').waitFor({ state: 'detached' });
}

/** Walks the first start the shortest way (nothing chosen): welcome, notices, messages, guide, profile, traces. */
export async function finishOnboarding(page: Page, { answerConsent: answer = true } = {}): Promise<void> {
  if (answer) await answerConsent(page);
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('onboarding-accept-terms').click();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('onboarding-decline').click();
  for (const testId of ['onboarding-tutorial', 'onboarding-profile', 'onboarding-traces']) {
    await page.getByTestId(testId).getByTestId('onboarding-continue').click();
  }
}

/**
 * Opens a saved recipe's page as the history's recipe list does (its state carries the recipe), so no
 * request reaches the maker's server.
 */
export async function openSavedRecipe(page: Page, recipe: Record<string, unknown>): Promise<void> {
  await page.evaluate((saved) => {
    const index = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    history.pushState(
      { usr: { mode: 'saved', recipe: saved }, key: 'saved-recipe', idx: index },
      '',
      '/recipeDisplayScreen',
    );
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, recipe);
}
