import type { AppLocalizations } from '../l10n';
import { isNoConnection } from './food-facts-errors';

/**
 * What a screen says when a look-up or search failed: the offline text when there is no
 * connection, otherwise the general error text followed by the kind of failure.
 */
export function foodFactsFailureText(error: unknown, l: AppLocalizations): { headline?: string; text: string } {
  if (isNoConnection(error)) return { headline: l.searchNoInternetHead, text: l.searchNoInternetSub };
  const detail = error instanceof Error ? error.message : String(error);
  return { text: `${l.thereIsAnErrorMSG} ${detail}` };
}
