// Ingredient lists as product labels print them, for the rating benchmark.

export interface IngredientText {
  readonly language: 'de' | 'en' | 'fr';
  readonly text: string;
}

export const ingredientTexts: readonly IngredientText[] = [
  // German
  {
    language: 'de',
    text: 'Vollmilchschokolade, Zucker, Kakaobutter, Vollmilchpulver, Kakaomasse, Süßmolkenpulver, Butterreinfett, Emulgator: Lecithine (Soja), Vanilleextrakt. Kakao: 30 % mindestens. Kann Spuren von Haselnüssen, Mandeln und Erdnüssen enthalten.',
  },
  {
    language: 'de',
    text: 'Weizenmehl, Wasser, Roggenmehl, Hefe, Speisesalz, Sauerteig (Roggenmehl, Wasser), Gerstenmalzextrakt, Sonnenblumenöl, Säureregulator: Natriumacetate, Mehlbehandlungsmittel: Ascorbinsäure.',
  },
  {
    language: 'de',
    text: 'Tomaten (68 %), Tomatenmark, Zwiebeln, Olivenöl extra nativ, Zucker, Speisesalz, Knoblauch, Basilikum (1,5 %), Oregano, Pfeffer, Säuerungsmittel: Citronensäure.',
  },
  {
    language: 'de',
    text: 'Schweinefleisch (85 %), Speck, Nitritpökelsalz (Speisesalz, Konservierungsstoff: Natriumnitrit), Dextrose, Gewürze (Pfeffer, Paprika, Muskat, Koriander), Gewürzextrakte, Antioxidationsmittel: Natriumascorbat, Buchenholzrauch. Naturdarm.',
  },
  {
    language: 'de',
    text: 'Joghurt mild (Milch), Erdbeeren (10 %), Zucker, Glukose-Fruktose-Sirup, modifizierte Stärke, Verdickungsmittel: Pektin, Guarkernmehl, natürliches Aroma, Farbstoff: Karmin, Säuerungsmittel: Milchsäure. Fett 3,5 %.',
  },
  {
    language: 'de',
    text: 'Haferflocken (62 %), Rosinen (12 %), Haselnusskerne (8 %), Sonnenblumenkerne, Weizenflocken, Honig, Kokosraspeln, getrocknete Apfelstücke (Äpfel, Reismehl), Mandeln, Zimt. Enthält möglicherweise Spuren von Sesam, Erdnüssen und anderen Schalenfrüchten.',
  },
  {
    language: 'de',
    text: 'Wasser, Rapsöl, Branntweinessig, Eigelb (6 %), Senfsaat, Zucker, Speisesalz, modifizierte Maisstärke, Zitronensaftkonzentrat, Gewürze, Konservierungsstoff: Kaliumsorbat, Verdickungsmittel: Xanthan.',
  },
  {
    language: 'de',
    text: 'Kartoffeln, Sonnenblumenöl (35 %), Speisesalz, Paprikapulver, Zwiebelpulver, Knoblauchpulver, Tomatenpulver, Geschmacksverstärker: Mononatriumglutamat, Raucharoma, Säuerungsmittel: Citronensäure, Farbstoff: Paprikaextrakt.',
  },
  {
    language: 'de',
    text: 'Milch, Sahne, Zucker, Magermilchpulver, Glukosesirup, Kakao (2 %), Laktase, Emulgator: Mono- und Diglyceride von Speisefettsäuren, Stabilisatoren: Johannisbrotkernmehl, Carrageen. Laktosefrei.',
  },
  {
    language: 'de',
    text: 'Lachs (Salmo salar) 98 %, Speisesalz, Zucker, Buchenholzrauch. Aus Aquakultur, Norwegen. Kann Spuren von Fisch und Krebstieren enthalten.',
  },
  {
    language: 'de',
    text: 'Dinkelvollkornmehl, Wasser, Leinsamen, Sonnenblumenkerne, Sesam, Haferflocken, Kürbiskerne, Weizengluten, Meersalz, Hefe, Apfelessig, Gerstenmalzmehl. Zutaten aus kontrolliert ökologischer Landwirtschaft.',
  },
  {
    language: 'de',
    text: 'Gouda (Milch, Speisesalz, Säureregulator: Calciumchlorid, Labaustauschstoff, Milchsäurekulturen), Farbstoff: Annatto, Konservierungsstoff: Natamycin (Rinde nicht zum Verzehr geeignet). 48 % Fett i. Tr.',
  },
  {
    language: 'de',
    text: 'Wasser, Zucker, Kohlensäure, Säuerungsmittel: Phosphorsäure, Farbstoff: Zuckerkulör, natürliches Aroma, Koffein. Enthält Koffein (10 mg/100 ml).',
  },
  {
    language: 'de',
    text: 'Hähnchenbrustfilet (70 %), Paniermehl (Weizenmehl, Hefe, Speisesalz, Paprika), Wasser, Rapsöl, Weizenstärke, Speisesalz, Gewürze (Curry, Kurkuma, Ingwer), Maltodextrin, Dextrose, Hefeextrakt, Verdickungsmittel: Methylcellulose.',
  },
  {
    language: 'de',
    text: 'Erdnüsse (60 %), Zucker, Palmöl, Speisesalz, Emulgator: Sojalecithin. Hergestellt in einem Betrieb, der auch Haselnüsse, Mandeln, Cashewkerne und Milch verarbeitet. Kann Anteile von Weizen enthalten.',
  },
  {
    language: 'de',
    text: 'Hartweizengrieß, Eier aus Bodenhaltung (20 %), Wasser, Spinatpulver (2 %), Speisesalz. Kann Spuren von Soja, Senf und Sellerie enthalten.',
  },
  {
    language: 'de',
    text: 'Sauerkraut (Weißkohl, Speisesalz), Wein, Speck, Zwiebeln, Schweineschmalz, Wacholderbeeren, Lorbeerblätter, Kümmel, Pfeffer, Konservierungsstoff: Kaliumdisulfit (Sulfite).',
  },
  {
    language: 'de',
    text: 'Gekochte Nudeln (Hartweizengrieß, Wasser), Hähnchenbrust (18 %), Sahne, Wasser, Champignons, Erbsen, Karotten, Zwiebeln, Butter, Weizenmehl, Emmentaler (Milch), Hühnerbrühe (Speisesalz, Hühnerfleisch, Hühnerfett, Zucker, Karotten, Sellerie, Lauch, Petersilie), Rapsöl, modifizierte Stärke, Speisesalz, Knoblauch, Petersilie, Schnittlauch, Muskatnuss, weißer Pfeffer, Zitronensaftkonzentrat, Verdickungsmittel: Guarkernmehl. Kann Spuren von Ei, Senf und Soja enthalten. Nährwerte je 100 g: Fett 6,1 g, davon gesättigte Fettsäuren 3,2 g.',
  },
  // English
  {
    language: 'en',
    text: 'Milk chocolate (sugar, cocoa butter, whole milk powder, cocoa mass, emulsifier: soy lecithin, vanilla extract), wheat flour, sugar, palm oil, glucose syrup, skimmed milk powder, raising agents (ammonium bicarbonate, sodium bicarbonate), salt. May contain traces of nuts.',
  },
  {
    language: 'en',
    text: 'Water, tomato puree (32%), onions, sugar, modified maize starch, spirit vinegar, salt, garlic, basil, oregano, black pepper, acidity regulator: citric acid.',
  },
  {
    language: 'en',
    text: 'Fortified wheat flour (wheat flour, calcium carbonate, iron, niacin, thiamin), water, yeast, salt, rapeseed oil, soya flour, preservative: calcium propionate, emulsifier: mono- and diacetyl tartaric acid esters of mono- and diglycerides of fatty acids, flour treatment agent: ascorbic acid.',
  },
  {
    language: 'en',
    text: 'Chicken (45%), cream, water, mushrooms (8%), onion, butter, cornflour, chicken stock (chicken bones, salt, yeast extract), garlic puree, white wine, parsley, thyme, white pepper. Allergy advice: for allergens see ingredients in bold.',
  },
  {
    language: 'en',
    text: 'Rolled oats (55%), raisins, honey, almonds (7%), sunflower seeds, dried apple, coconut, cinnamon, sea salt. Produced in a factory handling peanuts, sesame and other nuts.',
  },
  {
    language: 'en',
    text: 'Potatoes, sunflower oil, salt and vinegar flavour (lactose (from milk), salt, flavour enhancer: monosodium glutamate, acid: citric acid, malic acid, flavourings, yeast extract). Contains milk.',
  },
  {
    language: 'en',
    text: 'Peanuts (95%), palm oil, salt, sugar, molasses. Not suitable for those with a tree nut allergy. Store in a cool dry place and consume within 4 weeks of opening.',
  },
  {
    language: 'en',
    text: 'Semi-skimmed milk, sugar, strawberry puree (6%), modified starch, gelatine (beef), stabiliser: pectin, natural flavouring, colour: beetroot red, acidity regulator: sodium citrate, vitamin D. Lactose-free milk drink.',
  },
  {
    language: 'en',
    text: 'Cooked rice (water, basmati rice), chickpeas, tomatoes, onions, coconut milk, spinach, rapeseed oil, ginger puree, garlic puree, curry powder (coriander, turmeric, cumin, fenugreek, chilli), salt, lemon juice, coriander leaf.',
  },
  {
    language: 'en',
    text: 'Atlantic salmon (fish) (96%), salt, demerara sugar, smoke. Farmed in Scotland. May also contain crustaceans and molluscs.',
  },
  {
    language: 'en',
    text: 'Wholegrain oat flakes (68%), sugar, wholegrain wheat flour, sunflower oil, cocoa powder, barley malt extract, salt, natural flavouring, antioxidant: tocopherols, iron, vitamins (B3, B5, B6, B2, B1, folic acid). It may contain traces of soy.',
  },
  {
    language: 'en',
    text: 'Pork (80%), water, rusk (wheat flour, salt, raising agent: ammonium bicarbonate), salt, spices (white pepper, nutmeg, mace, ginger), dextrose, sage, preservative: sodium metabisulphite, antioxidant: ascorbic acid, natural casing.',
  },
  {
    language: 'en',
    text: 'Carbonated water, sugar, colour: caramel E150d, acids: phosphoric acid, natural flavourings including caffeine.',
  },
  {
    language: 'en',
    text: 'Mature cheddar cheese (milk), potato starch, free range egg, whole milk, unsalted butter (milk), wheat flour, mustard, salt, black pepper, nutmeg. Suitable for vegetarians.',
  },
  {
    language: 'en',
    text: 'Dark chocolate (cocoa mass, sugar, cocoa butter, emulsifier: sunflower lecithin, vanilla), hazelnuts (22%), almonds, pistachios, dried cranberries (cranberries, sugar, sunflower oil). Possible traces of milk and peanuts.',
  },
  {
    language: 'en',
    text: 'Prawns (crustacean) (42%), mayonnaise (rapeseed oil, water, pasteurised free range egg yolk, spirit vinegar, sugar, salt, mustard flour, lemon juice concentrate), tomato ketchup, Worcestershire sauce (contains fish), cayenne pepper, lettuce.',
  },
  {
    language: 'en',
    text: 'Gluten free oat flour, rice flour, tapioca starch, cane sugar, vegetable oils (palm, rapeseed), chickpea flour, raising agents: sodium bicarbonate, disodium diphosphate, thickener: xanthan gum, sea salt, natural vanilla flavouring.',
  },
  {
    language: 'en',
    text: 'Apples (98%), pears, lemon juice from concentrate, antioxidant: ascorbic acid, cinnamon. No added sugar. Contains naturally occurring sugars.',
  },
  {
    language: 'en',
    text: 'Cooked egg pasta (durum wheat semolina, water, free range egg), beef (17%), tomatoes, water, onions, carrots, celery, red wine, tomato puree, whole milk, mature cheddar cheese (milk), butter, wheat flour, cornflour, garlic puree, beef stock (yeast extract, salt, beef fat, sugar, onion powder), olive oil, oregano, basil, black pepper, nutmeg, bay leaf. Nutrition per 100 g: fat 5.2 g, of which saturates 2.4 g, carbohydrate 13 g, protein 8.1 g. Allergy advice: may contain soy and mustard.',
  },
  // French
  {
    language: 'fr',
    text: "Chocolat au lait (sucre, beurre de cacao, lait entier en poudre, pâte de cacao, lactosérum en poudre, émulsifiant: lécithine de soja, arôme naturel de vanille), noisettes (15 %), farine de blé. Peut contenir des traces d'arachides et d'autres fruits à coque.",
  },
  {
    language: 'fr',
    text: 'Farine de blé, eau, levure, sel, gluten de blé, huile de colza, sucre, agent de traitement de la farine: acide ascorbique. Fabriqué dans un atelier qui utilise aussi du sésame et du soja.',
  },
  {
    language: 'fr',
    text: "Tomates (70 %), purée de tomates, oignons, huile d'olive vierge extra, sucre, sel, ail, basilic, origan, poivre noir, correcteur d'acidité: acide citrique.",
  },
  {
    language: 'fr',
    text: 'Viande de porc (88 %), sel, dextrose, épices, ail, plantes aromatiques, conservateur: nitrite de sodium, antioxydant: érythorbate de sodium. Boyau naturel de porc.',
  },
  {
    language: 'fr',
    text: "Yaourt (lait entier, ferments lactiques), fraises (12 %), sucre, sirop de glucose-fructose, amidon modifié de maïs, épaississant: pectine, arômes naturels, colorant: carmin, correcteur d'acidité: citrate de sodium.",
  },
  {
    language: 'fr',
    text: "Flocons d'avoine (60 %), raisins secs, noisettes, graines de tournesol, miel, noix de coco râpée, pommes séchées, amandes, cannelle. Traces éventuelles de sésame, d'arachides et d'autres fruits à coque.",
  },
  {
    language: 'fr',
    text: "Huile de colza, eau, jaune d'œuf (6 %), vinaigre d'alcool, moutarde de Dijon (eau, graines de moutarde, vinaigre, sel, acidifiant: acide citrique, conservateur: disulfite de potassium), sucre, sel, jus de citron concentré.",
  },
  {
    language: 'fr',
    text: "Pommes de terre, huile de tournesol (33 %), sel, arôme fumé, poudre d'oignon, poudre d'ail, paprika, exhausteur de goût: glutamate monosodique, dextrose, extrait de levure, colorant: extrait de paprika.",
  },
  {
    language: 'fr',
    text: "Lait, crème, sucre, lait écrémé en poudre, sirop de glucose, cacao maigre en poudre (2 %), lactase, émulsifiant: mono- et diglycérides d'acides gras, stabilisants: farine de graines de caroube, carraghénanes. Sans lactose.",
  },
  {
    language: 'fr',
    text: 'Saumon atlantique (Salmo salar) 97 %, sel, sucre, fumée de bois de hêtre. Élevé en Norvège. Peut contenir des traces de crustacés.',
  },
  {
    language: 'fr',
    text: 'Emmental (lait de vache pasteurisé, sel, ferments lactiques, présure), amidon de pomme de terre, agent antiagglomérant: cellulose, conservateur: natamycine. 29 % de matières grasses sur produit fini.',
  },
  {
    language: 'fr',
    text: "Eau gazéifiée, sucre, colorant: caramel au sulfite d'ammonium, acidifiant: acide phosphorique, arômes naturels, caféine.",
  },
  {
    language: 'fr',
    text: 'Filet de poulet (65 %), chapelure (farine de blé, levure, sel, paprika), eau, huile de tournesol, amidon de blé, sel, épices (curry, curcuma, gingembre), maltodextrine, dextrose, épaississant: méthylcellulose.',
  },
  {
    language: 'fr',
    text: 'Cacahuètes grillées (58 %), sucre, huile de palme, sel, émulsifiant: lécithine de tournesol. Produit dans un atelier qui manipule aussi des noix de cajou, des amandes et du lait.',
  },
  {
    language: 'fr',
    text: 'Semoule de blé dur, œufs frais de poules élevées en plein air (25 %), eau, sel. Peut contenir des traces de soja, de moutarde et de céleri.',
  },
  {
    language: 'fr',
    text: 'Choucroute (chou blanc, sel), vin blanc, lardons fumés (poitrine de porc, sel, dextrose, conservateur: nitrite de sodium), oignons, saindoux, baies de genièvre, laurier, carvi, poivre. Contient des sulfites.',
  },
  {
    language: 'fr',
    text: "Pâtes cuites (semoule de blé dur, eau), sauce (eau, crème fraîche, lait demi-écrémé, emmental, beurre, farine de blé, amidon modifié de maïs, sel, ail, muscade, poivre blanc), jambon cuit (14 %) (jambon de porc, sel, dextrose, arômes naturels, antioxydant: ascorbate de sodium, conservateur: nitrite de sodium), champignons de Paris, oignons, persil, huile de tournesol. Peut contenir des traces d'œufs, de céleri et de moutarde.",
  },
];
