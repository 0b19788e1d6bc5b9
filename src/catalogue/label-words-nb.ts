// Norwegian packs: plurals ("mandler"), generic words ("fisk", "bløtdyr"), and the words that
// hold a short name without naming it ("ost" in "kostfiber", "rom" in "aroma").
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Aroma', 'Arom'];

export const labelWordsNb: LanguageLabelWords = {
  labelWords: {
    // Halva of sesame paste, as a whole word: "halva" is also the half.
    sesam: [' Halva '],
    weizen: ['Griljermel', 'Strøkavring', 'Grahamsmel'],
    // Wheat gluten, and soybeans fermented.
    gluten: ['Seitan'],
    soja: ['Miso', 'Tempeh'],
    quark: ['Kvarg', 'Skyr'],
    suskartoffel: ['Søtpoteter', 'Batat'],
    mandeln: ['Mandler', 'Marsipan'],
    haselnuss: ['Nougat'],
    stockfisch: ['Fisk', 'Rogn', 'Abbor', 'Gjedde', ' Røye '],
    // Saithe ("sei", the whole word) and Alaska pollock, printed without "(fisk)" as often as with it.
    seelachs: [' Sei ', 'Seifilet', 'Pollock'],
    // Haddock, a cod fish the catalogue has no row of its own for.
    kabeljau: ['Hyse'],
    schalentiere: ['Bløtdyr'],
    krabben: ['Krabbe'],
    tintenfische: ['Blekksprut', 'Akkar'],
    muscheln: ['Blåskjell', 'Kamskjell'],
    sulfite: ['Sulfitt', 'Disulfitt'],
    // The plural of "tørket", as in "tørkede aprikoser".
    getrocknet: ['Tørkede'],
    schwein: ['Svinekjøtt', 'Gris', 'Svinefett'],
    rindfleisch: ['Storfe', 'Oksekjøtt'],
    lamm: ['Fårekjøtt'],
    schinken: ['Skinke'],
    // Reindeer and elk, deer the catalogue has no rows of their own for.
    hirsch: ['Reinsdyr', 'Elgkjøtt'],
    egg: ['Eggepulver', 'Eggprodukt'],
    eigelb: ['Eggeplommer'],
    eiklar: ['Eggehviter'],
    casein: ['Melkeprotein', 'Myseprotein'],
    butterreinfett: ['Smørfett', 'Ghee'],
    ente: ['Andebryst', 'Andefett'],
  },
  blockingWords: {
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Solsikkelecitin', 'Rapslecitin'],
    kaese: ['Kost', 'Frost', 'Post'],
    // The flesh of fruit, coconut and crab is no meat.
    fleisch: ['Fruktkjøtt', 'Kokoskjøtt', 'Krabbekjøtt'],
    // "Ål" (eel) sits in "måltid".
    aal: ['Måltid'],
    // Spreads of nuts and seeds that are called butter.
    butter: ['Peanøttsmør', 'Mandelsmør', 'Sheasmør'],
    // Peanuts and coconuts are not tree nuts, though their plurals hold the word for nuts.
    nuss: ['Peanøtter', 'Kokosnøtter'],
    // "Øl" (beer) sits in the storage advice "oppbevares kjølig".
    bier: ['Kjølig', 'Kjøleskap', 'Kjølt'],
    // Grapes are not wine, and "uer" (redfish) sits in "druer".
    wein: ['Vindruer'],
    rotbarsch: ['Druer'],
    // Dried glucose syrup is a sugar, not a dried food.
    getrocknet: ['Tørket glukosesirup'],
    // "Sammalt" (wholemeal) holds "malt".
    malz: ['Sammalt'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    schwein: ['Grissini'],
    // Rowan berries, not roe.
    stockfisch: ['Rognebær'],
    // Hartshorn salt is a raising agent, not venison.
    hirsch: ['Hjortetakksalt'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Solsikke', 'Raps'] },
};
