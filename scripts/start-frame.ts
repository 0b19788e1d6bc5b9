// Builds the frame of the main screen that index.html draws before any script has loaded: the bottom
// navigation in the dark theme's colours, with its labels in the language the app will start in.
// React's first render replaces it in the same place, so the start shows no jump. The labels come
// from the message catalogue and the icons from the icon set, so the frame never drifts from the app.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AppLocalizations } from '../src/l10n/app-localizations';
import da from '../src/l10n/messages/app-localizations-da';
import de from '../src/l10n/messages/app-localizations-de';
import en from '../src/l10n/messages/app-localizations-en';
import es from '../src/l10n/messages/app-localizations-es';
import fi from '../src/l10n/messages/app-localizations-fi';
import fr from '../src/l10n/messages/app-localizations-fr';
import it from '../src/l10n/messages/app-localizations-it';
import nl from '../src/l10n/messages/app-localizations-nl';
import pl from '../src/l10n/messages/app-localizations-pl';
import sv from '../src/l10n/messages/app-localizations-sv';
import tr from '../src/l10n/messages/app-localizations-tr';
import type { OfferedLanguageCode } from '../src/l10n/screen-language';
import { tabs } from '../src/shell/navigation-state';
import { startPageEffect } from '../src/shell/start-page';
import { tabParameter } from '../src/ui/route-names';

const require = createRequire(import.meta.url);

// The languages the screens offer (the frame falls back to English for any other, as the screens do).
const catalogues: Readonly<Record<OfferedLanguageCode, AppLocalizations>> = {
  da,
  de,
  en,
  es,
  fi,
  fr,
  it,
  nl,
  pl,
  sv,
  tr,
};

const tabIcons: Readonly<Record<string, string>> = {
  scanner: 'PhotoCameraOutlined',
  search: 'Search',
  diary: 'MenuBook',
  history: 'History',
  options: 'SettingsOutlined',
};

/** The path data of one icon of the installed icon set. */
function iconPaths(name: string): string[] {
  const source = readFileSync(require.resolve(`@mui/icons-material/${name}`).replace(/\.js$/, '.mjs'), 'utf8');
  return [...source.matchAll(/\bd: "([^"]+)"/g)].map((match) => match[1]);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The HTML that goes into the app's root element, with the script that picks the language. */
export function startFrameHtml(): string {
  const labels: Record<string, string[]> = {};
  for (const [code, messages] of Object.entries(catalogues)) labels[code] = tabs.map((tab) => messages[tab.labelKey]);
  const buttons = tabs
    .map((tab, index) => {
      const paths = iconPaths(tabIcons[tab.id])
        .map((d) => `<path d="${d}"/>`)
        .join('');
      const selected = index === 0 ? ' selected' : '';
      return (
        `<div class="start-frame-tab${selected}"><svg viewBox="0 0 24 24" aria-hidden="true">${paths}</svg>` +
        `<span>${escapeHtml(labels.en[index])}</span></div>`
      );
    })
    .join('');
  // The tab each stored start page opens on, as the main screen's first frame selects it.
  const startTabs = [0, 1, 2, 3, 4].map((startPage) => startPageEffect(startPage).tabIndex ?? 0);
  // Only a returning user starts on the main screen; a first start shows the onboarding instead.
  // A tap on a tab before the app has mounted goes into the address, from which the app opens its tab.
  const script = `(() => {
  const labels = ${JSON.stringify(labels)};
  const ids = ${JSON.stringify(tabs.map((tab) => tab.id))};
  const startTabs = ${JSON.stringify(startTabs)};
  const read = (key) => { try { return JSON.parse(localStorage.getItem('calvenor.' + key)).v; } catch { return undefined; } };
  const frame = document.getElementById('start-frame');
  if (read('firstOpen') !== false) { frame.remove(); return; }
  const stored = read('language_code');
  const language = (typeof stored === 'string' && read('country_code') !== undefined ? stored : navigator.language || 'en')
    .split(/[-_]/)[0].toLowerCase();
  const texts = labels[language] || labels.en;
  frame.querySelectorAll('.start-frame-tab span').forEach((span, index) => { span.textContent = texts[index]; });
  const buttons = frame.querySelectorAll('.start-frame-tab');
  buttons.forEach((button, index) => button.addEventListener('click', () => {
    const start = startTabs[read('startPageIndex')] ?? 0;
    const query = new URLSearchParams(location.search);
    if (index === start) query.delete(${JSON.stringify(tabParameter)}); else query.set(${JSON.stringify(tabParameter)}, ids[index]);
    const search = query.toString();
    history.replaceState(history.state, '', location.pathname + (search ? '?' + search : '') + location.hash);
    buttons.forEach((other) => other.classList.toggle('selected', other === button));
  }));
  requestAnimationFrame(() => setTimeout(() => performance.mark('navigation-frame')));
})();`;
  return (
    `<div id="start-frame" aria-hidden="true"><div class="start-frame-main"></div>` +
    `<div class="start-frame-bar"><div class="start-frame-navigation">${buttons}</div></div></div>` +
    `<script>${script}</script>`
  );
}
