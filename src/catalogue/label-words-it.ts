import type { LanguageLabelWords } from './label-words';

export const labelWordsIt: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
