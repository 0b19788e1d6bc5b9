import { safeWebUrl } from '../web-url';

/** Opens pages and mail drafts outside the app. Each returns false when it refused or could not open. */
export interface UrlLauncher {
  /** Only https: and http: addresses open, in a new browsing context without access to the app. */
  openWebPage(url: string): boolean;
  openMail(address: string, subject?: string): boolean;
}

const plainAddress = /^[^\s@<>()"',;:\\/?#&=]+@[^\s@<>()"',;:\\/?#&=]+\.[^\s@<>()"',;:\\/?#&=]+$/;

/** The mail link for an address, or undefined when the text is not a plain address. */
export function mailtoUrl(address: string, subject?: string): string | undefined {
  const trimmed = address.trim();
  if (!plainAddress.test(trimmed)) return undefined;
  return `mailto:${trimmed}${subject ? `?subject=${encodeURIComponent(subject)}` : ''}`;
}

export { safeWebUrl };
