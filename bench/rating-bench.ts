// Speed of the rating: median time per rating on cache misses and on cache hits, next to a
// straightforward implementation of the same rules, with a check that both give the same results.
// Run with: npx tsx bench/rating-bench.ts   (prints figures, asserts nothing timed)

import {
  Food,
  FoodCategory,
  FoodIncompatible,
  IncompatibilityType,
  IngredientParser,
  IntoleranceLevel,
  LevelIncomaptible,
  ToleranceCalculator,
  fructose as fructoseIntolerance,
  gIntoleranceMap,
  gPersonalToleranceMap,
  getNutrientValues,
  incompatibilityConstants,
  incompatibilityMap,
  individuell,
  languageCodeOf,
  lowerCase,
  setGIntoleranceMap,
  setGPersonalToleranceMap,
  setGSpurenMode,
  setNutrientLookup,
  sorbit as sorbitIntolerance,
  Incompatibility,
  gSpurenMode,
  tracesMap,
  compareCodeUnits,
  type FoodCatalogue,
  type NutrientValues,
} from '../src/rating/index';
import { pathToFileURL } from 'node:url';
import { ingredientTexts, type IngredientText } from './ingredient-texts';

type Language = IngredientText['language'];

// ---------------------------------------------------------------------------------------------
// The catalogue source. Swap this one function for the real catalogue builder once it lands.

export async function loadCatalogue(language: Language): Promise<FoodCatalogue> {
  return syntheticCatalogue(language);
}

/** Base foods: key, German, English and French name, intolerances ("laktose:h milch:h"), synonyms per language. */
const baseFoods: [string, string, string, string, string, string?][] = [
  [
    'milch',
    'Milch',
    'Milk',
    'Lait',
    'laktose:h milch:h casein:h milcheiweis:h vegan:h',
    'Vollmilch|Whole milk|Lait entier',
  ],
  ['sahne', 'Sahne', 'Cream', 'Crème', 'laktose:b milch:h vegan:h', 'Schlagsahne|Double cream|Crème fraîche'],
  ['butter', 'Butter', 'Butter', 'Beurre', 'laktose:m milch:h vegan:h histamin:m'],
  ['kaese', 'Käse', 'Cheese', 'Fromage', 'laktose:b milch:h histamin:h vegan:h', 'Gouda|Cheddar|Emmental'],
  ['joghurt', 'Joghurt', 'Yoghurt', 'Yaourt', 'laktose:b milch:h vegan:h'],
  [
    'molke',
    'Molkenpulver',
    'Whey powder',
    'Lactosérum',
    'laktose:h milch:h vegan:h',
    'Süßmolkenpulver|Whey|Petit-lait',
  ],
  ['magermilchpulver', 'Magermilchpulver', 'Skimmed milk powder', 'Lait écrémé en poudre', 'laktose:h milch:h vegan:h'],
  ['milchpulver', 'Milchpulver', 'Milk powder', 'Lait en poudre', 'laktose:h milch:h vegan:h'],
  ['laktose', 'Laktose', 'Lactose', 'Lactose', 'laktose:h milch:h casein:h milcheiweis:h vegan:h'],
  ['milchschokolade', 'Milchschokolade', 'Milk chocolate', 'Chocolat au lait', 'laktose:h milch:h histamin:b vegan:h'],
  ['kakaobutter', 'Kakaobutter', 'Cocoa butter', 'Beurre de cacao', ''],
  ['kakao', 'Kakao', 'Cocoa', 'Cacao', 'histamin:b nickel:h', 'Kakaomasse|Cocoa mass|Pâte de cacao'],
  ['zucker', 'Zucker', 'Sugar', 'Sucre', 'nosugar:h', 'Rohrzucker|Cane sugar|Sucre de canne'],
  ['glukosesirup', 'Glukosesirup', 'Glucose syrup', 'Sirop de glucose', 'nosugar:h'],
  [
    'fruktosesirup',
    'Glukose-Fruktose-Sirup',
    'Glucose-fructose syrup',
    'Sirop de glucose-fructose',
    'fructose:h nosugar:h',
  ],
  ['honig', 'Honig', 'Honey', 'Miel', 'fructose:h vegan:h nosugar:h'],
  ['dextrose', 'Dextrose', 'Dextrose', 'Dextrose', 'nosugar:m'],
  ['maltodextrin', 'Maltodextrin', 'Maltodextrin', 'Maltodextrine', ''],
  ['weizen', 'Weizenmehl', 'Wheat flour', 'Farine de blé', 'gluten:h weizen:h', 'Weizen|Wheat|Blé'],
  ['hartweizen', 'Hartweizengrieß', 'Durum wheat semolina', 'Semoule de blé dur', 'gluten:h weizen:h'],
  ['dinkel', 'Dinkelmehl', 'Spelt flour', "Farine d'épeautre", 'gluten:h weizen:b', 'Dinkel|Spelt|Épeautre'],
  ['roggen', 'Roggenmehl', 'Rye flour', 'Farine de seigle', 'gluten:h roggen:h', 'Roggen|Rye|Seigle'],
  ['gerste', 'Gerstenmalzextrakt', 'Barley malt extract', "Extrait de malt d'orge", 'gluten:h', 'Gerste|Barley|Orge'],
  ['hafer', 'Haferflocken', 'Oat flakes', "Flocons d'avoine", 'gluten:m hafer:h', 'Hafer|Oats|Avoine'],
  ['gluten', 'Weizengluten', 'Wheat gluten', 'Gluten de blé', 'gluten:h weizen:h'],
  ['reis', 'Reis', 'Rice', 'Riz', '', 'Reismehl|Rice flour|Farine de riz'],
  ['mais', 'Maisstärke', 'Maize starch', 'Amidon de maïs', 'mais:h', 'Mais|Cornflour|Maïs'],
  [
    'kartoffel',
    'Kartoffeln',
    'Potatoes',
    'Pommes de terre',
    'kartoffel:h nachtschattengewaechse:h',
    'Kartoffelstärke|Potato starch|Amidon de pomme de terre',
  ],
  ['staerke', 'Stärke', 'Starch', 'Amidon', ''],
  ['hefe', 'Hefe', 'Yeast', 'Levure', 'hefe:h histamin:m'],
  [
    'hefeextrakt',
    'Hefeextrakt',
    'Yeast extract',
    'Extrait de levure',
    'hefe:h histamin:h glutamat:h geschmacksverstarker:b',
  ],
  ['sauerteig', 'Sauerteig', 'Sourdough', 'Levain', 'histamin:m gluten:h'],
  ['salz', 'Speisesalz', 'Salt', 'Sel', '', 'Salz|Sea salt|Sel marin'],
  ['wasser', 'Wasser', 'Water', 'Eau', ''],
  ['ei', 'Eier', 'Egg', 'Œufs', 'eier:h vegan:h', 'Ei|Eggs|Œuf'],
  ['eigelb', 'Eigelb', 'Egg yolk', "Jaune d'œuf", 'eier:h vegan:h histamin:m'],
  ['soja', 'Soja', 'Soy', 'Soja', 'soja:h histamin:m', 'Sojabohnen|Soya|Fèves de soja'],
  ['sojalecithin', 'Sojalecithin', 'Soy lecithin', 'Lécithine de soja', 'soja:m'],
  ['lecithin', 'Lecithine', 'Lecithin', 'Lécithine', '', 'E 322|E322|E 322'],
  ['sonnenblumenoel', 'Sonnenblumenöl', 'Sunflower oil', 'Huile de tournesol', ''],
  ['rapsoel', 'Rapsöl', 'Rapeseed oil', 'Huile de colza', ''],
  ['olivenoel', 'Olivenöl', 'Olive oil', "Huile d'olive", 'salicylat:m'],
  ['palmoel', 'Palmöl', 'Palm oil', 'Huile de palme', 'palmol:h', 'Palmfett|Palm fat|Graisse de palme'],
  ['kokos', 'Kokosraspeln', 'Coconut', 'Noix de coco', 'salicylat:m', 'Kokos|Desiccated coconut|Coco râpée'],
  [
    'haselnuss',
    'Haselnüsse',
    'Hazelnuts',
    'Noisettes',
    'haselnuss:h schalen:h histamin:m birke:h',
    'Haselnuss|Hazelnut|Noisette',
  ],
  ['mandel', 'Mandeln', 'Almonds', 'Amandes', 'mandeln:h schalen:h salicylat:b', 'Mandel|Almond|Amande'],
  ['erdnuss', 'Erdnüsse', 'Peanuts', 'Arachides', 'erdnuss:h histamin:h', 'Erdnuss|Peanut|Cacahuètes'],
  ['cashew', 'Cashewkerne', 'Cashews', 'Noix de cajou', 'cashew:h schalen:h histamin:m'],
  ['walnuss', 'Walnüsse', 'Walnuts', 'Noix', 'schalen:h histamin:h'],
  ['pistazie', 'Pistazien', 'Pistachios', 'Pistaches', 'schalen:h salicylat:m'],
  ['sesam', 'Sesam', 'Sesame', 'Sésame', 'sesam:h'],
  ['sonnenblumenkerne', 'Sonnenblumenkerne', 'Sunflower seeds', 'Graines de tournesol', 'nickel:m'],
  ['leinsamen', 'Leinsamen', 'Linseed', 'Graines de lin', 'fruktane:m'],
  ['kuerbiskerne', 'Kürbiskerne', 'Pumpkin seeds', 'Graines de courge', 'histamin:m'],
  [
    'tomate',
    'Tomaten',
    'Tomatoes',
    'Tomates',
    'histamin:h tomate:h salicylat:h nachtschattengewaechse:h',
    'Tomate|Tomato|Tomate',
  ],
  ['tomatenmark', 'Tomatenmark', 'Tomato puree', 'Purée de tomates', 'histamin:h tomate:h nachtschattengewaechse:h'],
  ['zwiebel', 'Zwiebeln', 'Onions', 'Oignons', 'fruktane:h oligosaccharide:b', 'Zwiebel|Onion|Oignon'],
  ['knoblauch', 'Knoblauch', 'Garlic', 'Ail', 'knoblauch:h fruktane:h'],
  ['karotte', 'Karotten', 'Carrots', 'Carottes', 'karotten:h birke:m', 'Karotte|Carrot|Carotte'],
  ['sellerie', 'Sellerie', 'Celery', 'Céleri', 'sellerie:h birke:h beifuss:h'],
  ['spinat', 'Spinat', 'Spinach', 'Épinards', 'histamin:h oxalsaure:h'],
  ['champignon', 'Champignons', 'Mushrooms', 'Champignons de Paris', 'histamin:m'],
  ['erbsen', 'Erbsen', 'Peas', 'Petits pois', 'oligosaccharide:m'],
  ['kichererbsen', 'Kichererbsen', 'Chickpeas', 'Pois chiches', 'oligosaccharide:h'],
  ['lauch', 'Lauch', 'Leek', 'Poireau', 'fruktane:b'],
  ['sauerkraut', 'Sauerkraut', 'Sauerkraut', 'Choucroute', 'histamin:h'],
  ['weisskohl', 'Weißkohl', 'White cabbage', 'Chou blanc', 'oligosaccharide:m'],
  [
    'paprika',
    'Paprika',
    'Paprika',
    'Paprika',
    'paprika:h nachtschattengewaechse:h salicylat:b',
    'Paprikapulver|Paprika powder|Poudre de paprika',
  ],
  ['pfeffer', 'Pfeffer', 'Pepper', 'Poivre', 'histamin:m salicylat:m', 'Schwarzer Pfeffer|Black pepper|Poivre noir'],
  [
    'chili',
    'Chili',
    'Chilli',
    'Piment',
    'histamin:b nachtschattengewaechse:h',
    'Cayennepfeffer|Cayenne pepper|Piment de Cayenne',
  ],
  ['curry', 'Curry', 'Curry powder', 'Curry', 'curry:h histamin:b'],
  ['kurkuma', 'Kurkuma', 'Turmeric', 'Curcuma', 'salicylat:m'],
  ['ingwer', 'Ingwer', 'Ginger', 'Gingembre', 'ingwer:h'],
  ['zimt', 'Zimt', 'Cinnamon', 'Cannelle', 'histamin:m salicylat:h'],
  ['muskat', 'Muskatnuss', 'Nutmeg', 'Muscade', 'histamin:m', 'Muskat|Mace|Macis'],
  ['kuemmel', 'Kümmel', 'Caraway', 'Carvi', 'kummel:h'],
  ['koriander', 'Koriander', 'Coriander', 'Coriandre', 'beifuss:m'],
  ['kreuzkuemmel', 'Kreuzkümmel', 'Cumin', 'Cumin', 'beifuss:m'],
  ['basilikum', 'Basilikum', 'Basil', 'Basilic', ''],
  ['oregano', 'Oregano', 'Oregano', 'Origan', 'salicylat:m'],
  ['petersilie', 'Petersilie', 'Parsley', 'Persil', 'beifuss:m'],
  ['schnittlauch', 'Schnittlauch', 'Chives', 'Ciboulette', 'fruktane:m'],
  ['thymian', 'Thymian', 'Thyme', 'Thym', 'salicylat:m'],
  ['salbei', 'Salbei', 'Sage', 'Sauge', 'salicylat:m'],
  ['lorbeer', 'Lorbeerblätter', 'Bay leaf', 'Laurier', ''],
  ['wacholder', 'Wacholderbeeren', 'Juniper berries', 'Baies de genièvre', ''],
  ['senf', 'Senf', 'Mustard', 'Moutarde', 'senf:h histamin:m', 'Senfsaat|Mustard flour|Graines de moutarde'],
  ['vanille', 'Vanille', 'Vanilla', 'Vanille', 'histamin:m', 'Vanilleextrakt|Vanilla extract|Arôme naturel de vanille'],
  ['essig', 'Branntweinessig', 'Spirit vinegar', "Vinaigre d'alcool", 'histamin:m', 'Essig|Vinegar|Vinaigre'],
  ['apfelessig', 'Apfelessig', 'Cider vinegar', 'Vinaigre de cidre', 'histamin:m fructose:m'],
  ['wein', 'Wein', 'Wine', 'Vin', 'histamin:h sulfite:h alcohl:h', 'Rotwein|Red wine|Vin rouge'],
  ['weisswein', 'Weißwein', 'White wine', 'Vin blanc', 'histamin:b sulfite:h alcohl:h'],
  ['apfel', 'Äpfel', 'Apples', 'Pommes', 'kernobst:h birke:h fructose:m sorbit:m', 'Apfel|Apple|Pomme'],
  ['birne', 'Birnen', 'Pears', 'Poires', 'kernobst:h birke:m fructose:h sorbit:h', 'Birne|Pear|Poire'],
  ['erdbeere', 'Erdbeeren', 'Strawberries', 'Fraises', 'histamin:h salicylat:m', 'Erdbeere|Strawberry|Fraise'],
  ['himbeere', 'Himbeeren', 'Raspberries', 'Framboises', 'histamin:m salicylat:h'],
  ['rosinen', 'Rosinen', 'Raisins', 'Raisins secs', 'fructose:h sulfite:m salicylat:h'],
  ['cranberry', 'Cranberries', 'Cranberries', 'Canneberges', 'salicylat:h'],
  ['zitrone', 'Zitronensaft', 'Lemon juice', 'Jus de citron', 'zitrus:h histamin:b', 'Zitrone|Lemon|Citron'],
  ['banane', 'Bananen', 'Bananas', 'Bananes', 'histamin:h'],
  ['ananas', 'Ananas', 'Pineapple', 'Ananas', 'ananas:h histamin:h'],
  [
    'schwein',
    'Schweinefleisch',
    'Pork',
    'Viande de porc',
    'schwein:h vegetarisch:h vegan:h pescetarisch:h alphaGal:h',
    'Schwein|Pork meat|Porc',
  ],
  [
    'speck',
    'Speck',
    'Bacon',
    'Lardons',
    'schwein:h histamin:h vegetarisch:h vegan:h pescetarisch:h',
    'Bauchspeck|Smoked bacon|Poitrine de porc',
  ],
  ['schinken', 'Schinken', 'Ham', 'Jambon', 'schwein:h histamin:b vegetarisch:h vegan:h pescetarisch:h'],
  ['schmalz', 'Schweineschmalz', 'Lard', 'Saindoux', 'schwein:h vegetarisch:h vegan:h pescetarisch:h'],
  [
    'rind',
    'Rindfleisch',
    'Beef',
    'Bœuf',
    'alphaGal:h vegetarisch:h vegan:h pescetarisch:h',
    'Rind|Beef fat|Viande de bœuf',
  ],
  [
    'huhn',
    'Hähnchenbrust',
    'Chicken',
    'Poulet',
    'vegetarisch:h vegan:h pescetarisch:h',
    'Hähnchen|Chicken breast|Filet de poulet',
  ],
  ['gelatine', 'Gelatine', 'Gelatine', 'Gélatine', 'vegetarisch:h vegan:h pescetarisch:h'],
  [
    'lachs',
    'Lachs',
    'Salmon',
    'Saumon',
    'fisch:h histamin:h vegetarisch:h vegan:h',
    'Salmo salar|Atlantic salmon|Saumon atlantique',
  ],
  ['fisch', 'Fisch', 'Fish', 'Poisson', 'fisch:h histamin:h vegetarisch:h vegan:h'],
  [
    'garnele',
    'Garnelen',
    'Prawns',
    'Crevettes',
    'meeresfruechte:h histamin:h vegetarisch:h vegan:h',
    'Krebstiere|Crustaceans|Crustacés',
  ],
  ['weichtiere', 'Weichtiere', 'Molluscs', 'Mollusques', 'meeresfruechte:h vegetarisch:h vegan:h'],
  ['kaffee', 'Kaffee', 'Coffee', 'Café', 'histamin:m', 'Koffein|Caffeine|Caféine'],
  ['kohlensaeure', 'Kohlensäure', 'Carbonated water', 'Eau gazéifiée', ''],
  ['zitronensaeure', 'Citronensäure', 'Citric acid', 'Acide citrique', 'citronensaure:h', 'E 330|E330|E 330'],
  ['ascorbinsaeure', 'Ascorbinsäure', 'Ascorbic acid', 'Acide ascorbique', '', 'E 300|E300|E 300'],
  ['milchsaeure', 'Milchsäure', 'Lactic acid', 'Acide lactique', '', 'E 270|E270|E 270'],
  ['phosphorsaeure', 'Phosphorsäure', 'Phosphoric acid', 'Acide phosphorique', '', 'E 338|E338|E 338'],
  ['aepfelsaeure', 'Äpfelsäure', 'Malic acid', 'Acide malique', '', 'E 296|E296|E 296'],
  ['natriumnitrit', 'Natriumnitrit', 'Sodium nitrite', 'Nitrite de sodium', 'histamin:b', 'E 250|E250|E 250'],
  ['kaliumsorbat', 'Kaliumsorbat', 'Potassium sorbate', 'Sorbate de potassium', 'histamin:m', 'E 202|E202|E 202'],
  [
    'sulfit',
    'Kaliumdisulfit',
    'Sodium metabisulphite',
    'Disulfite de potassium',
    'sulfite:h histamin:h',
    'Sulfite|Sulphites|Sulfites',
  ],
  [
    'glutamat',
    'Mononatriumglutamat',
    'Monosodium glutamate',
    'Glutamate monosodique',
    'glutamat:h geschmacksverstarker:h histamin:b',
    'Glutamat|MSG|E 621',
  ],
  [
    'zuckerkulör',
    'Zuckerkulör',
    'Caramel E150d',
    "Caramel au sulfite d'ammonium",
    'farbstoffe:m sulfite:m',
    'E 150d|E150d|E 150d',
  ],
  ['karmin', 'Karmin', 'Carmine', 'Carmin', 'farbstoffe:h insekten:h vegan:h vegetarisch:h', 'E 120|E120|E 120'],
  ['annatto', 'Annatto', 'Annatto', 'Rocou', 'farbstoffe:h', 'E 160b|E160b|E 160b'],
  [
    'paprikaextrakt',
    'Paprikaextrakt',
    'Paprika extract',
    'Extrait de paprika',
    'farbstoffe:m paprika:h',
    'E 160c|E160c|E 160c',
  ],
  ['pektin', 'Pektin', 'Pectin', 'Pectine', 'kernobst:m', 'E 440|E440|E 440'],
  ['guarkernmehl', 'Guarkernmehl', 'Guar gum', 'Gomme de guar', 'oligosaccharide:m', 'E 412|E412|E 412'],
  ['xanthan', 'Xanthan', 'Xanthan gum', 'Gomme xanthane', '', 'E 415|E415|E 415'],
  ['carrageen', 'Carrageen', 'Carrageenan', 'Carraghénanes', 'histamin:m', 'E 407|E407|E 407'],
  ['johannisbrot', 'Johannisbrotkernmehl', 'Locust bean gum', 'Farine de graines de caroube', '', 'E 410|E410|E 410'],
  ['natamycin', 'Natamycin', 'Natamycin', 'Natamycine', '', 'E 235|E235|E 235'],
  ['methylcellulose', 'Methylcellulose', 'Methylcellulose', 'Méthylcellulose', '', 'E 461|E461|E 461'],
  ['tocopherol', 'Tocopherole', 'Tocopherols', 'Tocophérols', '', 'E 306|E306|E 306'],
  ['sorbit', 'Sorbit', 'Sorbitol', 'Sorbitol', 'sorbit:h zuckeralkohl:h', 'E 420|E420|E 420'],
  ['xylit', 'Xylit', 'Xylitol', 'Xylitol', 'xylit:h zuckeralkohl:h', 'E 967|E967|E 967'],
  ['aroma', 'Aroma', 'Flavouring', 'Arôme', 'histamin:m', 'Natürliches Aroma|Natural flavouring|Arômes naturels'],
  [
    'raucharoma',
    'Raucharoma',
    'Smoke flavouring',
    'Arôme fumé',
    'histamin:b',
    'Buchenholzrauch|Smoke|Fumée de bois de hêtre',
  ],
  ['gewuerze', 'Gewürze', 'Spices', 'Épices', 'histamin:m salicylat:m'],
  [
    'backpulver',
    'Backtriebmittel',
    'Raising agents',
    'Poudre à lever',
    '',
    'Natriumcarbonate|Sodium bicarbonate|Bicarbonate de sodium',
  ],
  [
    'schokolade',
    'Zartbitterschokolade',
    'Dark chocolate',
    'Chocolat noir',
    'histamin:h nickel:h',
    'Schokolade|Chocolate|Chocolat',
  ],
  ['lactase', 'Lactase', 'Lactase', 'Lactase', 'laktose:c', 'Laktase|Lactose-Free|Sans lactose'],
];

/** Forms under which each base food appears a few more times, until the catalogue holds 740 entries. */
const variantForms: Record<Language, ((name: string) => string)[]> = {
  de: [
    (n) => `${n}pulver`,
    (n) => `${n}extrakt`,
    (n) => `getrocknete ${n}`,
    (n) => `${n}konzentrat`,
    (n) => `Bio-${n}`,
  ],
  en: [
    (n) => `${n} powder`,
    (n) => `${n} extract`,
    (n) => `dried ${n}`,
    (n) => `${n} concentrate`,
    (n) => `organic ${n}`,
  ],
  fr: [
    (n) => `${n} en poudre`,
    (n) => `extrait de ${n}`,
    (n) => `${n} séché`,
    (n) => `concentré de ${n}`,
    (n) => `${n} bio`,
  ],
};

const levelCodes: Record<string, IntoleranceLevel> = {
  m: IntoleranceLevel.moderat,
  b: IntoleranceLevel.bad,
  h: IntoleranceLevel.heavy,
  c: IntoleranceLevel.healer,
};

const constantsByName = new Map<string, Incompatibility>();
for (const [key, constant] of incompatibilityMap) constantsByName.set(key, constant);
for (const constant of incompatibilityConstants) {
  // Constants by their own code names too, as the catalogue names them ("laktose", "alphaGal").
  constantsByName.set(codeName(constant), constant);
}

function codeName(constant: Incompatibility): string {
  const names: Record<string, string> = { lactose: 'laktose', histamin1: 'histamin', 'alpha-gal': 'alphaGal' };
  return names[constant.selectionKey] ?? constant.selectionKey;
}

function parsePairs(codes: string): LevelIncomaptible[] {
  return codes
    .split(' ')
    .filter((code) => code !== '')
    .map((code) => {
      const [name, level] = code.split(':');
      const constant = constantsByName.get(name);
      if (constant === undefined) throw new Error(`unknown intolerance ${name}`);
      return new LevelIncomaptible(constant, levelCodes[level]);
    });
}

function syntheticCatalogue(language: Language): FoodCatalogue {
  const column = { de: 1, en: 2, fr: 3 }[language] as 1 | 2 | 3;
  const catalogue = new Map<string, Food>();
  for (const row of baseFoods) {
    const [key, , , , codes, synonyms] = row;
    const name = row[column];
    const synonym = synonyms?.split('|')[column - 1];
    catalogue.set(
      key,
      new Food({
        translation: name,
        svgIconPath: '',
        category: FoodCategory.unknown,
        intoleranzen: parsePairs(codes),
        alternativeWords: synonym === undefined ? [] : language === 'de' ? [synonym, name.toUpperCase()] : [synonym],
        visibleInList: key !== 'lactase',
      }),
    );
  }
  for (let form = 0; catalogue.size < 740; form++) {
    for (const row of baseFoods) {
      if (catalogue.size >= 740) break;
      const [key, , , , codes] = row;
      if (key === 'lactase') continue;
      const name = variantForms[language][form % 5](row[column]);
      catalogue.set(
        `${key}-${form}`,
        new Food({
          translation: name,
          svgIconPath: '',
          category: FoodCategory.unknown,
          intoleranzen: parsePairs(codes),
          alternativeWords: form % 2 === 0 ? [name.replaceAll(' ', '-')] : [],
        }),
      );
    }
  }
  return catalogue;
}

const benchNutrients = new Map<string, NutrientValues>([
  ['apfel', { fructose: 5.7, glucose: 2.3, sorbit: 500 }],
  ['birne', { fructose: 6.2, glucose: 1.7, sorbit: 2200 }],
  ['honig', { fructose: 38, glucose: 31, sorbit: 0 }],
  ['rosinen', { fructose: 30, glucose: 28, sorbit: 800 }],
  ['tomate', { fructose: 1.4, glucose: 1.3, sorbit: 0 }],
  ['zwiebel', { fructose: 1.3, glucose: 2, sorbit: 0 }],
  ['erdbeere', { fructose: 2.4, glucose: 2.2, sorbit: 30 }],
]);

// ---------------------------------------------------------------------------------------------
// The straightforward implementation: every rule as written, nothing kept between calls but
// the 100-entry cache.

const naiveCache = new Map<string, readonly FoodIncompatible[]>();

function naiveSelection(ignore: readonly Incompatibility[] = []): Incompatibility[] {
  const selection: Incompatibility[] = [];
  for (const [key, applies] of gIntoleranceMap) {
    if (applies !== true) continue;
    const incompatibility =
      incompatibilityMap.get(key) ??
      new Incompatibility({
        name: 'Unbekannt',
        description: '',
        selectionKey: '',
        type: IncompatibilityType.other,
        keyForKarenzphase: '',
      });
    if (ignore.some((ignored) => ignored.name === incompatibility.name)) continue;
    if (selection.some((known) => known.name === incompatibility.name)) continue;
    selection.push(incompatibility);
  }
  return selection;
}

function naiveLevel(food: Food, selection: Incompatibility[], key: string, additional?: LevelIncomaptible[]) {
  const record = getNutrientValues(key);
  let level: IntoleranceLevel = IntoleranceLevel.good;
  if (record !== undefined && selection.some((selected) => selected.equals(fructoseIntolerance))) {
    const ratio = record.fructose / record.glucose;
    const finding =
      ratio > 1.5
        ? IntoleranceLevel.heavy
        : ratio > 1.2
          ? IntoleranceLevel.bad
          : ratio > 1.05
            ? IntoleranceLevel.moderat
            : undefined;
    if (finding !== undefined) {
      additional?.push(new LevelIncomaptible(fructoseIntolerance, finding));
      if (finding > level) level = finding;
    }
  }
  if (record !== undefined && selection.some((selected) => selected.equals(sorbitIntolerance))) {
    const s = record.sorbit;
    const finding =
      s > 2000
        ? IntoleranceLevel.heavy
        : s > 1000
          ? IntoleranceLevel.bad
          : s > 0
            ? IntoleranceLevel.moderat
            : undefined;
    if (finding !== undefined) {
      additional?.push(new LevelIncomaptible(sorbitIntolerance, finding));
      if (finding > level) level = finding;
    }
  }
  for (const entry of food.intoleranzen) {
    for (const selected of selection) {
      if (selected !== entry.incompatibility && !selected.equals(entry.incompatibility)) continue;
      const karenz = gIntoleranceMap.get(selected.keyForKarenzphase) === true;
      const effective = karenz && entry.level > IntoleranceLevel.good ? IntoleranceLevel.heavy : entry.level;
      if (effective > level) level = effective;
    }
  }
  const personal = gPersonalToleranceMap.get(key);
  return personal !== undefined ? { level: personal, personal } : { level, personal: IntoleranceLevel.unkown };
}

function naiveReasons(food: Food, selection: Incompatibility[], rating: IntoleranceLevel): LevelIncomaptible[] {
  const reasons: LevelIncomaptible[] = [];
  for (const entry of food.intoleranzen) {
    for (const selected of selection) {
      if (selected === entry.incompatibility || selected.equals(entry.incompatibility)) {
        reasons.push(new LevelIncomaptible(selected, entry.level));
      }
    }
  }
  if (rating !== IntoleranceLevel.unkown) reasons.push(new LevelIncomaptible(individuell, rating));
  return reasons.sort((a, b) => b.level - a.level);
}

function naiveDeduplicate(list: LevelIncomaptible[]): LevelIncomaptible[] {
  const kept: LevelIncomaptible[] = [];
  for (const pair of list) {
    const place = kept.findIndex((known) => known.incompatibility.selectionKey === pair.incompatibility.selectionKey);
    if (place < 0) kept.push(pair);
    else if (pair.level > kept[place].level) kept[place] = pair;
  }
  return kept.sort((a, b) => b.level - a.level);
}

function naiveFoodsAt(catalogue: FoodCatalogue, level: IntoleranceLevel): Food[] {
  const selection = naiveSelection();
  return [...catalogue]
    .filter(([key, food]) => naiveLevel(food, selection, key).level === level)
    .map(([, food]) => food);
}

function naiveBadFoods(catalogue: FoodCatalogue, ignore: Incompatibility[]): FoodIncompatible[] {
  const selection = naiveSelection(ignore);
  const results: FoodIncompatible[] = [];
  for (const [key, food] of catalogue) {
    const additional: LevelIncomaptible[] = [];
    const pair = naiveLevel(food, selection, key, additional);
    if (pair.level === IntoleranceLevel.good) continue;
    const reasons = naiveDeduplicate([...naiveReasons(food, selection, pair.personal), ...additional]);
    results.push(new FoodIncompatible(food, pair.level, key, reasons));
  }
  return results;
}

function naiveHealerStep(words: string[], healers: Food[]): Incompatibility[] {
  const found: Incompatibility[] = [];
  const add = (food: Food) => {
    for (const entry of food.intoleranzen)
      if (!found.some((known) => known.equals(entry.incompatibility))) found.push(entry.incompatibility);
  };
  for (const word of words) {
    const stripped = lowerCase(word).replace(/[^a-z]/g, '');
    for (const food of healers) {
      if (stripped.includes(lowerCase(food.translation))) {
        add(food);
        continue;
      }
      for (const synonym of food.alternativeWords) {
        if (stripped.includes(lowerCase(synonym))) {
          add(food);
          break;
        }
      }
    }
  }
  return found;
}

function naiveRate(catalogue: FoodCatalogue, text: string | undefined, locale: string): readonly FoodIncompatible[] {
  const key = `${text ?? ''}_${languageCodeOf(locale)}_${naiveSelection()
    .map((selected) => selected.selectionKey)
    .sort(compareCodeUnits)
    .join('_')}`;
  const cached = naiveCache.get(key);
  if (cached !== undefined) return cached;
  const words = IngredientParser.parse(naiveTracesCut(text ?? '', locale));
  const ignore = naiveHealerStep(words, naiveFoodsAt(catalogue, IntoleranceLevel.healer));
  const bad = naiveBadFoods(catalogue, ignore);
  const good = naiveFoodsAt(catalogue, IntoleranceLevel.good);
  const results: FoodIncompatible[] = [];
  for (const word of words) {
    const lowerWord = lowerCase(word);
    let best: FoodIncompatible | undefined;
    let bestLength = 0;
    for (const candidate of bad) {
      let length = 0;
      if (lowerWord.includes(lowerCase(candidate.food.translation))) length = candidate.food.translation.length;
      else {
        const synonym = candidate.food.alternativeWords.find((alternative) =>
          lowerWord.includes(lowerCase(alternative)),
        );
        if (synonym !== undefined) length = synonym.length;
      }
      if (length > bestLength) {
        bestLength = length;
        best = candidate;
      }
    }
    if (good.some((food) => lowerWord.includes(lowerCase(food.translation)) && food.translation.length > bestLength))
      continue;
    if (best !== undefined && !results.some((known) => known.mapIdent === best.mapIdent)) results.push(best);
  }
  if (naiveCache.size >= 100) naiveCache.delete(naiveCache.keys().next().value!);
  naiveCache.set(key, results);
  return results;
}

/** The traces cut as written: the text lower-cased once per phrase tried. */
function naiveTracesCut(text: string, locale: string): string {
  if (gSpurenMode) return text;
  for (const phrase of tracesMap.get(languageCodeOf(locale)) ?? []) {
    // Brackets are left unescaped: "[òo]" is the one letter choice the phrases hold.
    const pattern = lowerCase(phrase).replace(/[.*+?^${}()|\\]/g, '\\$&');
    const found = lowerCase(text).search(new RegExp(pattern));
    if (found >= 0) return text.slice(0, found);
  }
  return text;
}

// ---------------------------------------------------------------------------------------------
// Measuring

function summary(results: readonly FoodIncompatible[]): string {
  return JSON.stringify(results.map((result) => result.toJson()));
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function microseconds(milliseconds: number): string {
  return `${(milliseconds * 1000).toFixed(1).padStart(9)} µs`;
}

interface Profile {
  readonly name: string;
  readonly keys: readonly string[];
  readonly personal?: readonly [string, IntoleranceLevel][];
  readonly traces: boolean;
}

const profiles: readonly Profile[] = [
  { name: 'lactose only', keys: ['lactose'], traces: false },
  {
    name: 'histamine, lactose, fructose, sorbitol, gluten',
    keys: ['histamin1', 'lactose', 'fructose', 'sorbit', 'gluten'],
    traces: false,
  },
  {
    name: 'allergies, elimination phase, personal ratings, traces',
    keys: [
      'milch',
      'eier',
      'soja',
      'schalen',
      'erdnuss',
      'sellerie',
      'senf',
      'histamin1',
      'histamin-karenz',
      'fodmap',
      'fodmapFructose',
    ],
    personal: [
      ['zucker', IntoleranceLevel.heavy],
      ['tomate', IntoleranceLevel.good],
      ['kakao', IntoleranceLevel.moderat],
    ],
    traces: true,
  },
];

function applyBenchProfile(profile: Profile): void {
  setGIntoleranceMap(new Map(profile.keys.map((key) => [key, true])));
  setGPersonalToleranceMap(new Map(profile.personal ?? []));
  setGSpurenMode(profile.traces);
}

async function main(): Promise<void> {
  setNutrientLookup((key) => benchNutrients.get(key));
  const catalogues = new Map<Language, FoodCatalogue>();
  for (const language of ['de', 'en', 'fr'] as const) catalogues.set(language, await loadCatalogue(language));
  const cases = ingredientTexts.map((entry) => ({ ...entry, catalogue: catalogues.get(entry.language)! }));
  const words = cases.map((entry) => IngredientParser.parse(entry.text).length);
  console.log(
    `${cases.length} texts (${Math.min(...cases.map((c) => c.text.length))}–${Math.max(...cases.map((c) => c.text.length))} characters, ` +
      `${Math.min(...words)}–${Math.max(...words)} words), catalogues of ${[...catalogues.values()].map((c) => c.size).join(' / ')} foods`,
  );

  // Identical results for every text under every profile.
  let compared = 0;
  let differences = 0;
  for (const profile of profiles) {
    applyBenchProfile(profile);
    for (const entry of cases) {
      const fast = summary(
        ToleranceCalculator.calculateToleranceWithFoodmap(entry.catalogue, entry.text, entry.language),
      );
      naiveCache.clear();
      const naive = summary(naiveRate(entry.catalogue, entry.text, entry.language));
      compared++;
      if (fast !== naive) {
        differences++;
        if (differences <= 3)
          console.log(
            `DIFFERENT (${profile.name}, ${entry.language}): ${entry.text.slice(0, 60)}…\n  fast:  ${fast}\n  naive: ${naive}`,
          );
      }
    }
  }
  console.log(`results compared: ${compared}, identical: ${compared - differences}, different: ${differences}`);

  // One-off costs: the food levels for a new profile, the index of a catalogue never seen, and
  // the check that recognises a catalogue rebuilt with the same content.
  const oneOff = (rateOnce: () => void) => {
    const start = performance.now();
    rateOnce();
    return performance.now() - start;
  };
  const sample = cases[0];
  applyBenchProfile(profiles[1]);
  const afterProfileChange = oneOff(() =>
    ToleranceCalculator.calculateToleranceWithFoodmap(sample.catalogue, `${sample.text} `, sample.language),
  );
  const unseen = new Map(sample.catalogue);
  unseen.set(
    'benchExtra',
    new Food({ translation: 'Bench', svgIconPath: '', category: FoodCategory.unknown, intoleranzen: [] }),
  );
  const newCatalogue = oneOff(() =>
    ToleranceCalculator.calculateToleranceWithFoodmap(unseen, sample.text, sample.language),
  );
  const rebuilt = new Map([...sample.catalogue].map(([key, food]) => [key, new Food({ ...food })]));
  const rebuiltCatalogue = oneOff(() =>
    ToleranceCalculator.calculateToleranceWithFoodmap(rebuilt, sample.text, sample.language),
  );

  // Each implementation is timed in a loop of its own, so neither pays for the other's garbage.
  const rounds = 15;
  const timeMisses = (rateOnce: (entry: (typeof cases)[number]) => void, clear: () => void) => {
    const samples: number[] = [];
    for (let round = 0; round < rounds + 2; round++) {
      for (const entry of cases) {
        clear();
        const start = performance.now();
        rateOnce(entry);
        if (round >= 2) samples.push(performance.now() - start);
      }
    }
    return samples;
  };
  // Hits: every text is cached; batches are timed, since one hit is below the clock's resolution.
  const repeat = 200;
  const timeHits = (rateOnce: (entry: (typeof cases)[number]) => void) => {
    for (const entry of cases) rateOnce(entry);
    const samples: number[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const entry of cases) {
        const start = performance.now();
        for (let i = 0; i < repeat; i++) rateOnce(entry);
        samples.push((performance.now() - start) / repeat);
      }
    }
    return samples;
  };
  const engine = (entry: (typeof cases)[number]) =>
    ToleranceCalculator.calculateToleranceWithFoodmap(entry.catalogue, entry.text, entry.language);
  const straight = (entry: (typeof cases)[number]) => naiveRate(entry.catalogue, entry.text, entry.language);
  const fastMiss = timeMisses(engine, () => ToleranceCalculator.clearCache());
  const naiveMiss = timeMisses(straight, () => naiveCache.clear());
  const fastHit = timeHits(engine);
  const naiveHit = timeHits(straight);

  const row = (label: string, fast: number, naive: number) =>
    console.log(
      `${label.padEnd(28)}${microseconds(fast)}${microseconds(naive)}${(naive / fast).toFixed(1).padStart(10)}×`,
    );
  console.log(`\nprofile: ${profiles[1].name}; median per rating`);
  console.log(`${''.padEnd(28)}${'engine'.padStart(12)}${'straight'.padStart(12)}${'speed-up'.padStart(11)}`);
  row('cache miss', median(fastMiss), median(naiveMiss));
  row('cache hit', median(fastHit), median(naiveHit));
  console.log(`\nfirst rating after a profile change:            ${microseconds(afterProfileChange)}`);
  console.log(`first rating with a catalogue never seen:        ${microseconds(newCatalogue)}`);
  console.log(`first rating with a catalogue rebuilt the same:  ${microseconds(rebuiltCatalogue)}`);
}

// Run when started as a script, not when imported for a profile.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
