// Turkish packs: possessive and compound forms ("tereyağlı", "yerfıstığı"), generic words
// ("balık", "kuruyemiş", "yumuşakçalar"), and the words that hold "bal" (honey) without naming
// it: "balık" (fish), "bal kabağı" (pumpkin), "balsamik".
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Aroma'];

export const labelWordsTr: LanguageLabelWords = {
  labelWords: {
    gluten: ['Glüten'],
    weizen: ['Galeta unu'],
    suskartoffel: ['Batata'],
    citronensaure: ['Limon tuzu'],
    stockfisch: ['Balık', 'Balığı'],
    nuss: ['Sert kabuklu meyve', 'Kuruyemiş'],
    erdnuss: ['Yerfıstığı'],
    butter: ['Tereyağ'],
    schalentiere: ['Yumuşakça'],
    tintenfische: ['Ahtapot', 'Mürekkep balığı'],
    sulfite: ['Sülfit', 'Kükürt dioksit'],
    casein: ['Süt proteini', 'Peynir altı suyu proteini'],
    egg: ['Yumurta tozu', 'Yumurtalı'],
    schwein: ['Domuz'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Ayçiçek lesitini'],
    honig: ['Balık', 'Balığı', 'Balkabağ', 'Bal kabağ', 'Balsam', 'Balzam'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
};
