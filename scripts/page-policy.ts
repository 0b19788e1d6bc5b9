// The page's security policy and the headers a deployment sends with every answer. The policy is
// written into index.html when the app is built: its one inline script (the start frame's) is allowed
// by its hash, the decoders' WebAssembly by 'wasm-unsafe-eval', and the page may talk only to its own
// origin and to the servers the build is configured for.

import { createHash } from 'node:crypto';

export interface PagePolicyInput {
  /** Origins besides the app's own that the page fetches from: the configured servers. */
  readonly connectOrigins: readonly string[];
  /** Origins of plain-http pictures (the browser tests' local servers); https: pictures are allowed anyway. */
  readonly localImageOrigins?: readonly string[];
  /** The page's inline scripts, as they stand in the HTML. */
  readonly inlineScripts: readonly string[];
}

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The bodies of the inline scripts of an HTML page (scripts with a `src` are not inline). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(inlineScript)].map((match) => match[1]);
}

function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

export function contentSecurityPolicy(input: PagePolicyInput): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...input.inlineScripts.map(scriptHash)],
    // The UI toolkit writes its styles into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Product pictures come from wherever the product database keeps them; photos are blobs.
    ['img-src', "'self'", 'https:', 'blob:', 'data:', ...(input.localImageOrigins ?? [])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'blob:', 'data:', ...input.connectOrigins],
    ['worker-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:'],
    // The PDF preview shows the made document from a blob.
    ['frame-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The headers of every answer. `frame-ancestors` only works as a header (a policy in the page
 * ignores it), so the page cannot be framed by another site; the camera is the only device the
 * page may ask for.
 */
export const responseHeaders: Readonly<Record<string, string>> = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Permissions-Policy':
    'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), bluetooth=(), serial=(), hid=(), midi=(), magnetometer=(), gyroscope=(), accelerometer=(), display-capture=()',
});

/** index.html with the policy as the first element of its head. */
export function withPagePolicy(html: string, input: Omit<PagePolicyInput, 'inlineScripts'>): string {
  const policy = contentSecurityPolicy({ ...input, inlineScripts: inlineScriptsOf(html) });
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`);
}
