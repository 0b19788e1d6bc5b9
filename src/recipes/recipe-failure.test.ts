/*
 * Checks which text a failed recipe request shows, using real error objects and the real
 * translations. German is tested by content for each kind of error, the other listed languages
 * only by differing from German.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n';
import { ProtocolDecodeError, ServerClientError, ServerConnectionError, ServerTimeoutError } from '../server-client';
import { DatabaseUnavailableError } from './generate-recipe';
import { recipeFailureText } from './recipe-failure';

describe('the text of a failed recipe request', () => {
  // The third column is a part of the text, not all of it. An error status and an undecodable
  // answer share one text; the database error stands for whatever falls through to the general
  // one.
  it.each([
    ['no connection', new ServerConnectionError('unreachable'), 'Keine Verbindung zum Rezept-Server'],
    ['no answer in time', new ServerTimeoutError('late'), 'zu lange gebraucht'],
    ['an error status', new ServerClientError(500, 'Internal'), 'konnte die Anfrage gerade nicht bearbeiten'],
    ['an answer of the wrong shape', new ProtocolDecodeError('recipe'), 'konnte die Anfrage gerade nicht bearbeiten'],
    ['a failure on the device', new DatabaseUnavailableError(), 'Das Rezept konnte nicht erstellt werden'],
  ])('names %s and asks to try again, never with a hanging colon', async (_, error, start) => {
    const text = recipeFailureText(error, await lookupAppLocalizations('de'));
    expect(text).toContain(start);
    expect(text).toMatch(/noch einmal\.$/);
  });

  // German is left out of the list because its text would equal itself and fail.
  it('is there in every language', async () => {
    for (const code of ['da', 'en', 'es', 'fi', 'fr', 'it', 'nl', 'pl', 'sv', 'tr']) {
      const l = await lookupAppLocalizations(code);
      const german = await lookupAppLocalizations('de');
      expect(recipeFailureText(new ServerTimeoutError('late'), l)).not.toBe(
        recipeFailureText(new ServerTimeoutError('late'), german),
      );
    }
  });
});
