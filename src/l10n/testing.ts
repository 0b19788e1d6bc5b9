// For tests only: the German and English message catalogues, loaded at once.
export { default as germanLocalizations } from './messages/app-localizations-de';
export { default as englishLocalizations } from './messages/app-localizations-en';
