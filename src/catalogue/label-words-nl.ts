import type { LanguageLabelWords } from './label-words';

export const labelWordsNl: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
