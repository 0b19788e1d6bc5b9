/**
 * Failures of the writes that swallow their errors go to the debug log. Only the error's kind and
 * message are written (SQLite's messages name constraints and columns, never values), so no
 * ingredient text or diary content reaches the log.
 */
export function logFailure(prefix: string, error: unknown, withStack = false): void {
  const kind = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.error(`${prefix}${kind}`);
  if (withStack && error instanceof Error && error.stack) console.error(`StackTrace: ${error.stack}`);
}

export function logDebug(message: string): void {
  console.debug(message);
}
