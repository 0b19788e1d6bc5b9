// Italian packs: plurals the singular names leave out ("mandorle", "pistacchi", "pomodori",
// "peperoni", "aromi"), "grano" and "farro" for wheat and spelt, "suino" for pork, generic words
// ("pesce", "molluschi"), and the words that hold a short name without naming it.
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Frumento', 'Durum'];

export const labelWordsIt: LanguageLabelWords = {
  labelWords: {
    weizen: ['Grano', 'Pangrattato'],
    dinkel: ['Farro'],
    milch: ['Latti'],
    mandeln: ['Mandorle'],
    pistazie: ['Pistacchi'],
    tomate: ['Pomodori'],
    paprika: ['Peperoni'],
    peperoni: ['Peperoncino'],
    aroma: ['Aromi'],
    naturlicharoma: ['Aromi naturali'],
    schwein: ['Suino', 'Suina', 'Suini', 'Strutto'],
    egg: ['Uovo', 'Ovoprodotti'],
    eigelb: ['Tuorlo', 'Tuorli'],
    stockfisch: ['Pesce', 'Pesci'],
    krustentiere: ['Crostaceo'],
    schalentiere: ['Mollusco'],
    tintenfische: ['Calamaro', 'Seppia', 'Seppie', 'Polpo', 'Totano'],
    muscheln: ['Vongole', 'Cozza', 'Capesante'],
    sulfite: ['Solfito', 'Solforosa'],
    kaese: ['Formaggi'],
    casein: ['Proteine del latte', 'Proteine lattiche'],
    nuss: ['Frutta a guscio'],
    malz: ['Malto'],
    butterreinfett: ['Burro chiarificato', 'Ghee'],
  },
  blockingWords: {
    // Aubergines ("melanzane") and molasses ("melassa") hold "mela".
    apfel: ['Melanzan', 'Melass'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lecitina di girasole'],
    // Buckwheat is "grano saraceno", maize "granoturco"; the pomegranate "melograno" holds "grano".
    weizen: ['Grano saraceno', 'Granoturco', 'Melograno'],
    // Lactic acid and lactic ferments hold "latti" without milk.
    milch: ['Lattic'],
    // Black pepper "pepe" sits inside every "peperone".
    'pfeffer-normal': ['Peperon'],
    malz: ['Maltodestrin', 'Maltosio', 'Maltitolo', 'Isomalto'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    butter: ['Burro di arachidi', 'Burro di karité'],
  },
};
