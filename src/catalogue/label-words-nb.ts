// Norwegian packs: plurals ("mandler"), generic words ("fisk", "bløtdyr"), and the words that
// hold a short name without naming it ("ost" in "kostfiber", "rom" in "aroma").
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Aroma', 'Arom'];

export const labelWordsNb: LanguageLabelWords = {
  labelWords: {
    weizen: ['Griljermel', 'Strøkavring'],
    suskartoffel: ['Søtpoteter', 'Batat'],
    mandeln: ['Mandler'],
    stockfisch: ['Fisk'],
    schalentiere: ['Bløtdyr'],
    tintenfische: ['Blekksprut', 'Akkar'],
    muscheln: ['Blåskjell', 'Kamskjell'],
    sulfite: ['Sulfitt', 'Disulfitt'],
    schwein: ['Svinekjøtt', 'Gris', 'Svinefett'],
    egg: ['Eggepulver', 'Eggprodukt'],
    eigelb: ['Eggeplommer'],
    eiklar: ['Eggehviter'],
    casein: ['Melkeprotein', 'Myseprotein'],
    butterreinfett: ['Smørfett', 'Ghee'],
    ente: ['Andebryst', 'Andefett'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Solsikkelecitin'],
    kaese: ['Kost', 'Frost', 'Post'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    schwein: ['Grissini'],
  },
};
