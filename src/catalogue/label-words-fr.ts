import type { LanguageLabelWords } from './label-words';

export const labelWordsFr: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
