// Finnish packs: genitive and compound forms ("sinapinsiemen", "maidon", "munankeltuais-"),
// generic words ("kala", "nilviäiset"), and the words that hold a short name without naming it
// ("voi" begins the traces phrase "voi sisältää", "mustekala" is a squid, not a fish).
import type { LanguageLabelWords } from './language-label-words';

export const labelWordsFi: LanguageLabelWords = {
  labelWords: {
    mandeln: ['Manteleita', 'Marsipaani', 'Frangipaani'],
    haselnuss: ['Hasselpähkinö', 'Nougat'],
    erdnuss: ['Maapähkinö'],
    nuss: ['Pähkinö'],
    muscheln: ['Simpukka', 'Simpukoita'],
    suskartoffel: ['Bataatit', 'Makea peruna'],
    senf: ['Sinapin', 'Sinappia'],
    milch: ['Maido', 'Maitoa'],
    buttermilch: ['Piimä'],
    quark: ['Rahka', 'Skyr'],
    butter: ['Voita', 'Voirasva'],
    eigelb: ['Munankeltuais', 'Keltuainen', 'Keltuaisjauhe'],
    eiklar: ['Munanvalkuais', 'Valkuaisjauhe'],
    egg: ['Munajauhe', 'Kananmunaa', 'Kananmunia'],
    stockfisch: ['Kala', 'Mäti', 'Ahven', 'Hauki', 'Nieriä'],
    // Baltic herring, mackerel in the singular, and vendace (a whitefish, as "siika" is).
    hering: ['Silakka'],
    makrelen: ['Makrilli'],
    marane: ['Muikku'],
    // Saithe ("alaskanseiti" is Alaska pollock), printed without "(kala)" as often as with it.
    seelachs: ['Seiti'],
    // Haddock, a cod fish the catalogue has no row of its own for.
    kabeljau: ['Kolja'],
    krustentiere: ['Äyriäis'],
    krabben: ['Taskurapu'],
    krebse: ['Rapu'],
    schalentiere: ['Nilviäis'],
    tintenfische: ['Mustekala', 'Kalmari'],
    sulfite: ['Sulfiitti', 'Disulfiitti'],
    // The plural of "kuivattu", as in "kuivatut aprikoosit".
    getrocknet: ['Kuivatut'],
    schwein: ['Sian', 'Porsaan'],
    // Genitives that begin the compounds of meat: "naudan jauheliha", "lampaanliha", "ankanrinta".
    rindfleisch: ['Naudan'],
    lamm: ['Lampaan'],
    ente: ['Ankan'],
    schinken: ['Kinkku'],
    // Reindeer and elk, deer the catalogue has no rows of their own for.
    hirsch: ['Poron', 'Hirven'],
    casein: ['Maitoproteiini', 'Heraproteiini'],
    sellerie: ['Sellerin'],
    // Halva of sesame paste, as a whole word: "halvan" (of cheap) holds it.
    sesam: ['Seesamin', ' Halva '],
    weizen: ['Vehnän', 'Korppujauho', 'Grahamjauho'],
    // Wheat gluten, soybeans fermented, and the loanword for gelatine beside "liivate".
    gluten: ['Seitan'],
    soja: ['Miso', 'Tempeh'],
    gelatine: ['Gelatiini'],
    roggen: ['Rukii'],
    hafer: ['Kauran'],
    gerste: ['Ohran'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Auringonkukkalesitiini', 'Rypsilesitiini', 'Rapsilesitiini'],
    // The flesh of fruit, coconut and crab is no meat; rocket ("sinappikaali") is no mustard.
    fleisch: ['Hedelmäliha', 'Kookosliha', 'Rapuliha'],
    senf: ['Sinappikaali'],
    // Spreads of nuts and seeds that are called butter ("maapähkinävoi" is peanut butter).
    butter: ['Voi sisältää', 'Voimakas', 'Pähkinävoi', 'Mantelivoi', 'Sheavoi', 'Savoijinkaali'],
    // Coconut milk powder holds the name of milk powder.
    milchpulver: ['Kookosmaitojauhe'],
    // Peanuts and coconuts are not tree nuts, though their plurals hold the word for nuts.
    nuss: ['Maapähkinät', 'Maapähkinö', 'Kookospähkinät'],
    // Dried glucose syrup is a sugar, not a dried food.
    getrocknet: ['Kuivattu glukoosisiirappi'],
    // A squid and an olive of Kalamata are not fish.
    stockfisch: ['Mustekala', 'Kalamata'],
    schwein: ['Aasian'],
    // Hartshorn salt is a raising agent, not venison.
    hirsch: ['Hirvensarvisuola'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Auringonkukka', 'Rypsi', 'Rapsi'] },
};
