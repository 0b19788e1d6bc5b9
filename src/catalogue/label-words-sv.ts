// Swedish packs: "ättika" (spirit vinegar), generic words ("fisk", "blötdjur"), and the words
// that hold a short name without naming it: "nötkött" and "nötfärs" (beef) hold "nöt", "rostad"
// and "kostfiber" hold "ost", "arom" holds "rom", "majskorn" holds "korn".
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Arom'];

export const labelWordsSv: LanguageLabelWords = {
  labelWords: {
    // Halva of sesame paste, as a whole word: "halva" is also half ("halva mängden").
    sesam: [' Halva '],
    mandeln: ['Mandlar', 'Marsipan'],
    haselnuss: ['Nougat'],
    weizen: ['Ströbröd', 'Grahamsmjöl'],
    gries: ['Semolina'],
    // Wheat gluten, and soybeans fermented.
    gluten: ['Seitan'],
    soja: ['Miso', 'Tempeh'],
    quark: ['Kvarg', 'Skyr'],
    suskartoffel: ['Batat'],
    brantweinessig: ['Ättika'],
    stockfisch: ['Fisk', 'Fiskrom', 'Stenbitsrom', 'Abborre', 'Gädda', 'Röding', 'Öring'],
    // Baltic herring, and vendace and its roe (a whitefish, as "sik" is).
    hering: ['Strömming'],
    marane: ['Löjrom', 'Löja'],
    // Saithe and Alaska pollock, printed without "(fisk)" as often as with it.
    seelachs: ['Gråsej', 'Pollock'],
    // Haddock, a cod fish the catalogue has no row of its own for.
    kabeljau: ['Kolja'],
    schalentiere: ['Blötdjur'],
    krabben: ['Krabbkött', 'Krabba'],
    krebse: ['Kräftstjärtar', 'Kräfta'],
    tintenfische: ['Bläckfiskar', 'Kalmar', 'Sepia'],
    muscheln: ['Mussla', 'Musslor', 'Pilgrimsmusslor'],
    sulfite: ['Sulfit', 'Disulfit'],
    // "Torkad" is in "torkade" but not in the neuter "torkat äpple".
    getrocknet: ['Torkat'],
    schwein: ['Fläsk', 'Gris', 'Ister'],
    // "Nöt" alone is beef ("gelatin (nöt)"), as in its compounds.
    rindfleisch: ['Nötfärs', 'Nötbuljong', 'Nötfond', 'Nötfett', 'Nötgelatin', 'Blandfärs', ' Nöt '],
    schinken: ['Skinka'],
    // Reindeer and elk, deer the catalogue has no rows of their own for.
    hirsch: ['Renkött', 'Renskav', 'Älgkött'],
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
    aal: ['Innehåll', 'Hållbar', 'Stål', 'Mål', 'Skål'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Solroslecitin', 'Rapslecitin'],
    nuss: [
      'Nötkött',
      'Nötfärs',
      'Nötbuljong',
      'Nötfond',
      'Nötfett',
      'Nötgelatin',
      ' Nöt ',
      'Nötstek',
      'Nötlever',
      'Muskotnöt',
      'Kokosnötter',
      'Kokosnöt',
      'Tigernöt',
      // Beef in "nöt- och fläskkött".
      'Nöt- och fläsk',
      'Nöt och fläsk',
      'Nöt- och gris',
      // Peanuts are not tree nuts, though "jordnötter" holds "nötter".
      'Jordnötter',
    ],
    kaese: ['Rost', 'Kost', 'Frost', 'Ostron', 'Kompost'],
    // Spreads of nuts and seeds that are called butter.
    butter: ['Jordnötssmör', 'Mandelsmör', 'Sheasmör'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    // Fresh grapes are not wine.
    wein: ['Vindruvor'],
    // Dried glucose syrup is a sugar, not a dried food.
    getrocknet: ['Torkad glukossirap'],
    gerste: ['Majskorn', 'Pepparkorn', 'Senapskorn', 'Sesamkorn', 'Fullkornsris'],
    stockfisch: ['Bläckfisk'],
    schwein: ['Grissini'],
    // Hartshorn salt is a raising agent, cloudberries are berries: neither is venison.
    hirsch: ['Hjorthornssalt', 'Hjortron'],
    // Sifted flour and peaches ("persikor", "persikojuice"), not whitefish.
    marane: ['Siktat', 'Siktad', 'Persik'],
    // The flesh of fruit, coconut and crab is no meat.
    fleisch: ['Fruktkött', 'Kokoskött', 'Krabbkött'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Solros', 'Raps'] },
};
