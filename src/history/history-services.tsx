import type { Atom } from 'jotai';
import { createContext, useContext, type ReactNode } from 'react';
import type { LanguageState } from '../l10n';
import type { Files } from '../platform';

/** What the history's screens use of the app around them. */
export interface HistoryServices {
  readonly appLocale: Atom<LanguageState>;
  readonly files: Files;
  trackPageView(page: string): void;
  /** The empty states' buttons: the scanner in barcode or in ingredient-text mode, then its tab. */
  openBarcodeScanner(): void;
  openIngredientScanner(): void;
  /**
   * Recognises a stored scan's photo again and shows its result; resolves when that page has closed.
   * Null while the result page is not part of the app: a tap then says so.
   */
  reportError(error: unknown): void;
}

const HistoryContext = createContext<HistoryServices | null>(null);

export function HistoryServicesProvider({ services, children }: { services: HistoryServices; children: ReactNode }) {
  return <HistoryContext.Provider value={services}>{children}</HistoryContext.Provider>;
}

export function useHistoryServices(): HistoryServices {
  const services = useContext(HistoryContext);
  if (services === null) throw new Error('A history screen is used outside HistoryServicesProvider');
  return services;
}
