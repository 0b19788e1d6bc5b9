import type { LanguageLabelWords } from './label-words';

export const labelWordsNb: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
