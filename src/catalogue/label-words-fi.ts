// Finnish packs: genitive and compound forms ("sinapinsiemen", "maidon", "munankeltuais-"),
// generic words ("kala", "nilviäiset"), and the words that hold a short name without naming it
// ("voi" begins the traces phrase "voi sisältää", "mustekala" is a squid, not a fish).
import type { LanguageLabelWords } from './label-words';

export const labelWordsFi: LanguageLabelWords = {
  labelWords: {
    mandeln: ['Manteleita'],
    haselnuss: ['Hasselpähkinö'],
    erdnuss: ['Maapähkinö'],
    nuss: ['Pähkinö'],
    muscheln: ['Simpukka', 'Simpukoita'],
    suskartoffel: ['Bataatit', 'Makea peruna'],
    senf: ['Sinapin', 'Sinappia'],
    milch: ['Maido', 'Maitoa'],
    butter: ['Voita', 'Voirasva'],
    eigelb: ['Munankeltuais', 'Keltuainen', 'Keltuaisjauhe'],
    eiklar: ['Munanvalkuais', 'Valkuaisjauhe'],
    egg: ['Munajauhe', 'Kananmunaa', 'Kananmunia'],
    stockfisch: ['Kala'],
    krustentiere: ['Äyriäis'],
    schalentiere: ['Nilviäis'],
    tintenfische: ['Mustekala', 'Kalmari'],
    sulfite: ['Sulfiitti', 'Disulfiitti'],
    schwein: ['Sian', 'Porsaan'],
    casein: ['Maitoproteiini', 'Heraproteiini'],
    sellerie: ['Sellerin'],
    sesam: ['Seesamin'],
    weizen: ['Vehnän', 'Korppujauho'],
    roggen: ['Rukii'],
    hafer: ['Kauran'],
    gerste: ['Ohran'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Auringonkukkalesitiini'],
    butter: ['Voi sisältää', 'Voimakas'],
    stockfisch: ['Mustekala'],
    schwein: ['Aasian'],
  },
};
