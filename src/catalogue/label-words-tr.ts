import type { LanguageLabelWords } from './label-words';

export const labelWordsTr: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
