// French packs: generic words ("poisson", "mollusques"), singular forms, "froment" for wheat,
// and the words that hold a name without naming it ("bœuf" holds "œuf").
import type { LanguageLabelWords } from './label-words';

export const labelWordsFr: LanguageLabelWords = {
  labelWords: {
    krabben: ['Crabe'],
    weizen: ['Froment', 'Chapelure'],
    stockfisch: ['Poisson'],
    eigelb: ["Jaunes d'œufs", "Jaune d'œufs"],
    eiklar: ["Blancs d'œufs", "Blanc d'œufs", 'Albumine'],
    egg: ['Ovoproduits', 'Ovoproduit'],
    erdnuss: ['Cacahuète'],
    krustentiere: ['Crustacé'],
    schalentiere: ['Mollusques', 'Mollusque', 'Coquillage'],
    muscheln: ['Moule', 'Palourdes', 'Coques', 'Saint-Jacques'],
    tintenfische: ['Calamar', 'Encornet', 'Seiche', 'Poulpe'],
    sulfite: ['Sulfite', 'Sulfureux'],
    schwein: ['Porcine', 'Saindoux', 'Lardons'],
    milch: ['Laitier', 'Laitière'],
    butterreinfett: ['Beurre concentré', 'Matière grasse laitière', 'Ghee'],
    casein: ['Protéines laitières', 'Protéines du lait', 'Caséinate'],
    sahne: ['Crème'],
    kaese: ['Fromages'],
    nuss: ['Fruits à coque'],
  },
  blockingWords: {
    // Potatoes are "pommes de terre"; bovine and ovine gelatine hold "vin".
    apfel: ['Pomme de terre', 'Pommes de terre'],
    wein: ['Bovin', 'Ovin', 'Vinyl'],
    // Lecithin is soy unless the pack names another source.
    lecithin: ['Lécithine de tournesol', 'Lécithine de colza'],
    // Buckwheat is "blé noir"; "bœuf" (beef) holds "œuf" (egg); "laitue" (lettuce) holds "lait".
    weizen: ['Blé noir'],
    egg: ['Bœuf'],
    milch: ['Laitue'],
    nuss: ['Noix de Saint-Jacques', 'Noix de veau', 'Noix de coco', 'Noix de muscade'],
    gries: ['Semoule de maïs', 'Semoule de riz'],
    butter: ['Beurre de cacahuète', 'Beurre de karité', "Beurre d'arachide"],
  },
};
