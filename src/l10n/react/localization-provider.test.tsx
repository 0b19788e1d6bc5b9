// @vitest-environment jsdom
import { deDE, enUS } from '@mui/material/locale';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../app-localizations';
import {
  loadScreenLocalizations,
  LocalizationProvider,
  useAppLocalizations,
  useMuiLocale,
  useScreenLanguage,
} from './localization-provider';

afterEach(cleanup);

const seen: AppLocalizations[] = [];

function SearchTab() {
  const l = useAppLocalizations();
  seen.push(l);
  const mui = useMuiLocale();
  return (
    <p>
      {l.menubarSuche} {useScreenLanguage()} {mui === deDE ? 'deDE' : mui === enUS ? 'enUS' : 'other'}
    </p>
  );
}

describe('LocalizationProvider', () => {
  it.each([
    ['nb', 'Search en enUS'],
    ['ja_JP', 'Search en enUS'],
    ['de_AT', 'Suche de deDE'],
  ])('shows %s screens as "%s" from the first render', async (locale, text) => {
    const initial = await loadScreenLocalizations(locale);
    render(
      <LocalizationProvider locale={locale} initial={initial}>
        <SearchTab />
      </LocalizationProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the old language on screen until the new one is loaded, then swaps', async () => {
    const initial = await loadScreenLocalizations('de');
    const { rerender } = render(
      <LocalizationProvider locale="de" initial={initial}>
        <SearchTab />
      </LocalizationProvider>,
    );
    rerender(
      <LocalizationProvider locale="en_GB" initial={initial}>
        <SearchTab />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Suche de deDE')).toBeTruthy();
    expect(await screen.findByText('Search en enUS')).toBeTruthy();
  });

  it('keeps the loaded catalogue when rebuilt with the same language', async () => {
    const initial = await loadScreenLocalizations('de');
    seen.length = 0;
    const tree = (locale: string) => (
      <LocalizationProvider locale={locale} initial={initial}>
        <SearchTab />
      </LocalizationProvider>
    );
    const { rerender } = render(tree('de'));
    rerender(tree('de_CH'));
    await act(async () => {});
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((catalogue) => catalogue === initial.localizations)).toBe(true);
  });

  it('refuses to be used outside the provider', () => {
    function Orphan() {
      useAppLocalizations();
      return null;
    }
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Orphan />)).toThrow('outside LocalizationProvider');
    } finally {
      console.error = quiet;
    }
  });
});
