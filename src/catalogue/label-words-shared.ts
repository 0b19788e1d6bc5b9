// Foods that packs in every catalogue language name by a word of their own, printed alike
// everywhere: "natto" and "yuba" (soy, as the fermented beans and the skin of tofu), "gianduja"
// (hazelnut paste), "frangipane" and "amaretti" (almond), "freekeh", "khorasan", "einkorn" and
// "emmer" (the wheats). The forms one language prints differently are in its own table.
import type { LanguageLabelWords } from './language-label-words';

export const labelWordsShared: LanguageLabelWords = {
  labelWords: {
    soja: ['Natto'],
    tofu: ['Yuba'],
    // The Piedmontese spelling "gianduia" is printed as often as "gianduja".
    haselnuss: ['Gianduja', 'Gianduia'],
    mandeln: ['Frangipane', 'Amaretti'],
    // Green durum wheat, roasted.
    weizen: ['Freekeh', 'Frikeh'],
    // Khorasan wheat, also sold under the name "Kamut".
    kamut: ['Khorasan'],
    einkorn: ['Einkorn'],
    emmer: ['Emmer'],
  },
  blockingWords: {
    // The colour annatto (E160b) holds "natto" and is no soy.
    soja: ['Annatto'],
  },
};
