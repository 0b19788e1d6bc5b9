import type { LanguageLabelWords } from './label-words';

export const labelWordsDe: LanguageLabelWords = {
  labelWords: {},
  blockingWords: {},
};
