/**
 * Addresses that come from outside data (remote flags, product links, settings) are followed only
 * when they are plain web pages; anything else ("javascript:", "data:", "file:", app schemes) is refused.
 */
export function safeWebUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
}
