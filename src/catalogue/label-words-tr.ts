// Turkish packs: possessive and compound forms ("tereyağlı", "yerfıstığı"), generic words
// ("balık", "kuruyemiş", "yumuşakçalar"), and the words that hold "bal" (honey) without naming
// it: "balık" (fish), "bal kabağı" (pumpkin), "balsamik".
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Aroma'];

export const labelWordsTr: LanguageLabelWords = {
  labelWords: {
    kamut: ['Horasan buğday'],
    mandeln: ['Frangipan'],
    // Helva alone is the helva of tahini.
    sesam: ['Helva'],
    hering: ['Ringa'],
    // Wheat gluten, soybeans fermented and nougat.
    gluten: ['Glüten', 'Seitan'],
    soja: ['Tempeh', 'Miso'],
    haselnuss: ['Nuga'],
    // Flour alone is wheat flour; breadcrumbs are of wheat; "firik" is green wheat, roasted.
    weizen: ['Galeta unu', 'Ekmek kırıntısı', ' Un ', 'Firik'],
    malz: ['Malt ekstrakt', 'Malt ekstre', 'Malt unu'],
    suskartoffel: ['Batata'],
    citronensaure: ['Limon tuzu'],
    // Fish the catalogue has no row of its own for (sea bass, bonito, whiting).
    stockfisch: ['Balık', 'Balığı', 'Levrek', 'Palamut', 'Mezgit', 'Turna', 'Lüfer'],
    // Praline paste ("fındık pralin").
    nuss: ['Sert kabuklu meyve', 'Kabuklu yemiş', 'Kuruyemiş', 'Pralin'],
    erdnuss: ['Yerfıstığı', 'Fıstık ezmesi'],
    butter: ['Tereyağ'],
    // Ayran is yoghurt with water; kaymak is clotted cream; labne is a cream cheese.
    joghurt: ['Ayran'],
    sahne: ['Kaymak', 'Kaymağ'],
    frischkaese: ['Labne'],
    schalentiere: ['Yumuşakça', 'Deniz ürün'],
    tintenfische: ['Ahtapot', 'Mürekkep balığı'],
    sulfite: ['Sülfit', 'Kükürt dioksit', 'Sülfür dioksit'],
    casein: ['Süt proteini', 'Peynir altı suyu proteini'],
    kaese: ['Kaşar'],
    egg: ['Yumurta tozu', 'Yumurtalı'],
    schwein: ['Domuz'],
    // Meat by its animal alone ("sığır kıyması", "hindi füme") and the cured meats packs name.
    rindfleisch: ['Sığır'],
    // Meat ("et suyu", meat stock) only as a whole word: "et" sits in "lezzet" and "asetik".
    fleisch: [' Et '],
    pute: [' Hindi '],
    salami: ['Salam'],
    wurst: ['Sucuk'],
    trockenfleisch: ['Pastırma'],
    schinken: ['Jambon'],
  },
  blockingWords: {
    // The helva of semolina or flour holds no sesame.
    sesam: ['İrmik helva', 'Un helva'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Ayçiçek lesitini', 'Ayçiçeği lesitini', 'Kolza lesitini'],
    // Cuttlefish is a mollusc.
    stockfisch: ['Mürekkep balığı'],
    // Fillings named by their flavour ("kakaolu krema") are no cream; their contents follow.
    sahne: ['Kakaolu krema', 'Kakao kreması', 'Fındıklı krema', 'Fındık kreması'],
    // Brine ("salamura") holds the salami ("salam").
    salami: ['Salamura'],
    honig: ['Balık', 'Balığı', 'Balkabağ', 'Bal kabağ', 'Balsam', 'Balzam'],
    // The roe of fish is no egg.
    egg: ['Balık yumurta'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Ayçiçe', 'Kolza'] },
};
