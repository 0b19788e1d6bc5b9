// Dutch packs: the egg words ("eigeel", "volei", "eipoeder", "eiwit"), generic words ("vis",
// "weekdieren"), protein compounds, and the words that hold a name without naming it
// ("pindakaas" holds "kaas", "inktvis" holds "vis").
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Durum', 'Serum'];

export const labelWordsNl: LanguageLabelWords = {
  labelWords: {
    // Einkorn as Belgian packs spell it.
    einkorn: ['Eenkoorn'],
    // Halva of sesame paste.
    sesam: ['Halva'],
    weizen: ['Paneermeel'],
    suskartoffel: ['Zoete aardappelen', 'Bataat'],
    egg: ['Volei', 'Eipoeder', 'Heel ei', 'Kippenei'],
    eigelb: ['Eigeel', 'Eidooier', 'Dooier'],
    eiklar: ['Eiwit', 'Eiwitpoeder', 'Eialbumine'],
    casein: ['Melkeiwit', 'Melkproteïne', 'Weiproteïne', 'Wei-eiwit'],
    // Fish the catalogue has no row of, as packs name them.
    stockfisch: ['Vis', 'Zeebaars', 'Pangasius', 'Tilapia', 'Wijting', 'Snoek', ' Baars '],
    langusten: ['Langoustines', 'Langoustine'],
    // The compounds of beef ("rundergehakt", "rundervet") and "rund" alone, as a whole word.
    rindfleisch: ['Runder', ' Rund '],
    schalentiere: ['Weekdieren', 'Weekdier'],
    krustentiere: ['Schaaldier'],
    tintenfische: ['Pijlinktvis', 'Octopus', 'Calamares', 'Sepia'],
    muscheln: ['Mosselen', 'Kokkels', 'Sint-jakobsschelpen'],
    garnelen: ['Garnaal'],
    sulfite: ['Sulfiet', 'Disulfiet'],
    schwein: ['Varkens', 'Reuzel'],
    molke: ['Weipoeder'],
    butterreinfett: ['Boterolie', 'Ghee'],
    nuss: ['Notenpasta'],
    // "Ham" alone, as a whole word: "ham (varkensvlees)", "gerookte ham".
    schinken: [' Ham '],
    // Wheat gluten, soybeans fermented, almond paste and hazelnut nougat.
    gluten: ['Seitan'],
    soja: ['Tempeh', 'Miso'],
    mandeln: ['Marsepein'],
    haselnuss: ['Noga', 'Nougat'],
  },
  blockingWords: {
    // Emmer wheat is emmer, which its shorter name would lose to "tarwe".
    weizen: ['Emmertarwe'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Zonnebloemlecithine'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    // "Eiwit" alone is egg white; these are the proteins of other foods.
    eiklar: [
      'Melkeiwit',
      'Wei-eiwit',
      'Weieiwit',
      'Sojaeiwit',
      'Tarwe-eiwit',
      'Tarweeiwit',
      'Erwteneiwit',
      'Aardappeleiwit',
      'Rijsteiwit',
      'Plantaardig eiwit',
      'Plantaardige eiwit',
      'Rundereiwit',
      'Varkenseiwit',
      'Lupine-eiwit',
      'Vleeseiwit',
    ],
    stockfisch: ['Inktvis'],
    kaese: ['Pindakaas'],
    nuss: ['Aardnoot', 'Aardnoten', 'Tijgernoot', 'Nootmuskaat', 'Kokosnoot'],
    molke: ['Weinig', 'Weide'],
    // Maize and rice semolina are not the wheat semolina.
    gries: ['Maïsgriesmeel', 'Rijstgriesmeel'],
    // Coconut cream holds "room".
    sahne: ['Kokosroom'],
    // Dried fruit sold as unsulphured.
    geschwefelt: ['Ongezwaveld'],
    // Caramelised onions and sugar are not the colour.
    zuckerkulor: ['Gekarameliseerd'],
    // The flesh of fruit, coconut and crab is no meat.
    fleisch: ['Vruchtvlees', 'Kokosvlees', 'Krabvlees'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Zonnebloem', 'Koolzaad', 'Raapzaad', 'van zonnebloem', 'van koolzaad'] },
};
