// Polish packs name most foods by adjective and case forms that never hold the noun: "mąka
// pszenna" (wheat), "żytnia" (rye), "płatki owsiane" (oats), "mięso wieprzowe" (pork), "żółtka
// jaj" (egg yolks), "skrobia kukurydziana" (maize). These stems find them; a few short names are
// kept out of the words that hold them ("konserwant" holds "ser", "porzeczki" holds "por").
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Durum', 'Rumian'];

export const labelWordsPl: LanguageLabelWords = {
  labelWords: {
    // Khorasan wheat, which "pszenica" would otherwise name.
    kamut: ['Pszenica khorasan'],
    weizen: ['Pszenn', 'Pszenic', 'Bułka tarta', 'Bułki tartej'],
    // "Żytni" also as capitals print it without its letter ("MAKA ZYTNIA"), where a stem of four
    // letters counts only as a whole word.
    roggen: ['Żytni', 'Żytn', 'Żyta'],
    hafer: ['Owsian', 'Owsa'],
    gerste: ['Jęczmien'],
    dinkel: ['Orkiszow'],
    malz: ['Słodu', 'Słodow'],
    mais: ['Kukurydz'],
    milch: ['Mleczn', 'Mleka', 'Mlekiem'],
    butter: ['Masła', 'Masłem'],
    buttermilch: ['Maślank'],
    sahne: ['Śmietan'],
    molke: ['Serwatk'],
    kaese: ['Serowy', 'Sera', 'Serem', 'Bryndz'],
    // Quark is "twaróg", whose "ó" turns to "o" and "ż" as the word bends (twarogu, twarożek).
    quark: ['Twaróg', 'Twarog', 'Twaroż'],
    casein: ['Białka mleka', 'Białko mleka', 'Białka mleczne', 'Kazeinian'],
    egg: ['Jaj'],
    eigelb: ['Żółtk'],
    eiklar: ['Białko jaj', 'Białka jaj'],
    soja: ['Sojow', 'Soi', 'Soję', 'Tempeh', 'Miso'],
    mandeln: ['Migdał', 'Marcepan'],
    pistazie: ['Pistacj'],
    haselnuss: ['Laskow', 'Nugat'],
    walnuss: ['Orzechów włoskich', 'Orzechy włoskie'],
    nuss: ['Orzechów'],
    cashew: ['Nerkowc'],
    // "Masło orzechowe" is peanut butter.
    erdnuss: ['Orzeszków ziemnych', 'Arachidow', 'Masło orzechowe'],
    senf: ['Gorczyc', 'Musztard'],
    sellerie: ['Selerow'],
    sesam: ['Sezamow', 'Chałwa'],
    stockfisch: ['Ryb', 'Szczupak', 'Okoń', 'Okonia'],
    // A fish's name changes its last letters with its case ("śledź", "śledzie", "łososia"); the
    // Alaska pollock ("mintaj") is sold as a kind of saithe.
    hering: ['Śledzi'],
    makrelen: ['Makrel'],
    sardinen: ['Sardyn'],
    sprotten: ['Szprot'],
    seelachs: ['Łososi', 'Mintaj'],
    krustentiere: ['Skorupiak'],
    garnelen: ['Krewet'],
    krabben: ['Krab'],
    auster: ['Ostryg'],
    schalentiere: ['Mięczak'],
    tintenfische: ['Kałamarnic', 'Ośmiornic', 'Kalmar'],
    muscheln: ['Małż'],
    sulfite: ['Siarczyn', 'Dwutlenek siarki', 'Dwutlenku siarki'],
    // Lecithin without a source is taken for soy, as in the singular.
    lecithin: ['Lecytyn'],
    // Meat by its adjective ("mięso wołowe", "mięso drobiowe", "z drobiu") and by its cases; lard
    // ("smalec") is of pork, fatback ("słonina") is the bacon's fat.
    schwein: ['Wieprzow', 'Świni', 'Smalec', 'Smalcu'],
    rindfleisch: ['Wołow'],
    kalb: ['Cielęc'],
    lamm: ['Jagnięc', 'Barani'],
    pute: ['Indycz'],
    geflugel: ['Drobiow', 'Drobiu'],
    wurst: ['Kiełbas'],
    schinken: ['Szynk'],
    speck: ['Boczk', 'Słonin'],
    leber: ['Wątrob', 'Wątróbk'],
    honig: ['Miodu', 'Miodem', 'Miodow'],
    gelatine: ['Żelatyn'],
    // Vitamin D3 is made "z lanoliny".
    lanolin: ['Lanolin'],
    tomate: ['Pomidor'],
    paprika: ['Papryk'],
    // Wheat gluten.
    gluten: ['Seitan'],
  },
  blockingWords: {
    // Halva of sunflower seeds is no sesame.
    sesam: ['Chałwa słonecznikowa'],
    // Lecithin is soy unless the pack names another source.
    lecithin: [
      'Lecytyna słonecznikowa',
      'Lecytyna rzepakowa',
      'Lecytyny słonecznikowe',
      'Lecytyny rzepakowe',
      'Lecytyna ze słonecznika',
      'Lecytyny ze słonecznika',
      'Lecytyna z rzepaku',
      'Lecytyny z rzepaku',
    ],
    kaese: ['Konserw', 'Deser', 'Serc'],
    Porree: ['Porzecz', 'Porcj', 'Import', 'Proporc'],
    roggen: ['Użyta'],
    // Lactic acid and lactic acid bacteria ("kwas mleczny", "kwasu mlekowego") hold "mlek" and
    // "mleczn" without milk.
    milch: ['Mlekow', 'Mleczan', 'Kwas mleczn', 'Kwasu mleczn'],
    // Nut and almond butters are no butter.
    butter: ['Masło orzechowe', 'Masło migdałowe', 'Masło z orzeszków'],
    // Beetroot ("buraki") holds the crayfish ("raki").
    krebse: ['Buraki'],
    // Grapes and their juice ("sok winogronowy") hold the wine.
    wein: ['Winogron'],
    nuss: ['Orzechów ziemnych', 'Orzech kokosowy', 'Orzechy kokosowe'],
    // The flesh of fish and crustaceans (surimi's "mięso ryb") is no meat.
    fleisch: ['Mięso ryb', 'Mięso z ryb', 'Mięso krab', 'Mięso krewetek'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Słonecznik', 'Rzepak', 'ze słonecznika', 'z rzepaku'] },
};
