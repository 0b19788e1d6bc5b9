// Italian packs: plurals the singular names leave out ("mandorle", "pistacchi", "pomodori",
// "peperoni", "aromi"), "grano" and "farro" for wheat and spelt, "suino" for pork, generic words
// ("pesce", "molluschi"), and the words that hold a short name without naming it.
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Frumento', 'Durum'];

/** Coconut is "noce di cocco" without being a nut. */
const notNuts = ['Noce di cocco', 'Noci di cocco'];

export const labelWordsIt: LanguageLabelWords = {
  labelWords: {
    // Flour by its type ("farina tipo 00", "farina di tipo 1", "farina 0") is soft wheat flour.
    weichweizen: ['Farina tipo', 'Farina di tipo', 'Farina 00', 'Farina 0'],
    // Einkorn and emmer are the small and the middle "farro".
    einkorn: ['Piccolo farro'],
    emmer: ['Farro medio'],
    // Halva of sesame paste.
    sesam: ['Halva'],
    weizen: ['Grano', 'Pangrattato'],
    dinkel: ['Farro'],
    milch: ['Latti', 'Latticini'],
    pistazie: ['Pistacchi'],
    tomate: ['Pomodori'],
    paprika: ['Peperoni'],
    peperoni: ['Peperoncino'],
    aroma: ['Aromi'],
    naturlicharoma: ['Aromi naturali'],
    schwein: ['Suino', 'Suina', 'Suini', 'Strutto'],
    // Plain ham, whatever follows it; the catalogue's name carries "(affumicato)".
    schinken: ['Prosciutto', 'Speck'],
    wurst: ['Mortadella', 'Würstel', 'Wurstel', 'Cotechino'],
    speck: ['Guanciale', 'Lardo'],
    // Bovine meat ("carne bovina") and cured beef.
    rindfleisch: ['Bovina', 'Bovino', 'Bresaola'],
    // Cheeses that packs name without the word "formaggio".
    kaese: ['Formaggi', 'Grana Padano', 'Pecorino', 'Stracchino', 'Scamorza', 'Provolone', 'Taleggio', 'Asiago'],
    // By law "semola" alone is durum wheat.
    hartweizen: ['Semola'],
    // "Noccioline" are peanuts, not hazelnuts.
    erdnuss: ['Noccioline'],
    couscous: ['Cous cous'],
    lecithin: ['Lecitine'],
    diglycerideFettsauren: ['Digliceridi degli acidi grassi'],
    egg: ['Uovo', 'Ovoprodotti'],
    eigelb: ['Tuorlo', 'Tuorli'],
    stockfisch: ['Pesce', 'Pesci', 'Baccalà', 'Surimi', 'Luccio', 'Persico', 'Sogliola'],
    krustentiere: ['Crostaceo', 'Scampi'],
    krabben: ['Granchio'],
    langusten: ['Aragosta'],
    auster: ['Ostriche'],
    schalentiere: ['Mollusco'],
    tintenfische: ['Calamaro', 'Seppia', 'Seppie', 'Polpo', 'Totano', 'Totani'],
    muscheln: ['Vongole', 'Cozza', 'Capesante'],
    sulfite: ['Solfito', 'Solforosa'],
    casein: ['Proteine del latte', 'Proteine lattiche'],
    nuss: ['Frutta a guscio', 'Pralinato', 'Praliné'],
    // Nougat, and the chocolates of gianduja ("gianduiotti").
    haselnuss: ['Torrone', 'Nougat', 'Gianduiott'],
    gluten: ['Seitan'],
    // Marzipan is almonds, miso soya beans, custard milk; Marsala is a wine.
    mandeln: ['Mandorle', 'Marzapane'],
    soja: ['Miso', 'Tempeh'],
    sahnepudding: ['Crema pasticcera'],
    wein: ['Marsala'],
    // Dried fruit and vegetables ("albicocche secche", "pomodori secchi").
    getrocknet: ['Secchi', 'Secche'],
    malz: ['Malto'],
    butterreinfett: ['Burro chiarificato', 'Ghee'],
  },
  blockingWords: {
    // Aubergines ("melanzane") and molasses ("melassa") hold "mela".
    apfel: ['Melanzan', 'Melass'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lecitina di girasole', 'Lecitine di girasole'],
    nuss: notNuts,
    walnuss: notNuts,
    // Buckwheat is "grano saraceno", maize "granoturco"; the pomegranate "melograno" holds "grano".
    weizen: ['Grano saraceno', 'Granoturco', 'Melograno'],
    // Lactic acid and lactic ferments hold "latti" without milk.
    milch: ['Lattic'],
    // Black pepper "pepe" sits inside every "peperone".
    'pfeffer-normal': ['Peperon'],
    // Sugars named after malt, and the malt of maize and rice, hold "malto" without barley.
    malz: ['Maltodestrin', 'Maltosio', 'Maltitolo', 'Isomalto', 'Malto di mais', 'Malto di riso'],
    malzsirup: ['Sciroppo di malto di riso', 'Sciroppo di malto di mais'],
    // Semolina of maize or rice holds no wheat.
    hartweizen: ['Semola di mais', 'Semola di riso'],
    gries: ['Semolino di riso', 'Semolino di mais'],
    // Bovine meat holds "vino".
    wein: ['Bovino'],
    // Polydextrose, E 1200, holds the number of carmine.
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    butter: ['Burro di arachidi', 'Burro di karité'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Girasole', 'Colza', 'di girasole', 'di colza'] },
};
