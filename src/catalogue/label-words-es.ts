// Spanish packs: "lácteo" forms, singular names, generic words ("pescado", "moluscos"), and
// the words that hold a name without naming it ("trigo sarraceno", "carbonato" holds "nata").
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Toronja'];

export const labelWordsEs: LanguageLabelWords = {
  labelWords: {
    einkorn: ['Escanda menor'],
    // Halva of sesame paste.
    sesam: ['Halva'],
    weizen: ['Pan rallado'],
    milch: ['Lácte'],
    casein: ['Proteínas lácteas', 'Proteína láctea'],
    molke: ['Lactosuero'],
    egg: ['Ovoproductos', 'Ovoproducto'],
    eigelb: ['Yema'],
    eiklar: ['Clara de huevo', 'Albúmina de huevo', 'Albúmina'],
    erdnuss: ['Cacahuate', 'Maní', 'Cacahuetes'],
    stockfisch: ['Pescado', 'Surimi', 'Lucio', 'Perca', 'Lenguado'],
    krabben: ['Cangrejo'],
    krustentiere: ['Crustáceo'],
    schalentiere: ['Moluscos', 'Molusco', 'Marisco'],
    tintenfische: ['Calamar', 'Sepia', 'Pulpo', 'Chipirón'],
    muscheln: ['Mejillón', 'Almejas', 'Berberechos', 'Vieiras'],
    // Packs write E-numbers with a hyphen ("E-322").
    sulfite: [
      'Sulfito',
      'Anhídrido sulfuroso',
      'E-220',
      'E-221',
      'E-222',
      'E-223',
      'E-224',
      'E-226',
      'E-227',
      'E-228',
      'E-150b',
      'E-150d',
    ],
    zuckerkulor: ['E-150a', 'E-150b', 'E-150c', 'E-150d'],
    lecithin: ['E-322'],
    karmin: ['E-120'],
    gelatine: ['E-441'],
    diglycerideFettsauren: ['E-471', 'Diglicéridos de ácidos grasos'],
    bienenwachs: ['E-901'],
    schellack: ['E-904'],
    lysozym: ['E-1105'],
    schwein: ['Porcino', 'Porcina', 'Manteca de cerdo', 'Tocino'],
    // Plain ham, whatever follows it ("jamón serrano"); the catalogue's name carries "(ahumado)".
    schinken: ['Jamón'],
    speck: ['Beicon', 'Panceta'],
    wurst: ['Chorizo', 'Salchichón', 'Salchicha', 'Mortadela'],
    // Cheeses that packs name without the word "queso".
    kaese: ['Manchego', 'Grana Padano', 'Pecorino'],
    nuss: ['Frutos de cáscara', 'Praliné'],
    // Marzipan is almonds, nougat hazelnuts, miso and tempeh soya beans, seitan wheat gluten,
    // custard milk, and "orejones" are dried apricots.
    mandeln: ['Mazapán'],
    haselnuss: ['Turrón', 'Nougat'],
    soja: ['Miso', 'Tempeh'],
    gluten: ['Seitan'],
    // Albacore and frigate tuna; "bonito" alone is the tuna of the north too.
    thunfisch: ['Bonito', 'Melva'],
    sahnepudding: ['Natillas'],
    getrocknet: ['Orejones'],
    sahne: ['Crema de leche'],
  },
  blockingWords: {
    // "Bajo en sal" holds "ajo".
    knoblauch: ['Bajo'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lecitina de girasol', 'Lecitinas de girasol'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    weizen: ['Trigo sarraceno'],
    // Semolina of rice or maize holds no wheat.
    gries: ['Sémola de arroz', 'Sémola de maíz'],
    // Carbonates ("bicarbonato sódico") and natamycin hold "nata".
    sahne: ['Carbonat', 'Natamicina', 'Nata de coco'],
    nuss: ['Nuez moscada'],
    // Milk albumin is no egg white.
    eiklar: ['Lactoalbúmina'],
    butter: ['Mantequilla de cacahuete', 'Mantequilla de maní', 'Mantequilla de karité'],
    // Malt and malt syrup of rice or maize hold no barley.
    malz: ['Malta de arroz', 'Malta de maíz'],
    malzsirup: ['Jarabe de malta de arroz', 'Jarabe de malta de maíz'],
    // Quince paste and the flesh of coconut and crab are no meat.
    fleisch: ['Carne de membrillo', 'Carne de coco', 'Carne de cangrejo'],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Girasol', 'Colza', 'de girasol', 'de colza'] },
};
