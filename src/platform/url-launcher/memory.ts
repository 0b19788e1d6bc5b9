import { mailtoUrl, safeWebUrl, type UrlLauncher } from '.';

/** Records what would open, applying the same checks as the browser adapter. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openWebPage(url: string): boolean {
    const href = safeWebUrl(url);
    if (href) this.opened.push(href);
    return href !== undefined;
  }
  openMail(address: string, subject?: string): boolean {
    const href = mailtoUrl(address, subject);
    if (href) this.opened.push(href);
    return href !== undefined;
  }
}
