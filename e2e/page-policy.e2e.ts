import { afterEach, describe, expect, inject, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type PhoneSession } from './browser';

// Every browser test runs under the page's policy and fails on a refusal (see `openPhone`); this file
// checks the policy and the headers themselves, walks the screens of the navigation and the settings,
// and shows that a refusal is seen.

describe('the page policy and the headers', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('sends the security headers with the page and the service worker', async () => {
    for (const path of ['/', '/sw.js', '/manifest.webmanifest']) {
      const answer = await fetch(`${inject('baseURL')}${path}`);
      expect(answer.status, path).toBe(200);
      const names = [
        'x-content-type-options',
        'referrer-policy',
        'content-security-policy',
        'x-frame-options',
        'permissions-policy',
      ];
      expect(Object.fromEntries(names.map((name) => [name, answer.headers.get(name)])), path).toEqual({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'content-security-policy': "frame-ancestors 'none'",
        'x-frame-options': 'DENY',
        'permissions-policy': expect.stringMatching(/^camera=\(self\), microphone=\(\), geolocation=\(\)/),
      });
    }
    const page = await (await fetch(inject('baseURL'))).text();
    const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    expect(policy).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval' 'sha256-/);
    // The browser tests' build talks to the local stand-ins, and to nothing else.
    const connect = policy!
      .split('; ')
      .find((directive) => directive.startsWith('connect-src '))!
      .split(' ');
    const origins = connect.slice(1).filter((source) => !["'self'", 'blob:', 'data:'].includes(source));
    expect(origins.length).toBeGreaterThan(3);
    for (const origin of origins) expect(origin).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+$/);
  });

  it('runs every tab and settings page without a refusal', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    for (const tab of ['scanner', 'search', 'diary', 'history', 'options']) {
      await page.getByTestId(`nav-${tab}`).click();
      await page.getByTestId(`tab-${tab}`).waitFor();
    }
    await screenshot(page, 'page-policy-settings-de');
    const rows = await page
      .locator('[data-testid^="settings-"][role="button"], [data-testid^="settings-"] [role="button"]')
      .count();
    expect(rows).toBeGreaterThan(5);
    // The session's close fails the test if anything above was refused.
  });

  it('reports what the policy refuses, so a refusal in any test is seen', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL, policyViolations, expectedPolicyViolations } = session;
    await skipOnboarding(page, baseURL);
    expect(policyViolations).toEqual([]);
    // Made on purpose: the session's close lets exactly this one pass.
    expectedPolicyViolations.push(/not-a-configured-server\.example/);
    await page.evaluate(() => fetch('https://not-a-configured-server.example/').catch(() => undefined));
    await expect
      .poll(() => policyViolations.join('\n'))
      .toMatch(/connect-src refused https:\/\/not-a-configured-server/);
  });
});
