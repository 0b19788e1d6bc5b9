import type { LanguageLabelWords } from './label-words';

export const labelWordsEn: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
