// English packs: generic words ("fish", "crustacean", "molluscs"), singular forms the plural
// names leave out, British spellings, and the words that hold a short name without naming it.
import type { LanguageLabelWords } from './language-label-words';

/** Words that hold the name of the spirit without naming it. */
const spiritInside = ['Durum', 'Serum', 'Crumb', 'Drum', 'Rump', 'Spectrum'];

export const labelWordsEn: LanguageLabelWords = {
  labelWords: {
    // Emmer sold by its Italian name.
    emmer: ['Farro'],
    // Praline paste, of caramelised hazelnuts or almonds.
    nuss: ['Praliné'],
    // Halva, the sweet of sesame paste; "halwa" names the Indian sweets of carrot or semolina.
    sesam: ['Halva', 'Halvah'],
    pekanuss: ['Pecans', 'Pecan'],
    weizen: ['Breadcrumbs', 'Breadcrumb', 'Rusk'],
    // Fish the catalogue has no row of, as packs name them.
    stockfisch: [
      'Fish',
      'Haddock',
      'Pollock',
      'Coley',
      'Pangasius',
      'Tilapia',
      'Whiting',
      'Pilchards',
      'Kipper',
      'Sea bass',
      'Seabass',
      ' Pike ',
      'Perch',
      ' Sole ',
    ],
    egg: ['Egg', 'Dried egg', 'Egg powder'],
    eiklar: ['Egg albumen', 'Albumen'],
    eigelb: ['Egg yolks', 'Yolk'],
    hafer: ['Oat', 'Oatmeal'],
    hartweizen: ['Durum'],
    erdnuss: ['Groundnut', 'Groundnuts', 'Arachis'],
    // Almond paste is almonds.
    mandeln: ['Almonds', 'Marzipan'],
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
    // Packs print the distilled vinegar so; it is not made from wine.
    brantweinessig: ['Spirit vinegar', 'Distilled vinegar'],
    // "Ham" alone, as a whole word: "Ham (Pork)", "Smoked Ham".
    schinken: [' Ham ', 'Gammon'],
    hirsch: ['Venison'],
    // Wheat gluten, soybeans fermented and hazelnut nougat.
    gluten: ['Seitan'],
    soja: ['Tempeh', 'Miso'],
    haselnuss: ['Nougat'],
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
    // Spirit vinegar is a food of its own.
    essig: ['Spirit vinegar', 'Distilled vinegar'],
    // Spray-dried milk, egg, whey, syrup and yeast are not the dried fruit and vegetables of that row.
    getrocknet: [
      'Dried skimmed milk',
      'Dried whole milk',
      'Dried milk',
      'Dried whey',
      'Dried egg',
      'Dried glucose syrup',
      'Dried yeast',
    ],
    geschwefelt: ['Unsulphured', 'Unsulfured'],
    // Caramelised sugar and the caramel of sweets are not the colour.
    zuckerkulor: ['Caramelised', 'Caramelized', 'Salted caramel'],
    // Water chestnuts are a tuber.
    esskastanien: ['Water chestnut'],
    // A melon and a tomato.
    honig: ['Honeydew'],
    rindfleisch: ['Beef tomato', 'Beefsteak tomato'],
    // The vitamin and the amino acid hold "hen".
    huhn: ['Phenylalanine', 'Pantothenic', 'Pantothenate'],
    // The cheese "Parmigiano Reggiano" holds "egg".
    egg: ['Eggplant', 'Reggiano'],
    stockfisch: ['Shellfish', 'Cuttlefish', 'Crayfish', 'Jellyfish', 'Starfish'],
    hafer: ['Goat', 'Coat', 'Float', 'Boat'],
    nuss: [
      'Nutrition',
      'Nutrient',
      'Doughnut',
      'Donut',
      'Butternut',
      'Groundnuts',
      'Groundnut',
      'Tiger nut',
      'Peanuts',
      'Peanut',
      'Coconut',
      'Water chestnuts',
    ],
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
    // The flesh of coconut and of crustaceans is no meat, nor the fruit filling of mince pies.
    fleisch: ['Coconut meat', 'Crab meat', 'Crabmeat', 'Lobster meat', 'Mincemeat', 'Sweetmeat'],
    // Sausages of beef and poultry hold no pork.
    salami: ['Beef salami', 'Turkey salami', 'Chicken salami'],
    wurst: ['Chicken sausage', 'Turkey sausage', 'Beef sausage'],
    // The spirit is a name of its own and a synonym of alcohol.
    rum: spiritInside,
    alkohol: spiritInside,
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Sunflower', 'Rapeseed', 'Canola', 'from sunflower', 'from rapeseed'] },
};
