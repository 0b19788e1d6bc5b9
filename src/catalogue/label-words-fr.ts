// French packs: generic words ("poisson", "mollusques"), singular forms, "froment" for wheat,
// and the words that hold a name without naming it ("bœuf" holds "œuf").
import type { LanguageLabelWords } from './language-label-words';

/** Scallops, cuts of veal, coconut and nutmeg are "noix" without being nuts. */
const notNuts = [
  'Noix de Saint-Jacques',
  'Noix de Saint Jacques',
  'Noix de St-Jacques',
  'Noix de St Jacques',
  'Noix de veau',
  'Noix de coco',
  'Noix de muscade',
];

export const labelWordsFr: LanguageLabelWords = {
  labelWords: {
    // Einkorn is "petit épeautre"; spelt is "grand épeautre".
    einkorn: ['Petit épeautre'],
    // Halva of sesame paste, in both spellings.
    sesam: ['Halva', 'Halwa'],
    krabben: ['Crabe'],
    weizen: ['Froment', 'Chapelure'],
    // Fish that packs name but the catalogue lists under another name or spelling.
    stockfisch: ['Poisson', 'Surimi', 'Brochet', 'Perche', ' Sole '],
    makrelen: ['Maquereau'],
    aal: ['Anguille'],
    seelachs: ['Lieu noir'],
    kabeljau: ['Églefin', 'Merlan'],
    eigelb: ["Jaunes d'œufs", "Jaune d'œufs"],
    eiklar: ["Blancs d'œufs", "Blanc d'œufs", 'Albumine'],
    egg: ['Ovoproduits', 'Ovoproduit'],
    erdnuss: ['Cacahuète'],
    krustentiere: ['Crustacé', 'Langoustine'],
    schalentiere: ['Mollusques', 'Mollusque', 'Coquillage', 'Bulot'],
    muscheln: ['Moule', 'Palourdes', 'Coques', 'Saint-Jacques', 'Saint Jacques', 'St-Jacques', 'St Jacques'],
    tintenfische: ['Calamar', 'Calmar', 'Encornet', 'Seiche', 'Poulpe'],
    sulfite: ['Sulfite', 'Sulfureux'],
    schwein: ['Porcine', 'Saindoux', 'Lardons'],
    // Plain ham, whatever follows it ("jambon supérieur"); the catalogue's name carries "(fumé)".
    schinken: ['Jambon'],
    // "viande bovine", "gélatine bovine", "origine bovine".
    rindfleisch: ['Bovin'],
    diglycerideFettsauren: ["Diglycérides d'acides gras"],
    milch: ['Laitier', 'Laitière'],
    butterreinfett: ['Beurre concentré', 'Matière grasse laitière', 'Ghee'],
    casein: ['Protéines laitières', 'Protéines du lait', 'Caséinate'],
    sahne: ['Crème'],
    // Cheeses that packs name without the word "fromage".
    kaese: ['Fromages', 'Comté', 'Gruyère', 'Reblochon', 'Roquefort', 'Grana Padano', 'Pecorino'],
    nuss: ['Fruits à coque', 'Praliné'],
    // Marzipan is almonds, miso and tempeh soya beans, seitan wheat gluten, nougat hazelnuts;
    // port and Madeira are wines.
    mandeln: ['Massepain'],
    soja: ['Miso', 'Tempeh'],
    gluten: ['Seitan'],
    haselnuss: ['Nougat'],
    wein: ['Porto', 'Madère'],
  },
  blockingWords: {
    // Potatoes are "pommes de terre"; bovine and ovine gelatine hold "vin".
    apfel: ['Pomme de terre', 'Pommes de terre'],
    wein: ['Bovin', 'Ovin', 'Vinyl'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lécithine de tournesol', 'Lécithine de colza', 'Lécithines de tournesol', 'Lécithines de colza'],
    // Buckwheat is "blé noir"; "bœuf" (beef) holds "œuf" (egg), and the roe of fish is no egg;
    // "laitue" (lettuce) holds "lait".
    weizen: ['Blé noir'],
    egg: ['Bœuf', 'Œufs de poisson', 'Œufs de cabillaud', 'Œufs de lump', 'Œufs de saumon', 'Œufs de truite'],
    milch: ['Laitue'],
    // Skimmed milk is "écrémé", rice cream is rice flour, and the "crèmes" of blackcurrant,
    // chestnut and prune are a liqueur and fruit spreads.
    sahne: [
      'Écrémé',
      'Crème de riz',
      'Crème de coco',
      'Crème de cassis',
      'Crème de marrons',
      'Crème de marron',
      'Crème de pruneaux',
    ],
    // Malt and malt syrup of rice or maize hold no barley.
    malz: ['Malt de riz', 'Malt de maïs'],
    malzsirup: ['Sirop de malt de riz', 'Sirop de malt de maïs'],
    // Fatty acids that the pack calls vegetable.
    diglycerideFettsauren: ["Mono- et diglycérides d'acides gras végétaux", "Diglycérides d'acides gras végétaux"],
    nuss: notNuts,
    walnuss: notNuts,
    gries: ['Semoule de maïs', 'Semoule de riz'],
    butter: ['Beurre de cacahuète', 'Beurre de karité', "Beurre d'arachide"],
  },
  // Lecithin is soy unless a bracket right after it names another source.
  otherSources: { lecithin: ['Tournesol', 'Colza', 'de tournesol', 'de colza'] },
};
