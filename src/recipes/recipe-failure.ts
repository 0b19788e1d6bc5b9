// What a failed recipe request tells the user: what failed and that another try may help. The
// error's own message is never shown; it names members and statuses, not something a user can act on.

import type { AppLocalizations } from '../l10n';
import { ProtocolDecodeError, ServerClientError, ServerConnectionError, ServerTimeoutError } from '../server-client';

export function recipeFailureText(error: unknown, l: AppLocalizations): string {
  if (error instanceof ServerTimeoutError) return l.recipeErrorTooSlow;
  if (error instanceof ServerConnectionError) return l.recipeErrorNoConnection;
  if (error instanceof ServerClientError || error instanceof ProtocolDecodeError) return l.recipeErrorServer;
  return l.recipeErrorOther;
}
