import type { LanguageLabelWords } from './label-words';

export const labelWordsDa: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
