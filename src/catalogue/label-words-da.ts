// Danish packs: plurals ("mandler"), generic words ("fisk", "bløddyr"), and above all the
// words that hold the short names: "and" (duck) sits in "vand", "blandede", "sandkage" and
// "mandler", "rug" (rye) in "frugt", "ost" in "kostfibre", "rom" in "aroma".
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Aroma', 'Arom'];

export const labelWordsDa: LanguageLabelWords = {
  labelWords: {
    weizen: ['Rasp'],
    suskartoffel: ['Søde kartofler', 'Batat', 'Batater'],
    mandeln: ['Mandler'],
    stockfisch: ['Fisk'],
    schalentiere: ['Bløddyr'],
    tintenfische: ['Blæksprutte'],
    muscheln: ['Musling', 'Kammusling'],
    sulfite: ['Sulfit', 'Disulfit'],
    schwein: ['Svinekød', 'Flæsk', 'Gris', 'Svinefedt'],
    egg: ['Æggepulver', 'Ægpulver', 'Æggeprodukt'],
    eigelb: ['Æggeblommer', 'Blomme'],
    eiklar: ['Æggehvider'],
    casein: ['Mælkeprotein', 'Valleprotein'],
    butterreinfett: ['Smørfedt', 'Ghee'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Solsikkelecithin'],
    ente: [
      'Vand',
      'Bland',
      'Sand',
      'Mand',
      'Kand',
      'Land',
      'Rand',
      'Stand',
      'Brand',
      'Koriander',
      'Andelen',
      'Andel af',
      'Andre',
      'Tandoori',
      'Grand',
      'Skandinav',
      'Handel',
    ],
    roggen: ['Frugt', 'Brug'],
    // "Rasp" (breadcrumbs) begins "raspet" (grated).
    weizen: ['Raspet'],
    kaese: ['Kost', 'Frost', 'Post'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    schwein: ['Grissini'],
  },
};
