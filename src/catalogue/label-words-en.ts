// English packs: generic words ("fish", "crustacean", "molluscs"), singular forms the plural
// names leave out, British spellings, and the words that hold a short name without naming it.
import type { LanguageLabelWords } from './label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Durum', 'Serum', 'Crumb', 'Drum', 'Rump', 'Spectrum'];

export const labelWordsEn: LanguageLabelWords = {
  labelWords: {
    pekanuss: ['Pecans', 'Pecan'],
    weizen: ['Breadcrumbs', 'Breadcrumb', 'Rusk'],
    stockfisch: ['Fish'],
    egg: ['Egg', 'Dried egg', 'Egg powder'],
    eiklar: ['Egg albumen', 'Albumen'],
    eigelb: ['Egg yolks', 'Yolk'],
    hafer: ['Oat', 'Oatmeal'],
    hartweizen: ['Durum'],
    erdnuss: ['Groundnut', 'Groundnuts', 'Arachis'],
    mandeln: ['Almonds'],
    pistazie: ['Pistachios'],
    krustentiere: ['Crustacean'],
    schalentiere: ['Molluscs', 'Mollusc', 'Mollusks', 'Mollusk'],
    garnelen: ['Prawn', 'Scampi'],
    krabben: ['Crab'],
    muscheln: ['Mussel', 'Clams', 'Clam', 'Scallops', 'Scallop', 'Cockles'],
    tintenfische: ['Octopus', 'Cuttlefish', 'Calamari'],
    sulfite: ['Sulphites', 'Sulphite', 'Sulfite', 'Sulphur dioxide', 'Metabisulphite'],
    schwein: ['Lard', 'Porcine', 'Pig'],
    butterreinfett: ['Ghee', 'Butterfat', 'Butter oil'],
    casein: ['Milk proteins', 'Whey protein'],
    molke: ['Whey powder'],
    joghurt: ['Yoghurt'],
    sahne: ['Creme'],
  },
  blockingWords: {
    // Short names inside common label words: "orange peel", "milkshake", "magnesium stearate",
    // "pearl barley", "sausage", "packaged in a protective atmosphere", "peppercorns".
    aal: ['Peel', 'Steel', 'Wheel', 'Feel', 'Keel'],
    seehecht: ['Shake'],
    tee: ['Stear', 'Steam'],
    birne: ['Pearl'],
    salbei: ['Sausage'],
    gereift: ['Packaged', 'Managed', 'Damaged'],
    gelagert: ['Packaged', 'Managed', 'Damaged'],
    mais: ['Peppercorn', 'Acorn'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Sunflower lecithin', 'Rapeseed lecithin'],
    stockfisch: ['Shellfish', 'Cuttlefish', 'Crayfish', 'Jellyfish', 'Starfish'],
    egg: ['Eggplant'],
    hafer: ['Goat', 'Coat', 'Float', 'Boat'],
    nuss: ['Nutrition', 'Nutrient', 'Doughnut', 'Donut', 'Butternut', 'Groundnut', 'Tiger nut', 'Peanut', 'Coconut'],
    butter: [
      'Peanut butter',
      'Shea butter',
      'Nut butter',
      'Almond butter',
      'Cashew butter',
      'Butternut',
      'Butter bean',
    ],
    sahne: ['Cream of tartar', 'Coconut cream', 'Creamed coconut'],
    schwein: ['Pigment', 'Collard'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
};
