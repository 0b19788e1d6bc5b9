// Spanish packs: "lácteo" forms, singular names, generic words ("pescado", "moluscos"), and
// the words that hold a name without naming it ("trigo sarraceno", "carbonato" holds "nata").
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Toronja'];

export const labelWordsEs: LanguageLabelWords = {
  labelWords: {
    weizen: ['Pan rallado'],
    milch: ['Lácte'],
    casein: ['Proteínas lácteas', 'Proteína láctea'],
    egg: ['Ovoproductos', 'Ovoproducto'],
    eigelb: ['Yema'],
    eiklar: ['Clara de huevo', 'Albúmina de huevo'],
    erdnuss: ['Cacahuate', 'Maní', 'Cacahuetes'],
    stockfisch: ['Pescado'],
    krustentiere: ['Crustáceo'],
    schalentiere: ['Moluscos', 'Molusco', 'Marisco'],
    tintenfische: ['Calamar', 'Sepia', 'Pulpo', 'Chipirón'],
    muscheln: ['Mejillón', 'Almejas', 'Berberechos', 'Vieiras'],
    sulfite: ['Sulfito', 'Anhídrido sulfuroso'],
    schwein: ['Porcino', 'Porcina', 'Manteca de cerdo', 'Tocino'],
    nuss: ['Frutos de cáscara'],
    sahne: ['Crema de leche'],
  },
  blockingWords: {
    // "Bajo en sal" holds "ajo".
    knoblauch: ['Bajo'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lecitina de girasol'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
    weizen: ['Trigo sarraceno'],
    // Carbonates ("bicarbonato sódico") and natamycin hold "nata".
    sahne: ['Carbonat', 'Natamicina', 'Nata de coco'],
    nuss: ['Nuez moscada'],
  },
};
