import type { LanguageLabelWords } from './label-words';

export const labelWordsFi: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
