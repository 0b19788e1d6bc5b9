// Swedish packs: "ättika" (spirit vinegar), generic words ("fisk", "blötdjur"), and the words
// that hold a short name without naming it: "nötkött" and "nötfärs" (beef) hold "nöt", "rostad"
// and "kostfiber" hold "ost", "arom" holds "rom", "majskorn" holds "korn".
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Arom'];

export const labelWordsSv: LanguageLabelWords = {
  labelWords: {
    mandeln: ['Mandlar'],
    weizen: ['Ströbröd'],
    suskartoffel: ['Batat'],
    brantweinessig: ['Ättika'],
    stockfisch: ['Fisk'],
    schalentiere: ['Blötdjur'],
    tintenfische: ['Bläckfiskar', 'Kalmar', 'Sepia'],
    muscheln: ['Mussla', 'Musslor', 'Pilgrimsmusslor'],
    sulfite: ['Sulfit', 'Disulfit'],
    schwein: ['Fläsk', 'Gris', 'Ister'],
    sahne: ['Grädd'],
    casein: ['Mjölkproteiner', 'Vassleprotein'],
    egg: ['Äggpulver', 'Helägg'],
    eigelb: ['Äggulor', 'Äggule'],
    hafer: ['Havregryn'],
    gerste: ['Kornmalt'],
  },
  blockingWords: {
    // "Öl" (beer) sits in every "mjöl" and "mjölk", "ål" (eel) in "innehåller".
    bier: ['Mjöl'],
    aal: ['Innehåll', 'Stål', 'Mål', 'Skål'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Solroslecitin'],
    nuss: [
      'Nötkött',
      'Nötfärs',
      'Nötbuljong',
      'Nötfond',
      'Nötfett',
      'Nötstek',
      'Nötlever',
      'Muskotnöt',
      'Kokosnöt',
      'Tigernöt',
    ],
    kaese: ['Rost', 'Kost', 'Frost', 'Ostron', 'Kompost'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    gerste: ['Majskorn', 'Pepparkorn', 'Senapskorn', 'Sesamkorn'],
    stockfisch: ['Bläckfisk'],
    schwein: ['Grissini'],
  },
};
