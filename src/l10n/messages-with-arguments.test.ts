import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations, supportedLanguageCodes, type SupportedLanguageCode } from './lookup-app-localizations';
import { textForm, wholeNumber } from './message-arguments';

const catalogue = (code: SupportedLanguageCode): Promise<AppLocalizations> => lookupAppLocalizations(code);

describe('getDeleteConfirmationMessage chooses by the exact kind', () => {
  it.each([
    ['de', 'diary', 'Möchtest Du wirklich alle Tagebucheinträge löschen?'],
    ['de', 'all', 'Möchtest Du wirklich ALLE Daten löschen?'],
    ['de', 'Diary', 'Möchtest Du dies wirklich löschen?'],
    ['de', '', 'Möchtest Du dies wirklich löschen?'],
    ['de', 'backup', 'Möchtest Du dies wirklich löschen?'],
    ['en', 'history', 'Are you sure you want to delete all history?'],
    ['en', 'preferences', 'Are you sure you want to delete all dietary preferences?'],
    ['en', 'HISTORY', 'Are you sure you want to delete this?'],
  ] as const)('%s %j', async (code, type, text) => {
    expect((await catalogue(code)).getDeleteConfirmationMessage(type)).toBe(text);
  });
});

describe('messages with arguments', () => {
  const emptyTextForm = { toString: () => '' };
  it.each<[SupportedLanguageCode, (l: AppLocalizations) => string, string]>([
    ['de', (l) => l.countChoosen('0', ''), '0 ausgewählt'],
    ['de', (l) => l.countChoosen('0', 'x'), '0 ausgewählt'],
    ['tr', (l) => l.countChoosen('3', 'x'), '3 Seçildi'],
    ['de', (l) => l.pdfPageCounter(1, 1), 'Seite 1 von 1'],
    ['tr', (l) => l.pdfPageCounter(1, 1), '1 / 1. Sayfa'],
    ['fi', (l) => l.pdfPageCounter(1, 1), 'Sivu 1/1'],
    ['tr', (l) => l.seite(1, 1), 'Sayfa 1 / 1'],
    ['fi', (l) => l.seite(1, 1), 'Sivu 1 / 1'],
    ['en', (l) => l.pdfPageCounter(12345, 100000), 'Page 12345 of 100000'],
    ['de', (l) => l.backupRestoreError(emptyTextForm), 'Fehler beim Wiederherstellen: '],
    ['en', (l) => l.errorCreatingPdf(new Error('disk full')), 'Error creating PDF: Error: disk full'],
    ['de', (l) => l.pdfBrandLabel(null), 'Marke: null'],
    ['en', (l) => l.searchNoResultButton('Apfel'), "Submit 'Apfel' now"],
    ['de', (l) => l.searchNoResultButton('Apfel'), 'Jetzt Apfel einreichen'],
    ['pl', (l) => l.searchNoResultButton('Apfel'), 'Prześlij teraz "Apfel"'],
    ['sv', (l) => l.searchNoResultButton('Apfel'), 'Skicka "Apfel" nu'],
    ['fr', (l) => l.analyseSpracheTag('🇩🇪'), 'Langue\u00a0: 🇩🇪'],
    ['nl', (l) => l.productWithoutDialogHeadMaybe('Gluten'), 'Product mogelijk Gluten-vrij volgens verpakking'],
    ['tr', (l) => l.productWithoutDialogHeadMaybe('Gluten'), 'Gluten içermiyor olabilir'],
    ['tr', (l) => l.symptomNotFoundTitle('Kopfweh'), '"Kopfweh" isimli bir semptom bulunamadı, eklemek ister misiniz?'],
    [
      'fr',
      (l) => l.activityNotFoundTitle('Yoga'),
      'Aucune activité trouvée, souhaitez-vous ajouter «\u00a0Yoga\u00a0» comme activité\u00a0?',
    ],
    ['tr', (l) => l.createdOn('1.2.2025'), '1.2.2025 tarihinde oluşturuldu'],
    [
      'de',
      (l) => l.missingFoodAllergyCat('Obst'),
      '**Fehlt etwas?** Wähle einzelne Lebensmittel aus der Kategorie „Obst“ aus, nicht nur voreingestellte Filter. Diese Lebensmittel können später in der Calvenor Suche weiter bearbeitet werden.',
    ],
  ])('%s: %s', async (code, call, text) => {
    expect(call(await catalogue(code))).toBe(text);
  });

  it('keeps the carriage returns of the English ingredient-scanner paragraphs', async () => {
    const text = (await catalogue('en')).productWithoutDialogSubZutatenscanner('Gluten');
    expect(text).toContain('free of Gluten according');
    expect(text).toContain('but not necessarily.\r\n\r\nRemember, ');
  });

  it.each(supportedLanguageCodes)('pdfSymptomLevelLabel in %s keeps the blank before the level', async (code) => {
    expect((await catalogue(code)).pdfSymptomLevelLabel('', 0)).toBe(' (0/10)');
  });
});

describe('argument forms', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
  ])('wholeNumber(%s) is %s', (value, text) => {
    expect(wholeNumber(value)).toBe(text);
  });

  it('gives a text form even for objects without a prototype', () => {
    expect(textForm(Object.create(null))).toBe('[object Object]');
    expect(textForm(undefined)).toBe('undefined');
  });
});
