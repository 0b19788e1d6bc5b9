import type { LanguageLabelWords } from './label-words';

export const labelWordsSv: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
