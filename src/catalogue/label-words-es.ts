import type { LanguageLabelWords } from './label-words';

export const labelWordsEs: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
