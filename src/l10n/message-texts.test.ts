// Texts whose exact characters are easy to lose: blanks at either end, doubled blanks, U+FE0F,
// no-break spaces, line breaks, doubled apostrophes and typographic quotes.
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes, type SupportedLanguageCode } from './lookup-app-localizations';
import type { MessageKey } from './message-keys';

describe('texts kept character for character', () => {
  it.each<[SupportedLanguageCode, MessageKey, string]>([
    ['de', 'toleranzBewertungGut', '👍  Verträglich'],
    ['en', 'toleranzBewertungGut', '👍  Compatible'],
    ['de', 'wahlLieschgras', '🌾 Lieschgras'],
    [
      'en',
      'keineAuswahlDialogSub',
      "You haven''t made a selection yet. Currently, every product is considered compatible.",
    ],
    ['de', 'countrySchwenden', '🇸🇪 Schwenden'],
    ['de', 'countryNoCountry', 'Kein spezielles Land'],
    ['de', 'foods', 'Lebensmittel '],
    ['en', 'foods', 'Foods '],
    ['de', 'products', 'Produkte '],
    ['de', 'zutaten', 'Zutaten'],
    ['en', 'zutaten', 'Ingredients:'],
    ['de', 'onboardWelcomeLoginOne', 'Bereits eingerichtet? '],
    ['de', 'appversiondiarySub', ' - Weitere Funktionen in Kürze'],
    ['en', 'zubereitungszeit', 'Preparation Time: '],
    ['de', 'dialogWishSubmitSnackbar', '⭐\uFE0F Das Lebensmittel wurde eingreicht. Vielen Dank!'],
    ['de', 'cuisineCaribbean', '🏝\uFE0F  Karibisch'],
    ['en', 'cuisineCaribbean', '🏝\uFE0F Caribbean'],
    ['en', 'aboutMeReviewButton', '❤\uFE0F Rate Calvenor'],
    ['de', 'onboardWelcomeHead', 'Willkommen bei \nder Calvenor'],
    [
      'en',
      'specialNotesHint',
      'Special requirements or properties such as "3 people", "Under 500 kcal" or "suitable for children".',
    ],
    ['en', 'fotocredits2', 'Database: OpenFoodFacts \nPhoto by:'],
    ['de', 'enumMikrokristallinesWachs', 'Mikrokristallines Wachs '],
    ['de', 'enumRiboflavin5phosphat', 'Riboflavin-5′-phosphat'],
    ['de', 'enumRiboflavinAlt1', 'Riboflavin-5’-Phosphat'],
    ['de', 'foodEierAlt5', ' Ei '],
    ['fr', 'foodEierAlt5', 'Œuf'],
    ['fr', 'freeFromEggs', 'Exempt d’œufs'],
    ['en', 'withoutGluten', 'Gluten-free'],
    ['fi', 'fruitSesam', 'Seesami'],
    ['tr', 'fruitSesam', 'Susam'],
    ['es', 'fruitSesam', 'Sésamo'],
    ['fr', 'zutatenListe', 'Ingrédients :'],
    ['fr', 'enumCitronensaure', 'Acide citrique'],
    ['es', 'vegetableSuskartoffelAlt2', 'Camote'],
    ['sv', 'seafoodGarnelenAlt4', 'Räkor'],
    ['de', 'delete', 'Löschen'],
  ])('%s %s', async (code, key, text) => {
    expect((await lookupAppLocalizations(code))[key]).toBe(text);
  });

  it('keeps the no-break spaces of the French ketchup list', async () => {
    expect((await lookupAppLocalizations('fr')).ingridListKetchup).toContain(
      '(150\u00a0g de tomates pour 100\u00a0g de ketchup)',
    );
  });

  it.each(supportedLanguageCodes)('%s writes the E-number labels as everywhere', async (code) => {
    const l = await lookupAppLocalizations(code);
    expect([l.altE950, l.altE211, l.altE420Alt]).toEqual(['E 950', 'E211', 'E420']);
  });

  it('keeps the line structure of the long Markdown texts', async () => {
    const de = await lookupAppLocalizations('de');
    const en = await lookupAppLocalizations('en');
    expect(de.disclaimerPart1.startsWith('### Allgemeine Hinweise: Die Calvenor ist ausschließlich')).toBe(true);
    expect(de.disclaimerPart1.split('\n * ')).toHaveLength(3);
    expect(de.disclaimerPart1).toContain('\n  * ');
    expect(de.disclaimerPart3.startsWith('\n**Haftung und Risiken:**')).toBe(true);
    expect(de.onboardCalcPageHeadSubLegal).toContain('\n\n Entdecke');
    expect(de.karenzeTutorialDauerhaftSub.endsWith(' ')).toBe(true);
    expect(en.karenzeTutorialDauerhaftSub.endsWith(' ')).toBe(false);
    expect(de.aboutMeSubtitle.startsWith('der Entwickler der Calvenor')).toBe(true);
    expect(de.aboutMeTitle.endsWith(',')).toBe(true);
  });
});
