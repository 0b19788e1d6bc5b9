import { mailtoUrl, safeWebUrl, type UrlLauncher } from '.';

export function webUrlLauncher(win: Pick<Window, 'open' | 'location'> = window): UrlLauncher {
  return {
    openWebPage(url) {
      const href = safeWebUrl(url);
      if (!href) return false;
      // noopener: the opened page gets no handle on the app's window.
      win.open(href, '_blank', 'noopener,noreferrer');
      return true;
    },
    openMail(address, subject) {
      const href = mailtoUrl(address, subject);
      if (!href) return false;
      win.location.href = href;
      return true;
    },
  };
}
