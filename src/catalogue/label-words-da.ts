// Danish packs: plurals ("mandler"), generic words ("fisk", "bløddyr"), and above all the
// words that hold the short names: "and" (duck) sits in "vand", "blandede", "sandkage" and
// "mandler", "rug" (rye) in "frugt", "ost" in "kostfibre", "rom" in "aroma".
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Aroma', 'Arom'];

export const labelWordsDa: LanguageLabelWords = {
  labelWords: {
    // Halva of sesame paste, as a whole word: "halvanden" (one and a half) holds it.
    sesam: [' Halva '],
    weizen: ['Rasp', 'Grahamsmel'],
    // Wheat gluten, and soybeans fermented.
    gluten: ['Seitan'],
    soja: ['Miso', 'Tempeh'],
    quark: ['Skyr'],
    dickmilch: ['Ymer'],
    suskartoffel: ['Søde kartofler', 'Batat', 'Batater'],
    mandeln: ['Mandler', 'Marcipan'],
    haselnuss: ['Nougat'],
    stockfisch: ['Fisk', 'Rogn', 'Aborre', 'Gedde'],
    // Alaska pollock, printed without "(fisk)" as often as with it.
    seelachs: ['Pollock'],
    // Haddock, a cod fish the catalogue has no row of its own for.
    kabeljau: ['Kuller'],
    schalentiere: ['Bløddyr'],
    krabben: ['Krabbe'],
    tintenfische: ['Blæksprutte'],
    muscheln: ['Musling', 'Kammusling'],
    sulfite: ['Sulfit', 'Disulfit'],
    // The plural of "tørret", as in "tørrede abrikoser".
    getrocknet: ['Tørrede'],
    schwein: ['Svinekød', 'Flæsk', 'Gris', 'Svinefedt'],
    rindfleisch: ['Oksefond', 'Oksebouillon'],
    schinken: ['Skinke'],
    // Reindeer, a deer the catalogue has no row of its own for.
    hirsch: ['Rensdyr'],
    egg: ['Æggepulver', 'Ægpulver', 'Æggeprodukt'],
    eigelb: ['Æggeblommer'],
    eiklar: ['Æggehvider'],
    casein: ['Mælkeprotein', 'Valleprotein'],
    butterreinfett: ['Smørfedt', 'Ghee'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Solsikkelecithin', 'Rapslecithin'],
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
      // "varmebehandlet", "overfladebehandlingsmiddel"
      'Behandling',
      'Behandlet',
    ],
    roggen: ['Frugt', 'Brug'],
    // "Ål" (eel) sits in "måltid".
    aal: ['Måltid'],
    // "Rasp" (breadcrumbs) begins "raspet" (grated).
    weizen: ['Raspet'],
    kaese: ['Kost', 'Frost', 'Post'],
    // Spreads of nuts and seeds that are called butter.
    butter: ['Jordnøddesmør', 'Mandelsmør', 'Sheasmør'],
    // Peanuts and coconuts are not tree nuts, though their plurals hold the word for nuts.
    nuss: ['Jordnødder', 'Kokosnødder'],
    // "Øl" (beer) sits in the storage advice "opbevares køligt".
    bier: ['Kølig', 'Køleskab', 'Kølet'],
    // Dried glucose syrup is a sugar, not a dried food.
    getrocknet: ['Tørret glukosesirup'],
    // "Ørred" (trout) sits in "tørrede", "smelt" (the fish) in "smeltet".
    forelle: ['Tørrede'],
    stint: ['Smeltet', 'Smeltede'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    schwein: ['Grissini'],
    // Hartshorn salt is a raising agent, not venison.
    hirsch: ['Hjortetakssalt'],
    // "Blomme" alone is the plum; the yolk is "æggeblomme".
    pflaume: ['Æggeblomme'],
    // The flesh of fruit, coconut and crab is no meat.
    fleisch: ['Frugtkød', 'Kokoskød', 'Krabbekød'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Solsikke', 'Raps'] },
};
