// The shape of the message catalogue, apart from its loader: each language's file names it
// without importing the loader that imports the language files.
import type { MessageKey } from './message-keys';

/** One read-only text per message key, in the language of the catalogue. */
export type AppLocalizationsTexts = { readonly [K in MessageKey]: string };

/**
 * The messages that join their arguments with constant pieces of text. "Text" parameters are
 * inserted as given, "any value" parameters by their text form, whole numbers as plain digits.
 */
export interface AppLocalizationsWithArguments {
  readonly activityNotFoundTitle: (activity: string) => string;
  readonly symptomNotFoundTitle: (symptom: string) => string;
  readonly analyseSpracheTag: (language: string) => string;
  readonly backupRestoreError: (error: unknown) => string;
  /** `extra` takes no part in any language's text. */
  readonly countChoosen: (count: string, extra: string) => string;
  readonly createdOn: (date: string) => string;
  readonly errorCreatingPdf: (error: unknown) => string;
  /** Chooses by `type` ("diary", "preferences", "history", "all"), exactly; anything else gives the general question. */
  readonly getDeleteConfirmationMessage: (type: string) => string;
  /** Markdown. */
  readonly missingFoodAllergyCat: (category: string) => string;
  readonly pdfBrandLabel: (brand: unknown) => string;
  readonly pdfIngredientsLabel: (ingredients: unknown) => string;
  readonly pdfCreatedWith: (date: string) => string;
  readonly pdfPageCounter: (current: number, total: number) => string;
  readonly seite: (current: number, total: number) => string;
  readonly pdfSymptomLevelLabel: (symptom: unknown, level: number) => string;
  readonly productWithoutDialogHeadMaybe: (name: string) => string;
  readonly productWithoutDialogSubBarcodeScanner: (name: string) => string;
  readonly productWithoutDialogSubZutatenscanner: (name: string) => string;
  readonly searchNoResult: (query: string) => string;
  readonly searchNoResultButton: (query: string) => string;
  readonly searchNoResultButtonDiary: (query: string) => string;
}

/** The message catalogue of one language: every screen takes its texts from it. */
export type AppLocalizations = AppLocalizationsTexts & AppLocalizationsWithArguments;
