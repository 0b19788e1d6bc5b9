import type { LanguageLabelWords } from './label-words';

export const labelWordsPl: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
