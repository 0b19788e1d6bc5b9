/*
 * Checks the security policy in three steps: finding the inline scripts of a page, building the
 * policy from them, and writing it into the head. Expected hashes are computed here from the
 * script text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf, withPagePolicy } from './page-policy';

/**
 * Returns the values of one directive without its name, or undefined when it is absent. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the page policy', () => {
  it('finds the inline scripts and leaves out those with a source', () => {
    const html = `<head></head><body><script>a()</script><script type="module" src="/x.js"></script><script>\nb()\n</script></body>`;
    // The line breaks around b() must survive, because a browser hashes the script's exact text.
    expect(inlineScriptsOf(html)).toEqual(['a()', '\nb()\n']);
  });

  it('allows the inline script by its hash, WebAssembly, and only the configured servers', () => {
    const policy = contentSecurityPolicy({
      connectOrigins: ['https://food.example', 'https://maker.example'],
      inlineScripts: ['start()'],
    });
    const hash = createHash('sha256').update('start()').digest('base64');
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://food.example',
      'https://maker.example',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'blob:', 'data:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    // The space and quote before `unsafe-eval` let 'wasm-unsafe-eval' pass; the star rules out
    // wildcards.
    expect(policy).not.toMatch(/ 'unsafe-eval'|\*/);
  });

  it('goes first into the head of the page, with the page’s own inline scripts', () => {
    // The script contains & and quotes, which are escaped in the meta attribute, so the test shows
    // that the hash is taken from the raw script.
    const html = '<html><head><title>x</title></head><body><script>go("&")</script></body></html>';
    const page = withPagePolicy(html, { connectOrigins: [] });
    const meta = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/);
    // A policy in a meta element does not govern what stands before it, hence the check on its
    // place.
    expect(page.indexOf('<meta')).toBeLessThan(page.indexOf('<title>'));
    const hash = createHash('sha256').update('go("&")').digest('base64');
    expect(meta?.[1]).toContain(`'sha256-${hash}'`);
  });
});
