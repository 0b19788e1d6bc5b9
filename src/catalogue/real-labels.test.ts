// Ingredient lists as packs in each catalogue language print them, with what a careful reader
// finds in them, rated with the catalogue of their language for one allergen or diet at a time.
// Traces count, as they do for a new user, except in the table of traces phrases. Each case asserts
// every finding and every miss.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  IntoleranceLevel,
  bringIngredientsInRightFormat,
  mirrorIntoleranceMap,
  mirrorTracesMode,
  resetProfileMirrors,
  ToleranceCalculator,
  type Food,
} from '../rating';
import { buildFoodCatalogueForLocale } from './food-catalogue-locale';
import { installRatingSources } from './rating-sources';

/** What a careful reader looks for, and the profile key that selects it. */
const profiles = {
  gluten: 'gluten',
  milk: 'milch',
  egg: 'eier',
  soy: 'soja',
  nuts: 'schalen',
  peanuts: 'erdnuss',
  celery: 'sellerie',
  mustard: 'senf',
  fish: 'fisch',
  seafood: 'meeresfruechte',
  sesame: 'sesam',
  sulphites: 'sulfite',
  vegan: 'vegan',
} as const;
type Finding = keyof typeof profiles;
const everything = Object.keys(profiles) as Finding[];

// language, the list as printed, what it holds (crustaceans and molluscs are "seafood"; the
// catalogue counts vinegar, wine, dried fruit and crustaceans as sources of sulphites)
// prettier-ignore
const labels: [string, string, Finding[]][] = [
  ['de', 'Zutaten: Weizenmehl, Zucker, Palmfett, Vollmilchpulver, Haselnüsse (8%), Magermilchpulver, Emulgator: Lecithine (Soja), Backtriebmittel: Natriumhydrogencarbonat, Salz, Aroma. Kann Spuren von Erdnüssen und anderen Schalenfrüchten enthalten.', ['gluten', 'milk', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['de', 'Zutaten: Hähnchenbrustfilet (60%), Wasser, Paniermehl (WEIZENMEHL, Hefe, Salz), Rapsöl, Speisesalz, Gewürze (enthalten SELLERIE, SENF), Stärke, Dextrose', ['gluten', 'celery', 'mustard', 'vegan']],
  ['de', 'Zutaten: Thunfisch (67%), Sonnenblumenöl, Salz. Kann Spuren von Krebstieren und Weichtieren enthalten.', ['fish', 'seafood', 'sulphites', 'vegan']],
  ['de', 'Zutaten: Wasser, Branntweinessig, Zucker, SENFSAAT, Salz, Antioxidationsmittel: Natriumdisulfit, Kurkuma', ['mustard', 'sulphites']],
  ['de', 'Zutaten: Hartweizengrieß, Vollei, Eiweiß, Speisesalz', ['gluten', 'egg', 'vegan']],
  ['de', 'Zutaten: Sesam (45%), Kichererbsen, Rapsöl, Zitronensaft, Knoblauch, Salz', ['sesame']],
  ['de', 'Zutaten: Fisch (52%), Wasser, Milchprotein, Sojaprotein, Weizenprotein, Pekannüsse, Sonnenblumenlecithin', ['fish', 'milk', 'soy', 'gluten', 'nuts', 'vegan']],
  ['de', 'Zutaten: Schweinefleisch, Speck, Kochsalz, Schweineschmalz, Gewürze, Dextrose', ['vegan']],
  ['de', 'Zutaten: WEIZENMEHL, Zucker, BUTTER 13%, Glukosesirup, MAGERMILCHPULVER, Salz, Backtriebmittel (Natriumcarbonate, Ammoniumcarbonate), VOLLEIPULVER, Säuerungsmittel Citronensäure. Kann Spuren von SOJA enthalten.', ['gluten', 'milk', 'egg', 'soy', 'vegan']],
  ['de', 'Zutaten: ROGGENvollkornschrot (52%), Wasser, ROGGENmehl, Sonnenblumenkerne (6%), Leinsaat, Sauerteig (ROGGENvollkornmehl, Wasser), Jodsalz, Hefe, Zuckerrübensirup. Kann Spuren von SESAM und SCHALENFRÜCHTEN enthalten.', ['gluten', 'sesame', 'nuts']],
  ['de', 'Zutaten: HARTWEIZENGRIEß, 15% frische EIER aus Bodenhaltung', ['gluten', 'egg', 'vegan']],
  ['de', 'Zutaten: Schweinefleisch (62%), Speck, Trinkwasser, Nitritpökelsalz (Speisesalz, Konservierungsstoff: Natriumnitrit), Gewürze, Stabilisator: Diphosphate, Dextrose, Gewürzextrakte (mit SELLERIE, SENF), Antioxidationsmittel: Natriumascorbat, Rauch', ['celery', 'mustard', 'vegan']],
  ['de', 'Zutaten: Pasteurisierte MILCH, Speisesalz, Lab, Milchsäurebakterienkulturen, Konservierungsstoff: Lysozym (aus EI), Farbstoff: Carotin', ['milk', 'egg', 'vegan']],
  ['de', 'Zutaten: Joghurt mild (MILCH), 12% Erdbeeren, Zucker, modifizierte Stärke, Rote-Bete-Saft-Konzentrat, Aroma, Gelatine (Rind)', ['milk', 'vegan', 'sulphites']],
  ['de', 'Zutaten: Wasser, Rapsöl, Branntweinessig, Zucker, Kräuter (6%) (Petersilie, Schnittlauch, Dill), Speisesalz, EIGELB, SENF (Wasser, SENFSAAT, Branntweinessig, Salz), Verdickungsmittel: Xanthan, Knoblauch', ['egg', 'mustard', 'vegan']],
  ['de', 'Zutaten: Alaska-Seelachsfilet (65%), Paniermehl (WEIZENMEHL, Wasser, Speisesalz, Hefe, Paprika, Kurkuma), Rapsöl, WEIZENMEHL, Wasser, Kartoffelstärke, Speisesalz', ['fish', 'gluten', 'vegan']],
  ['de', 'Zutaten: Zucker, Palmöl, HASELNÜSSE (13%), MAGERMILCHPULVER (8,7%), fettarmer Kakao (7,4%), Emulgator: Lecithine (SOJA), Vanillin', ['nuts', 'milk', 'soy', 'vegan']],
  ['de', 'Zutaten: Speisesalz, Maltodextrin, Palmfett, Hefeextrakt, Zucker, Gemüse (Karotten, Zwiebeln, SELLERIE, Lauch), Kartoffelstärke, Aroma (enthält WEIZEN), Gewürze (enthalten SENF), Liebstöckel', ['celery', 'gluten', 'mustard']],
  ['de', 'Zutaten: WEIZENMEHL, Tomaten (20%), Mozzarella (MILCH) 14%, Salami 10% (Schweinefleisch, Speck, Speisesalz, Dextrose, Gewürze, Knoblauch, Antioxidationsmittel: Natriumascorbat, Konservierungsstoff: Natriumnitrit), Wasser, Edamer (MILCH), Rapsöl, Hefe, Speisesalz, Zucker, Oregano. Kann Spuren von SELLERIE, SENF und EI enthalten.', ['gluten', 'milk', 'vegan', 'celery', 'mustard', 'egg']],
  ['de', 'Zutaten: HAFERflocken (55%), Rosinen (15%), DINKELflocken, HASELNUSSkerne (5%), Sonnenblumenkerne, getrocknete Apfelstücke, Kokosraspeln, Honig', ['gluten', 'sulphites', 'nuts', 'vegan']],
  ['de', 'Zutaten: Zucker, Kakaobutter, VOLLMILCHPULVER, Kakaomasse, SÜßMOLKENPULVER, Butterreinfett, Emulgator: Lecithine (SOJA), Aroma. Kakao: 30% mindestens. Kann ERDNÜSSE, andere SCHALENFRÜCHTE und WEIZEN enthalten.', ['milk', 'soy', 'peanuts', 'nuts', 'gluten', 'vegan']],
  ['de', 'Zutaten: Tomaten, WEIZENMEHL, Rindfleisch (12%), Wasser, Sahne, Zwiebeln, Edamer (MILCH), Karotten, Staudensellerie, Rotwein, Butter, Tomatenmark, Speisesalz, Vollei, Knoblauch, Gewürze, Zucker', ['gluten', 'milk', 'vegan', 'celery', 'egg', 'sulphites']],
  ['de', 'Zutaten: Nordseekrabben (KREBSTIERE) 40%, Rapsöl, Wasser, Branntweinessig, EIGELB, Zucker, Speisesalz, Gewürze, Konservierungsstoffe: Benzoesäure, Sorbinsäure', ['seafood', 'sulphites', 'egg', 'vegan']],
  ['de', 'Zutaten: Sushireis (Reis, Wasser, Reisessig, Zucker, Salz), Lachs (FISCH) 20%, Nori-Algen, SESAM, Sojasoße (Wasser, SOJABOHNEN, WEIZEN, Salz), Wasabipaste (Meerrettich, Wasser, Sorbit)', ['fish', 'sesame', 'soy', 'gluten', 'sulphites', 'mustard', 'vegan']],
  ['de', 'Zutaten: Schweinelachs (96%), Nitritpökelsalz (Speisesalz, Konservierungsstoff: Natriumnitrit), Dextrose, Gewürze, Antioxidationsmittel: Natriumascorbat, Buchenholzrauch', ['vegan']],
  ['de', 'Zutaten: Kokosmilch (60%) (Kokosnussextrakt, Wasser), Wasser, Rote Currypaste (Chili, Zitronengras, Knoblauch, Schalotten, Galgant, Salz, Garnelenpaste (GARNELEN, Salz)), Fischsauce (Sardellenextrakt (FISCH), Salz, Zucker), Zucker', ['seafood', 'sulphites', 'fish', 'vegan']],
  ['de', 'Zutaten: Emmentaler (MILCH), Greyerzer (MILCH), Weißwein (enthält Sulfite), Wasser, Kirschwasser, Maisstärke, Salz', ['milk', 'vegan', 'sulphites']],
  ['de', 'Zutaten: Schweinefleisch, Schweinespeck, Kochsalz, Milcheiweiß, Gewürze, Zucker, Dextrose', ['milk', 'vegan']],
  ['de', 'Zutaten: Reisnudeln (Reismehl, Wasser), ERDNÜSSE (12%), Sojasauce (Wasser, SOJABOHNEN, WEIZEN, Salz), Limettensaft, Fischsauce (Sardellen, Salz, Zucker), Zucker, Chili', ['peanuts', 'soy', 'gluten', 'fish', 'vegan']],
  ['de', 'Zutaten: WEIZENMEHL, Zucker, Honig, Backtriebmittel: Hirschhornsalz, Pottasche; Zimt, Nelken, Anis', ['gluten', 'vegan']],
  ['de', 'Zutaten: Vollkornweizenmehl (50%), Vollkornhafermehl, Reismehl, Vitamine (C, E, Niacin, B1), Mineralstoffe und Spurenelemente (Eisen, Zink)', ['gluten']],
  ['de', 'Zutaten: Pangasiusfilet (85%), Paniermehl (WEIZENMEHL, Hefe, Salz), Rapsöl', ['fish', 'gluten', 'vegan']],
  ['en', 'Ingredients: Wheat flour (with calcium, iron, niacin, thiamin), sugar, palm oil, whey powder (milk), cocoa powder, hazelnuts (5%), raising agents (sodium bicarbonate), salt, emulsifier (soya lecithin). May contain peanuts.', ['gluten', 'milk', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['en', 'Ingredients: Cooked chicken (45%), mayonnaise (rapeseed oil, water, pasteurised free range egg yolk, sugar, salt, mustard seed), malted barley flour, celery salt', ['egg', 'mustard', 'gluten', 'celery', 'vegan']],
  ['en', 'Ingredients: Salmon (fish) (98%), salt. Produced in a factory handling crustaceans and molluscs.', ['fish', 'seafood', 'sulphites', 'vegan']],
  ['en', 'Ingredients: Oat flakes (62%), raisins (sunflower oil), almonds (7%), sesame seeds, honey, preservative: sulphur dioxide', ['gluten', 'nuts', 'sesame', 'sulphites', 'vegan']],
  ['en', 'Ingredients: Water, soya beans (40%), firming agent: calcium sulphate, nutritional yeast, butternut squash, coconut cream', ['soy']],
  ['en', 'Ingredients: Wheat Flour (with Calcium, Iron, Niacin, Thiamin), Vegetable Oil (Palm, Rapeseed), Wholemeal Wheat Flour (14%), Sugar, Partially Inverted Sugar Syrup, Raising Agents (Sodium Bicarbonate, Malic Acid, Ammonium Bicarbonate), Salt. May also contain Milk, Egg, Soya and Sesame.', ['gluten', 'milk', 'egg', 'soy', 'sesame', 'vegan']],
  ['en', 'Ingredients: Potatoes, Vegetable Oils (Sunflower, Rapeseed, in varying proportions), Cheese & Onion Seasoning (Dried Onion, Salt, Dried Cheese (from Milk), Dextrose, Whey Powder (from Milk), Flavouring, Potassium Chloride, Yeast Extract, Dried Garlic, Colour: Paprika Extract, Acid: Citric Acid)', ['milk', 'sulphites', 'vegan']],
  ['en', 'Ingredients: British Pork (85%), Water, Rusk (Wheat Flour (with Calcium, Iron, Niacin, Thiamin), Salt, Raising Agent: Ammonium Bicarbonate), Seasoning (Salt, Spices, Dextrose, Herbs, Stabiliser: Diphosphates, Preservative: Sodium Metabisulphite, Antioxidant: Ascorbic Acid, Spice Extracts), Beef Collagen Casing', ['gluten', 'sulphites', 'vegan']],
  ['en', 'Ingredients: Cooked Basmati Rice (40%) (Water, Basmati Rice), Chicken Breast (18%), Onion, Tomato Purée, Single Cream (Milk) (5%), Yoghurt (Milk), Rapeseed Oil, Ginger Purée, Garlic Purée, Butter (Milk), Coriander, Spices (Coriander, Cumin, Paprika, Fenugreek, Turmeric, Chilli Powder, Cardamom, Mustard Seed), Sugar, Cornflour, Salt, Ground Almonds, Coconut Milk, Lemon Juice, Colour: Paprika Extract', ['milk', 'mustard', 'nuts', 'vegan']],
  ['en', 'Ingredients: Oatmeal Bread (Wheat Flour, Water, Oatmeal, Wheat Bran, Wheat Gluten, Yeast, Salt, Emulsifiers: Mono- and Di-Glycerides of Fatty Acids, Mono- and Diacetyl Tartaric Acid Esters of Mono- and Di-Glycerides of Fatty Acids; Spirit Vinegar, Rapeseed Oil, Flour Treatment Agent: Ascorbic Acid), Tuna (Fish) (24%), Mayonnaise (Rapeseed Oil, Water, Pasteurised Free Range Egg Yolk, Spirit Vinegar, Salt, Sugar, Lemon Juice Concentrate, Mustard Flour), Cucumber, Red Onion', ['gluten', 'fish', 'egg', 'mustard', 'vegan']],
  ['en', 'Ingredients: Alaska Pollock (Fish) (58%), Breadcrumb (Wheat Flour, Water, Salt, Yeast, Paprika, Turmeric), Rapeseed Oil, Water, Wheat Flour, Potato Starch, Salt', ['fish', 'gluten', 'vegan']],
  ['en', "Ingredients: Basil (38%), Sunflower Oil, Grana Padano Cheese (Milk, Salt, Rennet, Preservative: Egg Lysozyme), Cashew Nuts, Pecorino Romano Cheese (Sheep's Milk, Salt, Rennet), Extra Virgin Olive Oil, Pine Nuts, Salt, Sugar, Garlic, Acidity Regulator: Lactic Acid", ['milk', 'egg', 'nuts', 'vegan']],
  ['en', 'Ingredients: Malt Vinegar (from Barley), Spirit Vinegar, Molasses, Sugar, Salt, Anchovies (Fish), Tamarind Extract, Onions, Garlic, Spice, Flavouring', ['gluten', 'sulphites', 'fish', 'vegan']],
  ['en', 'Ingredients: Oat Flakes (45%), Wheat Flakes, Raisins (12%) (Raisins, Cottonseed Oil), Barley Flakes, Hazelnuts (4%), Dried Apricots (Apricots, Preservative: Sulphur Dioxide), Sunflower Seeds, Dried Skimmed Milk, Desiccated Coconut. May contain Peanuts.', ['gluten', 'sulphites', 'nuts', 'milk', 'peanuts', 'vegan']],
  ['en', 'Ingredients: Sugar, Cocoa Butter, Cocoa Mass, Skimmed Milk Powder, Milk Fat, Whey Powder (from Milk), Emulsifiers (Soya Lecithin, E476), Flavouring. Milk Chocolate contains Milk Solids 20% minimum, Cocoa Solids 25% minimum. May contain Nuts.', ['milk', 'soy', 'nuts', 'vegan']],
  ['en', 'Ingredients: Cooked and Peeled Prawns (Crustacean) (50%), Rapeseed Oil, Water, Tomato Purée, Spirit Vinegar, Sugar, Pasteurised Egg Yolk, Salt, Worcester Sauce (Water, Spirit Vinegar, Sugar, Tamarind Paste, Onion, Garlic, Ginger, Anchovy (Fish)), Mustard Seeds, Lemon Juice', ['seafood', 'sulphites', 'egg', 'fish', 'mustard', 'vegan']],
  ['en', 'Ingredients: Water, Carrots (10%), Potatoes, Onions, Swede, Celery, Peas, Leeks, Cornflour, Vegetable Stock (Salt, Yeast Extract, Sugar, Celery Seed), Butter (Milk), Single Cream (Milk), Black Pepper', ['celery', 'milk', 'vegan']],
  ['en', 'Ingredients: Cooked Chickpeas (50%), Water, Rapeseed Oil, Tahini (Sesame Seed Paste) (8%), Concentrated Lemon Juice, Garlic Purée, Salt, Preservative: Potassium Sorbate', ['sesame']],
  ['en', 'Ingredients: Carbonated Water, Sugar, Glucose, Acid (Citric Acid), Taurine (0.4%), Acidity Regulator (Sodium Citrates), Flavourings, Caffeine (0.03%), Preservatives (Sorbic Acid, Benzoic Acid), Vitamins (Niacin, Pantothenic Acid, B6, B12), Colours (Caramel, Riboflavins), Sweeteners (Aspartame, Acesulfame K). Contains a source of Phenylalanine.', []],
  ['en', 'Ingredients: Yogurt (Milk), Strawberries (10%), Sugar, Modified Maize Starch, Gelatine (Pork), Concentrated Carrot Juice, Flavouring, Acidity Regulator: Citric Acid', ['milk', 'vegan', 'sulphites']],
  ['en', 'Ingredients: Smoked Haddock (30%), Potato, Milk, Water, Cheddar Cheese (Milk), Butter (Milk), Wheat Flour, Cornflour, Salt, White Pepper, Parsley', ['fish', 'milk', 'gluten', 'vegan']],
  ['en', 'Ingredients: Durum Wheat Semolina, Water, Parmigiano Reggiano Cheese (Milk) (12%), Breadcrumbs (Wheat), Ricotta Cheese (Whey (Milk), Cream (Milk)), Ham (Pork) (8%), Salt, Nutmeg, Black Pepper', ['gluten', 'milk', 'vegan']],
  ['en', 'Ingredients: Sugar, Fat-Reduced Cocoa Powder (22%), Dried Skimmed Milk, Dried Glucose Syrup, Coconut Oil, Salt, Flavouring', ['milk', 'vegan']],
  ['en', 'Ingredients: Reconstituted Skimmed Milk, Salted Caramel Sauce (18%) (Sugar, Glucose Syrup, Sweetened Condensed Milk, Butter (Milk), Salt, Pectin), Sugar, Coconut Oil, Glucose Syrup, Caramelised Sugar, Egg Yolk, Emulsifier: Mono- and Diglycerides of Fatty Acids, Stabilisers: Locust Bean Gum, Guar Gum, Carrageenan', ['milk', 'egg', 'vegan']],
  ['en', 'Ingredients: Coconut Milk (45%), Water, Green Curry Paste (Green Chilli, Lemongrass, Garlic, Shallot, Galangal, Salt, Shrimp Paste (Shrimp (Crustacean), Salt), Kaffir Lime Peel, Coriander Seed, Cumin), Fish Sauce (Anchovy Extract (Fish), Salt, Sugar), Sugar, Thickener: Guar Gum', ['seafood', 'sulphites', 'fish', 'vegan']],
  ['en', 'Ingredients: Rice Noodles (Rice Flour, Water), Water Chestnuts (10%), Bamboo Shoots, Soy Sauce (Water, Soybeans, Wheat, Salt), Sesame Oil, Rice Wine, Ginger, Spring Onion', ['soy', 'gluten', 'sesame', 'sulphites']],
  ['en', 'Ingredients: Potato Starch, Maltodextrin, Salt, Palm Oil, Colour (Ammonia Caramel), Flavour Enhancer (Monosodium Glutamate), Wheat Flour, Sugar, Onion Powder, Yeast Extract (contains Barley), Flavourings (contain Celery)', ['gluten', 'celery']],
  ['en', 'Ingredients: Egg Noodles (Durum Wheat Semolina, Egg), Oyster Mushrooms (15%), Pak Choi, Water, Soy Sauce (Water, Soybeans, Wheat, Salt), Rice Vinegar, Sesame Oil, Garlic, Chilli', ['gluten', 'egg', 'soy', 'sesame', 'vegan']],
  ['en', 'Ingredients: Oyster Sauce (Water, Sugar, Oyster Extract (Molluscs) (7%), Salt, Modified Maize Starch, Wheat Flour, Colour: Caramel), Water, Soy Sauce (Soybeans, Wheat), Garlic', ['seafood', 'sulphites', 'gluten', 'soy', 'vegan']],
  ['en', 'Ingredients: Sea Bass Fillets (95%), Lemon Butter (Butter (Milk), Lemon Juice, Parsley)', ['fish', 'milk', 'vegan']],
  ['fr', 'Ingrédients : farine de BLE, sucre, beurre pâtissier (LAIT), ŒUFS frais, sel, poudre à lever : carbonates de sodium. Traces éventuelles de fruits à coque.', ['gluten', 'milk', 'egg', 'nuts', 'vegan']],
  ['fr', "Ingrédients : eau, huile de colza, vinaigre d'alcool, jaune d’œuf, moutarde de Dijon (eau, graines de moutarde, vinaigre, sel, disulfite de potassium), sel", ['egg', 'mustard', 'sulphites', 'vegan']],
  ['fr', 'Ingrédients : filets de cabillaud (poisson), chapelure (farine de blé, levure, sel), huile de tournesol. Peut contenir des traces de crustacés, de mollusques et de céleri.', ['fish', 'gluten', 'seafood', 'sulphites', 'celery', 'vegan']],
  ['fr', "Ingrédients : pâte de sésame, pois chiches, jus de citron, ail, huile d'olive, sel, fibre soluble", ['sesame']],
  ['fr', 'Ingrédients : BŒUF haché (98%), sel, poivre', ['vegan']],
  ['fr', "Ingrédients : farine de BLÉ 68 %, sucre, BEURRE 13,6 %, LAIT écrémé en poudre, sel, poudres à lever (carbonates d'ammonium, carbonates de sodium, diphosphates), acidifiant : acide citrique. Peut contenir des traces d'ŒUFS, de SOJA et de fruits à coque.", ['gluten', 'milk', 'egg', 'soy', 'nuts', 'vegan']],
  ['fr', "Ingrédients : farine de BLÉ, eau, sucre, huile de colza, levure, gluten de BLÉ, sel, conservateur : propionate de calcium, émulsifiants : mono- et diglycérides d'acides gras, farine de fève, agent de traitement de la farine : acide ascorbique. Peut contenir des traces de SÉSAME, de SOJA et d'ŒUF.", ['gluten', 'sesame', 'soy', 'egg', 'vegan']],
  ['fr', 'Ingrédients : semoule de BLÉ dur, ŒUFS frais 27 %. Peut contenir des traces de SOJA et de MOUTARDE.', ['gluten', 'egg', 'soy', 'mustard', 'vegan']],
  ['fr', 'Ingrédients : tomates 65 %, viande de bœuf 15 %, oignons, carottes, CÉLERI, huile de tournesol, vin rouge (contient SULFITES), sel, sucre, ail, amidon modifié de maïs, basilic, poivre, laurier.', ['celery', 'sulphites', 'vegan']],
  ['fr', 'Ingrédients : viande de porc, gras de porc, sel, lactose, dextrose, saccharose, épices, ail, ferments, conservateurs : nitrite de sodium, nitrate de potassium. Boyau naturel de porc.', ['milk', 'vegan']],
  ['fr', 'Ingrédients : LAIT cru de vache, sel, ferments lactiques, présure. Croûte non consommable.', ['milk', 'vegan']],
  ['fr', 'Ingrédients : LAIT entier, sucre 9 %, préparation de fraise 8 % (fraises, sucre, eau, amidon transformé de maïs, épaississant : pectines, arômes naturels, colorant : carmins, jus de citron concentré), crème (LAIT), ferments lactiques (LAIT).', ['milk', 'vegan']],
  ['fr', "Ingrédients : sucre, NOISETTES entières 24 %, beurre de cacao, LAIT entier en poudre, pâte de cacao, LACTOSÉRUM en poudre (LAIT), matière grasse LAITIÈRE, émulsifiant : lécithines (SOJA), arôme naturel de vanille. Cacao : 30 % minimum dans le chocolat au lait. Peut contenir des traces d'arachides, d'autres fruits à coque et de blé.", ['nuts', 'milk', 'soy', 'peanuts', 'gluten', 'vegan']],
  ['fr', "Ingrédients : sauce béchamel 38 % (LAIT entier, eau, farine de BLÉ, BEURRE, amidon de maïs, sel, muscade), pâtes 20 % (semoule de BLÉ dur, ŒUFS), viande bovine 15 %, tomates, oignons, EMMENTAL 5 %, CÉLERI, vin blanc (SULFITES), huile d'olive, sel, ail, thym, poivre.", ['milk', 'gluten', 'egg', 'celery', 'sulphites', 'vegan']],
  ['fr', 'Ingrédients : eau, légumes 40 % (pommes de terre, carottes, poireaux, CÉLERI-rave, oignons), crème fraîche (LAIT) 3 %, huile de tournesol, sel, amidon de riz, extrait de levure, persil, poivre.', ['celery', 'milk', 'vegan']],
  ['fr', 'Ingrédients : pommes de terre, huile de tournesol, assaisonnement saveur barbecue (sucre, sel, dextrose, LACTOSÉRUM en poudre (LAIT), épices (dont paprika, MOUTARDE), oignon en poudre, arômes, exhausteur de goût : glutamate monosodique, extrait de levure, colorant : extrait de paprika, acidifiant : acide citrique). Peut contenir des traces de GLUTEN.', ['milk', 'mustard', 'gluten', 'vegan']],
  ['fr', "Ingrédients : flocons d'AVOINE 55 %, raisins secs 12 % (raisins, huile de coton), flocons de BLÉ, flocons d'ORGE, NOISETTES 5 %, sucre, flocons de SEIGLE, abricots secs 3 % (abricots, farine de riz, conservateur : anhydride sulfureux), graines de tournesol. Peut contenir des traces de LAIT, d'arachide, de SÉSAME et d'autres fruits à coque.", ['gluten', 'nuts', 'sulphites', 'milk', 'peanuts', 'sesame', 'vegan']],
  ['fr', "Ingrédients : chair de poisson 38 % (colin d'Alaska), eau, amidons de BLÉ et de pomme de terre, huile de colza, blanc d'ŒUF, sucre, sel, arômes (dont CRUSTACÉS), extrait de crabe (CRUSTACÉS), stabilisant : sorbitol, colorant : carmin.", ['fish', 'gluten', 'egg', 'seafood', 'sulphites', 'vegan']],
  ['fr', "Ingrédients : sardines 75 %, huile d'olive vierge extra 25 %, sel.", ['fish', 'vegan']],
  ['fr', "Ingrédients : sirop de glucose, sucre, gélatine de porc, dextrose, acidifiants : acide citrique, acide malique, arômes, colorants : E100, E120, E133, agents d'enrobage : cire de carnauba, cire d'abeille.", ['vegan', 'sulphites']],
  ['fr', 'Ingrédients : eau, fèves de SOJA décortiquées 8 %, sucre, phosphate tricalcique, sel de mer, stabilisant : gomme gellane, vitamines (B2, B12, D2).', ['soy']],
  ['fr', 'Ingrédients : sucre, huile de palme, NOISETTES 13 %, cacao maigre 7,4 %, LAIT écrémé en poudre 6,6 %, LACTOSÉRUM en poudre (LAIT), émulsifiants : lécithines (SOJA), vanilline.', ['nuts', 'milk', 'soy', 'vegan']],
  ['fr', 'Ingrédients : eau, huile de colza 30 %, vinaigre de vin blanc (contient SULFITES), MOUTARDE de Dijon (eau, graines de MOUTARDE, vinaigre, sel, disulfite de potassium), sucre, sel, échalote, épaississant : gomme xanthane, poivre.', ['sulphites', 'mustard']],
  ['fr', 'Ingrédients : légumes 60 % (carottes, petits pois, panais), eau, poulet 8 %, riz, huile de colza, persil.', ['vegan']],
  ['fr', 'Ingrédients : farine de BLÉ, sucre, ŒUFS frais 22 %, huile de colza, BEURRE 8 %, sirop de glucose-fructose, poudres à lever : diphosphates, carbonates de sodium, sel, arôme naturel, émulsifiant : lécithine de tournesol.', ['gluten', 'egg', 'milk', 'vegan']],
  ['fr', 'Ingrédients : basilic 40 %, huile de tournesol, fromage Grana Padano AOP (LAIT, sel, présure, conservateur : lysozyme (ŒUF)), NOIX de cajou, PIGNONS de pin, sel, ail, acidifiant : acide lactique.', ['milk', 'egg', 'nuts', 'vegan']],
  ['fr', 'Ingrédients : crevettes (CRUSTACÉS) 95 %, sel, conservateur : métabisulfite de sodium (E223).', ['seafood', 'sulphites', 'vegan']],
  ['fr', 'Ingrédients : MOULES 60 %, eau, vin blanc (SULFITES), échalotes, BEURRE, persil, ail, amidon de maïs, sel.', ['seafood', 'sulphites', 'milk', 'vegan']],
  ['fr', "Ingrédients : semoule de BLÉ dur précuite 40 %, tomates, poivrons, oignons, huile de colza, menthe, jus de citron, persil, vinaigre d'alcool, sel, poivre.", ['gluten']],
  ['fr', 'Ingrédients : ARACHIDES 96 %, huile de tournesol, sel 1,8 %. Peut contenir des traces de fruits à coque et de SÉSAME.', ['peanuts', 'nuts', 'sesame']],
  ['fr', 'Ingrédients : farine de BLÉ, eau, graines de SÉSAME 5 %, graines de lin, farine de SEIGLE, graines de tournesol, levure, sel, farine de BLÉ malté.', ['gluten', 'sesame']],
  ['fr', "Ingrédients : pâte 45 % (farine de BLÉ, eau, huile d'olive, levure, sel), sauce tomate, mozzarella (LAIT) 18 %, jambon supérieur 10 %, champignons de Paris, olives noires, origan.", ['gluten', 'milk', 'vegan']],
  ['fr', "Ingrédients : farine de BLÉ complet 52 %, sucre, huile de tournesol, LAIT écrémé en poudre 3 %, sirop de sucre inverti, poudres à lever (carbonates d'ammonium, carbonates de sodium), sel, émulsifiant : lécithines de tournesol, arôme.", ['gluten', 'milk', 'vegan']],
  ['fr', 'Ingrédients : eau, riz 30 %, lait de coco 12 % (extrait de noix de coco, eau), crème de coco, lentilles corail, oignons, huile de tournesol, curry (curcuma, coriandre, cumin, fenugrec, MOUTARDE, piment), sel, ail, gingembre.', ['mustard']],
  ['fr', 'Ingrédients : eau, poissons 30 % (lieu noir, maquereau, merlan), tomates, oignons, huile de colza, farine de BLÉ, vin blanc (SULFITES), CÉLERI, sel, ail, concentré de tomate, fenouil, safran, piment. Peut contenir des traces de CRUSTACÉS et de MOLLUSQUES.', ['fish', 'gluten', 'sulphites', 'celery', 'seafood', 'vegan']],
  ['fr', 'Ingrédients : noix de Saint-Jacques (MOLLUSQUES) 40 %, crème fraîche (LAIT), eau, vin blanc (SULFITES), échalotes, farine de riz, BEURRE, sel, poivre.', ['seafood', 'sulphites', 'milk', 'vegan']],
  ['fr', 'Ingrédients : tomates, haricots rouges, viande bovine 20 %, oignons, poivrons, concentré de tomate, huile de tournesol, sel, cumin, piment, ail.', ['vegan']],
  ['fr', 'Ingrédients : sucre, massepain 30 % (AMANDES, sucre, sirop de glucose), chocolat noir (pâte de cacao, sucre, beurre de cacao, émulsifiant : lécithines (SOJA)), praliné 10 % (sucre, NOISETTES).', ['nuts', 'soy']],
  ['it', 'Ingredienti: farina di grano tenero, zucchero, burro, uova, latte scremato in polvere, mandorle (10%), sale. Può contenere tracce di altra frutta a guscio e soia.', ['gluten', 'milk', 'egg', 'nuts', 'soy', 'vegan']],
  ['it', 'Ingredienti: carne di suino, sale, destrosio, pepe nero, aglio, antiossidante: ascorbato di sodio, conservante: nitrito di sodio', ['vegan']],
  ['it', 'Ingredienti: pomodori pelati, peperoni, cipolla, olio extra vergine di oliva, sedano, sale, aromi naturali, acido lattico', ['celery']],
  ['it', "Ingredienti: semola di grano duro, acqua, tuorlo d'uovo, pistacchi", ['gluten', 'egg', 'nuts', 'vegan']],
  ['it', 'Ingredienti: tonno, olio di semi di girasole, sale, proteine del latte. Può contenere crostacei e molluschi.', ['fish', 'milk', 'seafood', 'sulphites', 'vegan']],
  ['it', 'Ingredienti: farina di FRUMENTO 60 %, zucchero, BURRO 15 %, UOVA fresche 8 %, sciroppo di glucosio, agenti lievitanti (carbonato acido di ammonio, carbonato acido di sodio), sale, aromi. Può contenere tracce di SOIA, FRUTTA A GUSCIO e SESAMO.', ['gluten', 'milk', 'egg', 'soy', 'nuts', 'sesame', 'vegan']],
  ['it', 'Ingredienti: farina di GRANO tenero tipo 0, acqua, olio di semi di girasole, zucchero, lievito, alcool etilico, sale, farina di SOIA, emulsionanti: mono- e digliceridi degli acidi grassi, conservante: sorbato di potassio. Può contenere tracce di SESAMO e LATTE.', ['gluten', 'soy', 'sesame', 'milk', 'vegan']],
  ['it', 'Ingredienti: semola di GRANO duro, UOVA fresche di galline allevate a terra 28 %. Può contenere tracce di SOIA e SENAPE.', ['gluten', 'egg', 'soy', 'mustard', 'vegan']],
  ['it', 'Ingredienti: polpa di pomodoro 60 %, carne bovina 15 %, carne suina 8 %, carote, SEDANO, cipolla, vino rosso (contiene SOLFITI), olio extra vergine di oliva, sale, zucchero, LATTE, pepe nero, noce moscata.', ['celery', 'sulphites', 'milk', 'vegan']],
  ['it', 'Ingredienti: carne di suino, sale, destrosio, saccarosio, spezie, aglio, aromi naturali, LATTOSIO, antiossidante: ascorbato di sodio, conservanti: nitrito di sodio, nitrato di potassio. Budello non edibile.', ['milk', 'vegan']],
  ['it', 'Ingredienti: LATTE vaccino pastorizzato, sale, caglio, fermenti lattici, muffe selezionate. Crosta non edibile.', ['milk', 'vegan']],
  ['it', 'Ingredienti: LATTE intero, preparazione di frutti di bosco 12 % (zucchero, frutti di bosco, acqua, amido di mais modificato, addensante: pectina, aromi, succo di limone concentrato), zucchero, fermenti lattici vivi (Streptococcus thermophilus, Lactobacillus bulgaricus).', ['milk', 'vegan']],
  ['it', 'Ingredienti: zucchero, NOCCIOLE 20 %, burro di cacao, LATTE intero in polvere, pasta di cacao, siero di LATTE in polvere, LATTOSIO, emulsionante: lecitina di SOIA, aroma naturale di vaniglia. Cacao: 32 % minimo. Può contenere ARACHIDI, altra FRUTTA A GUSCIO e GLUTINE.', ['nuts', 'milk', 'soy', 'peanuts', 'gluten', 'vegan']],
  ['it', "Ingredienti: besciamella 40 % (LATTE intero, farina di FRUMENTO, BURRO, amido di mais, sale, noce moscata), ragù 35 % (polpa di pomodoro, carne bovina, SEDANO, carote, cipolla, vino bianco, olio di semi di girasole, sale), pasta all'uovo 20 % (semola di GRANO duro, UOVA), Grana Padano DOP (LATTE, sale, caglio, lisozima da UOVO).", ['milk', 'gluten', 'celery', 'sulphites', 'egg', 'vegan']],
  ['it', 'Ingredienti: acqua, verdure 45 % (patate, carote, zucchine, fagioli borlotti, piselli, SEDANO, porri, cipolle, cavolo verza, pomodori, spinaci), ORZO perlato, olio extra vergine di oliva, sale, basilico, prezzemolo.', ['celery', 'gluten']],
  ['it', 'Ingredienti: patate, olio di semi di girasole, aroma formaggio (LATTE), sale, siero di LATTE in polvere, cipolla in polvere, esaltatore di sapidità: glutammato monosodico, acidificante: acido citrico.', ['milk', 'vegan']],
  ['it', "Ingredienti: fiocchi d'AVENA 50 %, uvetta 15 % (uvetta, olio di semi di cotone), fiocchi di FRUMENTO, fiocchi d'ORZO, NOCI 5 %, zucchero di canna, fiocchi di SEGALE, albicocche secche 3 % (albicocche, farina di riso, conservante: anidride solforosa), semi di girasole, miele. Può contenere tracce di LATTE, ARACHIDI e SESAMO.", ['gluten', 'sulphites', 'nuts', 'milk', 'peanuts', 'sesame', 'vegan']],
  ['it', "Ingredienti: filetti di merluzzo d'Alaska 65 % (PESCE), pangrattato (farina di FRUMENTO, acqua, lievito, sale, spezie, curcuma, paprica), olio di semi di girasole, amido di FRUMENTO, farina di FRUMENTO, sale.", ['fish', 'gluten', 'vegan']],
  ['it', "Ingredienti: sciroppo di glucosio, zucchero, gelatina animale, destrosio, acidificante: acido citrico, aromi, colori: E100, E120, E133, agenti di rivestimento: cera d'api, cera carnauba.", ['vegan', 'sulphites']],
  ['it', 'Ingredienti: acqua, SOIA decorticata 8 %, zucchero, carbonato di calcio, sale marino, stabilizzante: gomma di gellano, vitamine (B2, B12, D2).', ['soy']],
  ['it', 'Ingredienti: zucchero, olio di palma, NOCCIOLE 13 %, cacao magro 7,4 %, LATTE scremato in polvere 8,7 %, siero di LATTE in polvere, emulsionanti: lecitine (SOIA), vanillina.', ['nuts', 'milk', 'soy', 'vegan']],
  ['it', 'Ingredienti: basilico genovese DOP 45 %, olio di semi di girasole, olio extra vergine di oliva, formaggio Grana Padano DOP (LATTE, sale, caglio, conservante: lisozima da UOVO), anacardi, Pecorino Romano DOP (LATTE di pecora, sale, caglio), PINOLI, sale, aglio, acidificante: acido lattico.', ['milk', 'egg', 'nuts', 'vegan']],
  ['it', 'Ingredienti: brodo vegetale (acqua, carote, patate, SEDANO, cipolla), merluzzo 20 % (PESCE), farina di riso, olio extra vergine di oliva.', ['celery', 'fish', 'vegan']],
  ['it', 'Ingredienti: totani, gamberetti (CROSTACEI) 20 %, cozze (MOLLUSCHI), polpo, olio di semi di girasole, aceto di vino, succo di limone, prezzemolo, sale, aglio, conservante: metabisolfito di sodio.', ['seafood', 'sulphites', 'vegan']],
  ['it', "Ingredienti: olio di semi di girasole 75 %, acqua, tuorlo d'UOVO 6 %, aceto di vino, sale, zucchero, succo di limone, SENAPE, antiossidante: EDTA.", ['egg', 'sulphites', 'mustard', 'vegan']],
  ['it', 'Ingredienti: farina di GRANO tenero tipo 00, olio extra vergine di oliva 12 %, vino bianco (SOLFITI), sale, semi di SESAMO, semi di finocchio.', ['gluten', 'sulphites', 'sesame']],
  ['it', 'Ingredienti: ARACHIDI 97 %, sale. Può contenere tracce di altra frutta a guscio.', ['peanuts', 'nuts']],
  ['it', "Ingredienti: pane (farina di GRANO tenero tipo 0, acqua, olio di semi di girasole, lievito, sale), prosciutto 20 %, maionese (olio di semi di girasole, tuorlo d'UOVO, aceto, sale, succo di limone), formaggio Edamer (LATTE).", ['gluten', 'egg', 'sulphites', 'milk', 'vegan']],
  ['it', 'Ingredienti: piadina 55 % (farina di GRANO tenero tipo 00, olio extra vergine di oliva, acqua, sale, agenti lievitanti: difosfato disodico, carbonato acido di sodio), prosciutto crudo 20 %, stracchino 25 %.', ['gluten', 'milk', 'vegan']],
  ['it', 'Ingredienti: pasta 60 % (farina di GRANO tenero tipo 00, UOVA 22 %, semola di GRANO duro), ripieno 40 % (carne bovina 35 %, pangrattato (farina di FRUMENTO, lievito, sale), Grana Padano DOP (LATTE, sale, caglio, lisozima da UOVO), carote, cipolla, olio di semi di girasole, vino bianco, sale, pepe nero, noce moscata).', ['gluten', 'egg', 'milk', 'sulphites', 'vegan']],
  ['it', 'Ingredienti: farina di FRUMENTO integrale 55 %, zucchero di canna, olio di semi di girasole, LATTE scremato in polvere, sciroppo di zucchero invertito, agenti lievitanti (carbonato acido di ammonio, carbonato acido di sodio), sale, emulsionante: lecitine di girasole, aromi.', ['gluten', 'milk', 'vegan']],
  ['it', 'Ingredienti: acqua, riso 30 %, latte di cocco 12 % (estratto di noce di cocco, acqua), lenticchie rosse, cipolle, olio di semi di girasole, curry (curcuma, coriandolo, cumino, fieno greco, SENAPE, peperoncino), sale, aglio, zenzero.', ['mustard']],
  ['it', 'Ingredienti: acqua, pesce 30 % (nasello, sgombro, merluzzo), pomodori, cipolle, olio extra vergine di oliva, farina di FRUMENTO, vino bianco (SOLFITI), SEDANO, sale, aglio, finocchio, prezzemolo. Può contenere tracce di CROSTACEI e MOLLUSCHI.', ['fish', 'gluten', 'sulphites', 'celery', 'seafood', 'vegan']],
  ['it', 'Ingredienti: cioccolato fondente 60 % (pasta di cacao, zucchero, burro di cacao, emulsionante: lecitine, aroma naturale di vaniglia), zucchero, sciroppo di glucosio, cacao magro in polvere.', ['soy']],
  ['it', 'Ingredienti: carne bovina 70 %, acqua, pangrattato (farina di FRUMENTO, lievito, sale), cipolla, sale, pepe nero, prezzemolo.', ['gluten', 'vegan']],
  ['it', "Ingredienti: mascarpone 30 % (crema di LATTE, correttore di acidità: acido citrico), savoiardi 25 % (farina di FRUMENTO, zucchero, UOVA, agenti lievitanti), zucchero, caffè, tuorlo d'UOVO pastorizzato, Marsala (SOLFITI), cacao magro in polvere.", ['milk', 'gluten', 'egg', 'sulphites', 'vegan']],
  ['it', "Ingredienti: zucchero, MANDORLE 40 %, miele, albume d'UOVO, ostia (fecola di patate, acqua, olio di semi di girasole), aromi.", ['nuts', 'egg', 'vegan']],
  ['es', 'Ingredientes: harina de trigo, azúcar, aceite de girasol, leche desnatada en polvo, huevo, avellanas (6%), gasificantes (bicarbonato sódico), sal, emulgente (lecitina de soja). Puede contener trazas de cacahuete.', ['gluten', 'milk', 'egg', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['es', 'Ingredientes: agua, aceite de oliva virgen extra, vinagre de vino, yema de huevo, mostaza (agua, semillas de mostaza, vinagre, sal), sal, antioxidante (metabisulfito sódico)', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['es', 'Ingredientes: atún, aceite de oliva, sal, almidón de trigo', ['fish', 'gluten', 'vegan']],
  ['es', 'INGREDIENTES: TÉ VERDE, AROMA NATURAL, ÁCIDO CÍTRICO, SESAMO', ['sesame']],
  ['es', 'Ingredientes: gambas, calamares, mejillones, agua, sal', ['seafood', 'sulphites', 'vegan']],
  ['es', 'Ingredientes: harina de TRIGO 72 %, azúcar, aceite de girasol, jarabe de glucosa-fructosa, gasificantes (bicarbonato amónico y bicarbonato sódico), sal, emulgente (lecitina de SOJA), aroma. Puede contener trazas de LECHE, HUEVO y frutos de cáscara.', ['gluten', 'soy', 'milk', 'egg', 'nuts', 'vegan']],
  ['es', 'Ingredientes: harina de TRIGO, agua, aceite de girasol, azúcar, levadura, gluten de TRIGO, sal, vinagre, conservador (propionato cálcico), emulgentes (E-471, E-481), harina de SOJA. Puede contener trazas de SÉSAMO.', ['gluten', 'soy', 'sesame', 'sulphites', 'vegan']],
  ['es', 'Ingredientes: carne de cerdo, tocino de cerdo, pimentón, sal, ajo, lactosa, proteína de LECHE, dextrosa, antioxidantes (E-301, E-392), conservadores (E-252, E-250), colorante (E-120). Embutido en tripa natural de cerdo.', ['milk', 'vegan']],
  ['es', 'Ingredientes: LECHE cruda de oveja, sal, cuajo, fermentos lácticos, conservador: lisozima (HUEVO). Corteza no comestible, tratada con conservador E-235 (natamicina).', ['milk', 'egg', 'vegan']],
  ['es', 'Ingredientes: LECHE pasteurizada, nata (LECHE), LECHE en polvo desnatada, proteínas de LECHE, fermentos lácticos.', ['milk', 'vegan']],
  ['es', 'Ingredientes: pasta de cacao, azúcar, ALMENDRAS 20 %, manteca de cacao, emulgente (lecitina de SOJA), aroma natural de vainilla. Cacao: 52 % mínimo. Puede contener trazas de LECHE, AVELLANAS y CACAHUETES.', ['nuts', 'soy', 'milk', 'peanuts', 'vegan']],
  ['es', 'Ingredientes: LECHE entera, jamón serrano 12 % (jamón de cerdo, sal, conservadores: nitrito sódico, nitrato potásico), harina de TRIGO, pan rallado (harina de TRIGO, agua, sal, levadura), aceite de girasol, cebolla, HUEVO, mantequilla (LECHE), sal, nuez moscada.', ['milk', 'gluten', 'egg', 'vegan']],
  ['es', 'Ingredientes: tomate 85 %, pimiento, pepino, aceite de oliva virgen extra 3 %, cebolla, vinagre de vino (contiene SULFITOS), sal, ajo, zumo de limón.', ['sulphites']],
  ['es', 'Ingredientes: patatas, aceite de girasol alto oleico, sal, aroma (contiene LECHE), azúcar, dextrosa, potenciador del sabor (glutamato monosódico), especias.', ['milk', 'vegan']],
  ['es', 'Ingredientes: copos de AVENA integral 60 %, pasas 10 %, copos de CEBADA, azúcar, copos de CENTENO, ANACARDOS 4 %, orejones de albaricoque 3 % (albaricoque, harina de arroz, conservador: anhídrido sulfuroso), semillas de girasol, miel. Puede contener trazas de SÉSAMO, CACAHUETES y LECHE.', ['gluten', 'sulphites', 'nuts', 'sesame', 'peanuts', 'milk', 'vegan']],
  ['es', 'Ingredientes: agua, carne de pescado 33 % (abadejo de Alaska), almidón de TRIGO, fécula de patata, clara de HUEVO, aceite de girasol, azúcar, sal, aroma de cangrejo (contiene CRUSTÁCEOS), proteína de SOJA, colorantes (carmín, extracto de pimentón).', ['fish', 'gluten', 'egg', 'seafood', 'sulphites', 'soy', 'vegan']],
  ['es', 'Ingredientes: jarabe de glucosa, azúcar, gelatina de cerdo, dextrosa, acidulante (ácido cítrico), aromas, colorantes (E-100, E-120), agentes de recubrimiento (cera de abejas, cera de carnauba).', ['vegan', 'sulphites']],
  ['es', 'Ingredientes: agua, habas de SOJA peladas 7 %, azúcar de caña, carbonato cálcico, sal marina, estabilizante (goma gellan), vitaminas (B2, B12, D2).', ['soy']],
  ['es', 'Ingredientes: azúcar, aceite de girasol, AVELLANAS 13 %, cacao desgrasado 7 %, LECHE desnatada en polvo 6 %, suero de LECHE en polvo, emulgente (lecitinas, de SOJA), aroma.', ['nuts', 'milk', 'soy', 'vegan']],
  ['es', 'Ingredientes: aceite de girasol 75 %, agua, yema de HUEVO 6 %, vinagre, ajo 2 %, sal, azúcar, zumo de limón, espesante (goma xantana), conservador (sorbato potásico), MOSTAZA.', ['egg', 'sulphites', 'mustard', 'vegan']],
  ['es', 'Ingredientes: harina de cereales 95 % (TRIGO, CEBADA, arroz, maíz, AVENA, CENTENO, mijo, sorgo), azúcares naturales procedentes de la hidrólisis de los cereales, vitaminas y minerales. Puede contener trazas de LECHE.', ['gluten', 'milk', 'vegan']],
  ['es', 'Ingredientes: calamar 50 % (MOLUSCO), harina de TRIGO, agua, aceite de girasol, almidón de maíz, sal, gasificantes (E-450, E-500), levadura. Puede contener trazas de PESCADO, CRUSTÁCEOS, HUEVO, LECHE y SOJA.', ['seafood', 'sulphites', 'gluten', 'fish', 'egg', 'milk', 'soy', 'vegan']],
  ['es', 'Ingredientes: agua, habas de SOJA 14 %, TRIGO, sal.', ['soy', 'gluten']],
  ['es', 'Ingredientes: CACAHUETES 95 %, aceite de girasol, sal 1,5 %. Puede contener trazas de otros frutos de cáscara y SÉSAMO.', ['peanuts', 'nuts', 'sesame']],
  ['es', 'Ingredientes: agua, fideos 6 % (sémola de TRIGO duro), pollo 3 %, zanahoria, puerro, APIO, sal, aceite de oliva, cebolla, extracto de levadura, perejil, cúrcuma.', ['gluten', 'celery', 'vegan']],
  ['es', 'Ingredientes: vinagre de vino de Jerez. Contiene SULFITOS.', ['sulphites']],
  ['es', 'Ingredientes: atún 50 %, aceite de girasol, agua, LECHE en polvo desnatada, almidón de maíz, sal, especias.', ['fish', 'milk', 'vegan']],
  ['es', 'Ingredientes: pan 60 % (harina de TRIGO, agua, sal, levadura), jamón serrano 30 %, tomate, aceite de oliva virgen extra.', ['gluten', 'vegan']],
  ['es', 'Ingredientes: azúcar, jarabe de glucosa, agua, almidón de maíz, acidulante (E-330), aromas, colorantes (E-120, E-100, E-133), agente de recubrimiento (E-903).', ['vegan']],
  ['es', 'Ingredientes: harina de TRIGO integral 60 %, azúcar, aceite de girasol, LECHE desnatada en polvo, jarabe de azúcar invertido, gasificantes (E-503, E-500), sal, emulgente (lecitinas de girasol), aroma.', ['gluten', 'milk', 'vegan']],
  ['es', 'Ingredientes: arroz 35 %, agua, calamar (MOLUSCO) 10 %, gambas (CRUSTÁCEO) 8 %, mejillón (MOLUSCO) 6 %, guisantes, pimiento rojo, tomate, aceite de oliva, cebolla, sal, ajo, aroma de marisco (CRUSTÁCEOS), colorante (E-160c), conservador (E-223).', ['seafood', 'sulphites', 'vegan']],
  ['es', 'Ingredientes: carne de cerdo 85 %, agua, sal, fibra vegetal, dextrosa, especias, proteína de SOJA, estabilizante (E-451), antioxidante (E-301), conservador (E-250), tripa comestible de colágeno.', ['soy', 'vegan']],
  ['es', 'Ingredientes: patata 55 %, HUEVO fresco 30 %, aceite de oliva virgen extra, cebolla, sal.', ['egg', 'vegan']],
  ['es', 'Ingredientes: agua, sémola de arroz, azúcar, cacao desgrasado en polvo 4 %, almidón de maíz, emulgente (E-322), sal, aroma.', ['soy']],
  ['es', 'Ingredientes: ALMENDRAS 64 %, miel, azúcar, clara de HUEVO, oblea (fécula de patata, agua, aceite de oliva).', ['nuts', 'egg', 'vegan']],
  ['es', 'Ingredientes: natillas 60 % (LECHE entera, azúcar, almidón de maíz, yema de HUEVO, aroma de vainilla, colorante: E-160a), bizcocho (harina de TRIGO, HUEVO, azúcar), canela.', ['milk', 'egg', 'gluten', 'vegan']],
  ['es', 'Ingredientes: agua, miso 8 % (SOJA, arroz, sal), tofu 5 % (agua, SOJA, coagulante: cloruro de magnesio), cebolleta, alga wakame, extracto de levadura.', ['soy']],
  ['nl', "Ingrediënten: tarwebloem, suiker, roomboter, volei, magere melkpoeder, hazelnoten, rijstmeel, zout, rijsmiddel (natriumcarbonaten). Kan sporen bevatten van pinda's.", ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['nl', 'Ingrediënten: eigeel, water, glucosestroop, sojaolie, mosterd, azijn, zout, eipoeder', ['egg', 'soy', 'mustard', 'sulphites', 'vegan']],
  ['nl', "Ingrediënten: pindakaas (pinda's, zout), rijst", ['peanuts']],
  ['nl', 'Ingrediënten: kabeljauw (vis), paneermeel (tarwemeel, gist, zout), zonnebloemolie. Kan sporen van schaaldieren en weekdieren bevatten.', ['fish', 'gluten', 'seafood', 'sulphites', 'vegan']],
  ['nl', 'Ingrediënten: sesamzaad, kikkererwten, citroensap, melkeiwit', ['sesame', 'milk', 'vegan']],
  ['nl', 'Ingrediënten: tarwebloem, suiker, plantaardige olie (palm, raapzaad), basterdsuiker, speculaaskruiden (kaneel, nootmuskaat, kruidnagel, gember), rijsmiddel (E500), zout, sojalecithine. Kan sporen van noten, melk en ei bevatten.', ['gluten', 'soy', 'nuts', 'milk', 'egg', 'vegan']],
  ['nl', 'Ingrediënten: suiker, cacaomassa, cacaoboter, melkvet, emulgator (sojalecithine), vanillearoma. Melkchocolade bevat minimaal 32% cacaobestanddelen.', ['milk', 'soy', 'vegan']],
  ['nl', 'Ingrediënten: varkensvlees (85%), water, zout, aardappelzetmeel, specerijen (bevat selderij en mosterd), dextrose, stabilisator (E450), antioxidant (E301), conserveermiddel (E250), rookaroma, darm (varkens)', ['celery', 'mustard', 'vegan']],
  ['nl', "Ingrediënten: kipfilet (55%), satésaus (water, pindakaas (pinda's, zout), suiker, sojasaus (water, sojabonen, tarwe, zout), knoflook, sambal, kokosmelk), zonnebloemolie", ['peanuts', 'soy', 'gluten', 'vegan']],
  ['nl', 'Ingrediënten: raapzaadolie (78%), water, eigeel (6%), azijn, suiker, zout, mosterdzaad, citroensapconcentraat, antioxidant (E385)', ['egg', 'sulphites', 'mustard', 'vegan']],
  ['nl', 'Ingrediënten: water, tomatenpuree (18%), groenten (wortel, ui, selderij), tarwebloem, suiker, zonnebloemolie, zout, room (melk), gistextract, kruiden, gehaktballetjes (6%) (rundvlees, varkensvlees, paneermeel (tarwe), ei, zout, specerijen)', ['celery', 'gluten', 'milk', 'egg', 'vegan']],
  ['nl', "Ingrediënten: havervlokken (58%), suiker, zonnebloemolie, honing (4%), rozijnen (4%), gedroogde appel, gebrande hazelnoten (3%), kokos, zout, natuurlijk aroma. Kan sporen van pinda's, sesamzaad en andere noten bevatten.", ['gluten', 'sulphites', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['nl', 'Ingrediënten: haring (78%), water, brandewijnazijn, ui, suiker, zout, specerijen, conserveermiddel (E211)', ['fish', 'vegan']],
  ['nl', 'Ingrediënten: Noordzeegarnalen (schaaldieren) 30%, raapzaadolie, water, ei, azijn, suiker, zout, mosterd, dille', ['seafood', 'sulphites', 'egg', 'mustard', 'vegan']],
  ['nl', 'Ingrediënten: durumtarwegriesmeel, water. Kan sporen van ei en soja bevatten.', ['gluten', 'egg', 'soy', 'vegan']],
  ['nl', 'Ingrediënten: aardappelen, plantaardige olie (zonnebloem, koolzaad), paprikakruiden (suiker, zout, paprikapoeder, ui-poeder, knoflookpoeder, gistextract, tomatenpoeder, kleurstof (paprika-extract), rookaroma), antioxidant (rozemarijnextract)', []],
  ['nl', 'Ingrediënten: magere melk, suiker, room, gemodificeerd zetmeel, cacao (1,5%), verdikkingsmiddel (carrageen), aroma, kleurstof (caramel E150d)', ['milk', 'vegan', 'sulphites']],
  ['nl', 'Ingrediënten: tarwebloem, kaas (20%) (melk), plantaardige olie (palm), zout, gerstemoutextract, rijsmiddelen (natriumwaterstofcarbonaat), sesamzaad. Kan sporen van ei bevatten.', ['gluten', 'milk', 'sesame', 'egg', 'vegan']],
  ['nl', 'Ingrediënten: gekookte aardappelen (45%), zuurkool (25%), rookworst (15%) (varkensvlees, zout, specerijen, mosterdzaad), water, boter (melk), ui, zout, peper', ['sulphites', 'mustard', 'milk', 'vegan']],
  ['nl', 'Ingrediënten: Alaska koolvis (vis) 65%, paneermeel (tarwebloem, water, zout, gist, paprika, kurkuma), zonnebloemolie, tarwebloem, water, aardappelzetmeel, zout', ['fish', 'gluten', 'vegan']],
  ['nl', 'Ingrediënten: water, rode wijnazijn, suiker, zonnebloemolie, honing, zout, gemodificeerd maiszetmeel, ui, verdikkingsmiddel (xanthaangom), mosterdzaad, knoflook, kruiden', ['sulphites', 'vegan', 'mustard']],
  ['nl', 'Ingrediënten: kokosmelk (50%), water, rode currypasta (rode peper, citroengras, knoflook, sjalot, zout, garnalenpasta (garnalen, zout)), vissaus (ansjovisextract (vis), zout, suiker), suiker', ['seafood', 'sulphites', 'fish', 'vegan']],
  ['nl', 'Ingrediënten: kokosroom (kokosnootextract 80%, water), stabilisator (guargom)', []],
  ['nl', 'Ingrediënten: roggebloem, glucose-fructosestroop, suiker, water, kaneel, kruidnagel, rijsmiddel (E500), nootmuskaat. Kan sporen van melk bevatten.', ['gluten', 'milk', 'vegan']],
  ['nl', 'Ingrediënten: tarwebloem, glucose-fructosestroop, suiker, palmolie, boter (melk), kokosvet, eieren, rijsmiddel (natriumbicarbonaat), kaneel, zout', ['gluten', 'milk', 'egg', 'vegan']],
  ['nl', 'Ingrediënten: kippenbouillon (water, kip, ui, wortel, selderij), kippenvlees (10%), vermicelli (durumtarwegriesmeel), prei, zout', ['vegan', 'celery', 'gluten']],
  ['nl', 'Ingrediënten: melkchocolade (suiker, cacaoboter, volle melkpoeder, cacaomassa, emulgator: sojalecithine, vanille-extract), amandelen (30%)', ['milk', 'soy', 'nuts', 'vegan']],
  ['nl', 'Ingrediënten: gekarameliseerde uien (80%), bruine suiker, zonnebloemolie, zout, tijm', []],
  ['nl', "Ingrediënten: rijstnoedels (rijstmeel, water), pinda's (12%), sojasaus (water, sojabonen, tarwe, zout), limoensap, vissaus (ansjovis, zout, suiker), suiker, rode peper", ['peanuts', 'soy', 'gluten', 'fish', 'vegan']],
  ['pl', 'Składniki: mąka pszenna, cukier, masło, jaja, mleko w proszku odtłuszczone, orzechy laskowe (7%), sól, substancja spulchniająca (węglany sodu). Produkt może zawierać orzeszki ziemne i sezam.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['pl', 'Składniki: mięso wieprzowe (80%), woda, sól, białka sojowe, przyprawy, gorczyca, seler, konserwant: azotyn sodu', ['soy', 'mustard', 'celery', 'vegan']],
  ['pl', 'Składniki: płatki owsiane, mąka żytnia, porzeczki, żółtka jaj, miód, pistacje', ['gluten', 'egg', 'nuts', 'vegan']],
  ['pl', 'Składniki: filet z dorsza (ryba), bułka tarta (mąka pszenna, drożdże, sól), olej rzepakowy', ['fish', 'gluten', 'vegan']],
  ['pl', 'Składniki: krewetki, kałamarnice, małże, woda, sól, disiarczyn sodu, kwas mlekowy', ['seafood', 'sulphites', 'vegan']],
  ['pl', 'Składniki: mąka pszenna, cukier, tłuszcz palmowy, syrop glukozowo-fruktozowy, mleko w proszku odtłuszczone, sól, substancje spulchniające (węglany amonu, węglany sodu), emulgator (lecytyny z soi), aromat. Może zawierać jaja, orzechy laskowe i sezam.', ['gluten', 'milk', 'soy', 'egg', 'nuts', 'sesame', 'vegan']],
  ['pl', 'Składniki: mąka żytnia razowa (45%), woda, mąka pszenna, zakwas żytni, słonecznik, siemię lniane, sól, drożdże, słód jęczmienny. Może zawierać: sezam, soję.', ['gluten', 'sesame', 'soy']],
  ['pl', 'Składniki: mąka z pszenicy durum, jaja (20%), woda. Może zawierać soję i gorczycę.', ['gluten', 'egg', 'soy', 'mustard', 'vegan']],
  ['pl', 'Składniki: mięso wieprzowe (75%), woda, sól, białko sojowe, skrobia ziemniaczana, przyprawy (zawierają gorczycę, seler), dekstroza, stabilizatory: difosforany, trifosforany, przeciwutleniacz: askorbinian sodu, substancja konserwująca: azotyn sodu. Osłonka białkowa niejadalna.', ['soy', 'mustard', 'celery', 'vegan']],
  ['pl', 'Składniki: mleko pasteryzowane, sól, kultury bakterii fermentacji mlekowej, podpuszczka mikrobiologiczna, chlorek wapnia, barwnik: annato.', ['milk', 'vegan']],
  ['pl', 'Składniki: mleko, truskawki (10%), cukier, śmietanka, skrobia modyfikowana, żelatyna wieprzowa, koncentrat soku z czarnej marchwi, aromat, żywe kultury bakterii jogurtowych.', ['milk', 'sulphites', 'vegan']],
  ['pl', 'Składniki: cukier, masło kakaowe, mleko pełne w proszku, miazga kakaowa, orzechy laskowe (15%), serwatka w proszku (z mleka), tłuszcz mleczny, emulgator: lecytyny (soja), aromat. Masa kakaowa minimum 30%. Może zawierać orzeszki ziemne, migdały i gluten.', ['milk', 'nuts', 'soy', 'peanuts', 'gluten', 'vegan']],
  ['pl', 'Składniki: miazga kakaowa, cukier, masło kakaowe, emulgator: lecytyna słonecznikowa, ekstrakt wanilii. Masa kakaowa: 70% minimum. Produkt może zawierać mleko, orzechy i gluten.', ['milk', 'nuts', 'gluten', 'vegan']],
  ['pl', 'Składniki: mąka pszenna, woda, ziemniaki (25%), twaróg (15%), cebula, olej rzepakowy, jaja, sól, pieprz. Może zawierać seler i gorczycę.', ['gluten', 'milk', 'egg', 'celery', 'mustard', 'vegan']],
  ['pl', 'Składniki: ziemniaki, olej słonecznikowy, przyprawa o smaku sera i cebulki (serwatka w proszku (z mleka), sól, cebula w proszku, ser w proszku (z mleka), wzmacniacz smaku: glutaminian monosodowy, maltodekstryna, kwas cytrynowy, aromaty). Może zawierać gluten, seler i gorczycę.', ['milk', 'gluten', 'celery', 'mustard', 'vegan']],
  ['pl', 'Składniki: płatki owsiane (50%), płatki pszenne, rodzynki (10%) (rodzynki, olej bawełniany), orzechy laskowe, płatki jęczmienne, wiórki kokosowe, suszone jabłka (konserwant: dwutlenek siarki), nasiona słonecznika. Może zawierać orzeszki ziemne, migdały, sezam i mleko.', ['gluten', 'sulphites', 'nuts', 'peanuts', 'sesame', 'milk', 'vegan']],
  ['pl', 'Składniki: filet z mintaja (60%), panierka (mąka pszenna, woda, skrobia pszenna, sól, drożdże, papryka), olej rzepakowy. Może zawierać skorupiaki, mięczaki, jaja, mleko i seler.', ['fish', 'gluten', 'seafood', 'sulphites', 'egg', 'milk', 'celery', 'vegan']],
  ['pl', 'Składniki: filety z makreli (65%), sos pomidorowy (przecier pomidorowy, woda, olej rzepakowy, cukier, ocet, skrobia modyfikowana, sól, przyprawy). Może zawierać seler i gorczycę.', ['fish', 'sulphites', 'celery', 'mustard', 'vegan']],
  ['pl', 'Składniki: filety śledziowe (60%), olej rzepakowy, cebula, ocet spirytusowy, sól, cukier, przyprawy, substancja konserwująca: benzoesan sodu.', ['fish', 'vegan']],
  ['pl', 'Składniki: syrop glukozowy, cukier, żelatyna wieprzowa, kwas: kwas cytrynowy, aromaty, substancja glazurująca: wosk pszczeli, wosk carnauba, barwniki: karmin, kurkumina.', ['sulphites', 'vegan']],
  ['pl', 'Składniki: woda, sok winogronowy z zagęszczonego soku (12%), cukier, dwutlenek węgla, kwas cytrynowy, regulator kwasowości: kwas winowy, aromat, przeciwutleniacz: kwas askorbinowy.', []],
  ['pl', 'Składniki: olej rzepakowy (78%), woda, żółtka jaj (6%), ocet, cukier, sól, musztarda (woda, gorczyca, ocet, sól), przyprawy, regulator kwasowości: kwas mlekowy, przeciwutleniacz: EDTA.', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['pl', 'Składniki: przecier z marchwi (40%), ziemniaki, woda, mięso wołowe (8%), ryż, olej rzepakowy, pietruszka.', ['vegan']],
  ['pl', 'Składniki: mięso drobiowe (40%), wątroba drobiowa (20%), woda, tłuszcz wieprzowy, kasza manna, jaja w proszku, sól, przyprawy (zawierają seler, gorczycę), białko mleka.', ['gluten', 'egg', 'celery', 'mustard', 'milk', 'vegan']],
  ['pl', 'Składniki: buraki (85%), woda, cukier, ocet spirytusowy, sól.', []],
  ['pl', 'Składniki: mięso wieprzowe, słonina, sól, czosnek, pieprz, majeranek, osłonka naturalna: jelito baranie.', ['vegan']],
  ['pl', 'Składniki: cukier, olej palmowy, mąka pszenna, nerkowce (12%), drobinki czekolady (cukier, miazga kakaowa, tłuszcz kakaowy, emulgator: lecytyny), kakao. Może zawierać śladowe ilości mleka, jaj, orzeszków ziemnych, sezamu i krewetek.', ['gluten', 'nuts', 'soy', 'milk', 'egg', 'peanuts', 'sesame', 'seafood', 'sulphites', 'vegan']],
  ['pl', 'Składniki: łosoś wędzony (40%), twarożek, olej rzepakowy, koper, sok z cytryny, sól.', ['fish', 'milk', 'vegan']],
  ['pl', 'Składniki: bazylia (40%), olej słonecznikowy, ser Grana Padano (mleko, sól, podpuszczka, konserwant: lizozym (z jaja)), orzechy nerkowca, oliwa z oliwek, pecorino romano (mleko owcze, sól, podpuszczka), orzeszki piniowe, czosnek, sól, regulator kwasowości: kwas mlekowy.', ['milk', 'egg', 'nuts', 'vegan']],
  ['pl', 'Składniki: ryż (60%), nori (glony), ocet ryżowy, cukier, surimi (mięso ryb, skrobia pszenna, białko jaja, cukier, sól, aromat krabowy (zawiera skorupiaki)), ogórek, majonez (olej rzepakowy, żółtko jaja, ocet), sezam.', ['fish', 'gluten', 'egg', 'seafood', 'sesame', 'sulphites', 'vegan']],
  ['sv', 'Ingredienser: vetemjöl, socker, smör, ägg, mjölkpulver, hasselnötter, salt, bakpulver. Kan innehålla spår av jordnötter.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['sv', 'Ingredienser: nötkött (90%), vatten, salt, rostade lökar, kryddor, kostfiber (majskorn)', ['vegan']],
  ['sv', 'Ingredienser: ättika, vatten, socker, senapsfrön, salt, gurkmeja, arom', ['mustard']],
  ['sv', 'Ingredienser: sill (fisk), vatten, socker, ättika, salt, kryddor, konserveringsmedel (natriumbensoat)', ['fish', 'vegan']],
  ['sv', 'Ingredienser: havregryn, kokos, rågmjöl, sesamfrön, honung, nötfärs', ['gluten', 'sesame', 'vegan']],
  ['sv', 'Ingredienser: mörk choklad (kakaomassa, socker, kakaosmör), mandlar, salt', ['nuts']],
  ['sv', 'Ingredienser: VETEMJÖL, socker, vegetabiliska fetter (palm, raps), glukossirap, SMÖR (2%), salt, bakpulver (natriumvätekarbonat, ammoniumvätekarbonat), emulgeringsmedel (SOJALECITIN), arom. Kan innehålla spår av HASSELNÖTTER och MANDEL.', ['gluten', 'milk', 'soy', 'nuts', 'vegan']],
  ['sv', 'Ingredienser: fullkornsRÅGMJÖL, vatten, jäst, salt. Kan innehålla spår av SESAMFRÖN.', ['gluten', 'sesame']],
  ['sv', 'Ingredienser: DURUMVETEMJÖL, ÄGG (25%), vatten.', ['gluten', 'egg', 'vegan']],
  ['sv', 'Ingredienser: basilika (38%), solrosolja, PARMESANOST (MJÖLK, salt, löpe), CASHEWNÖTTER, olivolja, PINJENÖTTER, salt, vitlök, surhetsreglerande medel (mjölksyra), antioxidationsmedel (askorbinsyra).', ['milk', 'nuts', 'vegan']],
  ['sv', 'Ingredienser: fläskkött (40%), nötkött (20%), vatten, potatismjöl, fläskfett, salt, MJÖLKPROTEIN, stabiliseringsmedel (difosfater), kryddor, druvsocker, antioxidationsmedel (natriumaskorbat), konserveringsmedel (natriumnitrit), naturlig arom, rökarom.', ['milk', 'vegan']],
  ['sv', 'Ingredienser: pastöriserad MJÖLK, socker 7%, jordgubbar 6%, modifierad stärkelse, förtjockningsmedel (pektin), arom, surhetsreglerande medel (citronsyra), yoghurtkultur.', ['milk', 'vegan']],
  ['sv', 'Ingredienser: socker, kakaosmör, HELMJÖLKSPULVER, kakaomassa, VASSLEPULVER (MJÖLK), HASSELNÖTSMASSA, emulgeringsmedel (SOJALECITIN), arom. Kakao: minst 30%. Kan innehålla spår av JORDNÖTTER och andra NÖTTER.', ['milk', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['sv', 'Ingredienser: ALASKA POLLOCK (FISK) 65%, ströbröd (VETEMJÖL, vatten, jäst, salt, paprika, gurkmeja), rapsolja, vatten, VETEMJÖL, potatisstärkelse, salt.', ['fish', 'gluten', 'vegan']],
  ['sv', 'Ingredienser: RÄKOR (35%), rapsolja, vatten, ÄGGULA, socker, vinäger, salt, SENAP (vatten, SENAPSFRÖN, ättika, salt), förtjockningsmedel (guarkärnmjöl, xantangummi), konserveringsmedel (kaliumsorbat), surhetsreglerande medel (citronsyra).', ['seafood', 'egg', 'mustard', 'sulphites', 'vegan']],
  ['sv', 'Ingredienser: potatis, solrosolja (35%), kryddmix (socker, salt, lökpulver, VASSLEPULVER (MJÖLK), gräddfilspulver (MJÖLK), dill, arom, syra (citronsyra), färgämne (paprikaextrakt)). Kan innehålla spår av SELLERI och SENAP.', ['milk', 'celery', 'mustard', 'vegan']],
  ['sv', 'Ingredienser: HAVREGRYN (55%), torkade äpplen (äpple, antioxidationsmedel (E220)), RÅGFLINGOR, russin (russin, solrosolja), MANDLAR (4%), KORNFLINGOR, honung, solrosfrön. Kan innehålla spår av andra NÖTTER.', ['gluten', 'sulphites', 'nuts', 'vegan']],
  ['sv', 'Ingredienser: vatten, tomatpuré (22%), lök, SELLERI, grädde (MJÖLK), socker, majsstärkelse, salt, jästextrakt, kryddor, SENAPSFRÖ, vitlök.', ['celery', 'milk', 'mustard', 'vegan']],
  ['sv', 'Ingredienser: SILL (FISK) 50%, vatten, socker, ättika, lök, salt, kryddpeppar, lagerblad, konserveringsmedel (natriumbensoat, kaliumsorbat).', ['fish', 'vegan']],
  ['sv', 'Ingredienser: glukossirap, socker, gelatin, surhetsreglerande medel (äppelsyra), färgämne (sockerkulör), arom, vegetabilisk olja (kokos), ytbehandlingsmedel (karnaubavax).', ['sulphites', 'vegan']],
  ['sv', 'Ingredienser: vatten, SOJAPROTEIN (18%), rapsolja, VETEGLUTEN, lök, förtjockningsmedel (metylcellulosa), salt, kryddor, rökarom, jästextrakt, färgämne (rödbetsjuice).', ['soy', 'gluten']],
  ['sv', 'Ingredienser: fläsklever (30%), fläskspäck, vatten, MJÖLK, lök, VETEMJÖL, potatisstärkelse, salt, socker, kryddor, stabiliseringsmedel (E450), konserveringsmedel (E250).', ['milk', 'gluten', 'vegan']],
  ['sv', 'Ingredienser: vatten, VETEMJÖL, siktat RÅGMJÖL (15%), sirap, jäst, vegetabilisk olja (raps), salt, fullkornsRÅGMJÖL, mältat KORNMJÖL, kummin, fänkål.', ['gluten']],
  ['sv', 'Ingredienser: morot 35%, potatis 30%, vatten, nötkött 12%, majs, rapsolja.', ['vegan']],
  ['sv', 'Ingredienser: socker, VETEMJÖL, glukossirap, lakritsextrakt, salmiak (ammoniumklorid), arom, färgämne (vegetabiliskt kol), vegetabilisk olja (kokos), ytbehandlingsmedel (bivax).', ['gluten', 'vegan']],
  ['sv', 'Ingredienser: VETEMJÖL, socker, sirap, vegetabiliska fetter (palm, raps), kryddor (kanel 2%, ingefära, kryddnejlika), hjorthornssalt, bakpulver (natriumvätekarbonat), salt.', ['gluten']],
  ['sv', 'Ingredienser: fullkornsris, rött ris, bovete, quinoa, salt.', []],
  ['sv', 'Ingredienser: gurka, vatten, socker, ättika, salt, dill, SENAPSFRÖN, surhetsreglerande medel (mjölksyra), konserveringsmedel (natriumbensoat).', ['mustard']],
  ['sv', 'Ingredienser: vatten, kokosmjölk (30%), kycklingfilé (12%), citrongräs, FISKSÅS (ANSJOVIS (FISK), salt, socker), chili, limeblad, majsstärkelse.', ['fish', 'vegan']],
  ['sv', 'Ingredienser: vegetabiliska oljor (raps, palm, kokos), vatten, salt, emulgeringsmedel (rapslecitin, mono- och diglycerider av fettsyror), konserveringsmedel (kaliumsorbat), surhetsreglerande medel (citronsyra), arom, färgämne (betakaroten), vitamin A och D.', ['vegan']],
  ['sv', 'Ingredienser: HAVREBAS (vatten, HAVRE 10%), rapsolja, kalciumkarbonat, salt, vitaminer (D2, riboflavin, B12).', ['gluten']],
  ['sv', 'Ingredienser: kokt pasta (vatten, DURUMVETEMJÖL), nötfärs (22%), krossade tomater, lök, MJÖLK, OST (MJÖLK), VETEMJÖL, rapsolja, SMÖR, salt, vitlök, oregano, basilika, svartpeppar.', ['gluten', 'milk', 'vegan']],
  ['sv', 'Ingredienser: ALASKA POLLOCK 60%, vatten, rapsolja, VETEMJÖL, majsstärkelse, salt, jäst, dextros, kryddor.', ['fish', 'gluten', 'vegan']],
  ['sv', 'Ingredienser: vatten, hummus av kikärtor (kikärtor, SESAMPASTA, rapsolja, citronjuice, vitlök, salt), rostad röd paprika, chili, spiskummin.', ['sesame']],
  ['sv', 'Ingredienser: fullkornsRIS 50%, MJÖLK, socker, ris, vitaminer och mineraler (järn, zink, vitamin A, vitamin D).', ['milk', 'vegan']],
  ['sv', 'Ingredienser: smetana (GRÄDDE, MJÖLKSYRAKULTUR), gräslök, salt.', ['milk', 'vegan']],
  ['sv', 'Ingredienser: torkade tranbär (tranbär, socker, solrosolja), JORDNÖTTER, CASHEWNÖTTER, russin, MANDLAR, salt.', ['sulphites', 'peanuts', 'nuts']],
  ['sv', 'Ingredienser: socker, glukossirap, modifierad stärkelse, surhetsreglerande medel (citronsyra, natriumcitrat), arom, färgämnen (spirulina, paprikaextrakt, kurkumin), ytbehandlingsmedel (karnaubavax).', []],
  ['sv', 'Ingredienser: renkött (85%), vatten, salt, lök, kryddor, druvsocker, antioxidationsmedel (natriumaskorbat). Hållbarhet: se förpackningen.', ['vegan']],
  ['sv', 'Ingredienser: vindruvor (35%), persikor, päron, ananas, vatten, socker, surhetsreglerande medel (citronsyra).', []],
  ['sv', 'Ingredienser: blandfärs (nöt- och fläskkött 70%), vatten, ströbröd (VETEMJÖL, jäst, salt), lök, ÄGG, salt, peppar.', ['gluten', 'egg', 'vegan']],
  ['sv', 'Ingredienser: JORDNÖTTER (60%), jordnötssmör (JORDNÖTTER, salt), socker, rapsolja.', ['peanuts']],
  ['fi', 'Ainesosat: vehnäjauho, sokeri, voi, kananmuna, rasvaton maitojauhe, hasselpähkinä, suola. Saattaa sisältää pieniä määriä maapähkinää ja seesaminsiemeniä.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['fi', 'Ainesosat: vesi, rypsiöljy, etikka, sokeri, sinapinsiemen, suola, säilöntäaine (natriumdisulfiitti)', ['mustard', 'sulphites']],
  ['fi', 'Ainesosat: lohi (kala) 95%, suola', ['fish', 'vegan']],
  ['fi', 'Ainesosat: kaurahiutaleet, ruisjauho, vehnätärkkelys, rusinat', ['gluten', 'sulphites']],
  ['fi', 'Ainesosat: kananmunankeltuainen, sokeri, kerma, selleri', ['egg', 'milk', 'celery', 'vegan']],
  ['fi', 'Ainesosat: kaakaovoi, sokeri, manteleita. Saattaa sisältää muita pähkinöitä ja maapähkinöitä.', ['nuts', 'peanuts']],
  ['fi', 'Ainesosat: VEHNÄJAUHO, sokeri, kasvirasva (palmu, rypsi), glukoosisiirappi, VOI (3%), suola, nostatusaineet (E500, E503), emulgointiaine (SOIJALESITIINI), aromi. Saattaa sisältää pieniä määriä HASSELPÄHKINÄÄ.', ['gluten', 'milk', 'soy', 'nuts', 'vegan']],
  ['fi', 'Ainesosat: täysjyväRUISJAUHO (70%), vesi, RUISLESE, suola, hiiva.', ['gluten']],
  ['fi', 'Ainesosat: keitetty makaroni (vesi, DURUMVEHNÄ), MAITO, naudanliha (16%), sipuli, KANANMUNA, suola, perunatärkkelys, mustapippuri.', ['gluten', 'milk', 'egg', 'vegan']],
  ['fi', 'Ainesosat: sianliha (45%), vesi, naudanliha, sianrasva, perunatärkkelys, suola, SINAPPI, MAITOPROTEIINI, stabilointiaine (E451), mausteet, säilöntäaine (E250), antioksidantti (E301).', ['mustard', 'milk', 'vegan']],
  ['fi', 'Ainesosat: MAITO, KERMA, sokeri, mansikka (8%), muunneltu tärkkelys, sakeuttamisaine (pektiini), aromi, hapatteet.', ['milk', 'vegan']],
  ['fi', 'Ainesosat: sokeri, kaakaovoi, täysMAITOJAUHE, kaakaomassa, HERAJAUHE (MAITO), emulgointiaine (SOIJALESITIINI), aromi. Saattaa sisältää pieniä määriä MANTELIA ja muita PÄHKINÖITÄ.', ['milk', 'soy', 'nuts', 'vegan']],
  ['fi', 'Ainesosat: SEITI (KALA) 60%, VEHNÄJAUHO, rypsiöljy, vesi, perunatärkkelys, suola, hiiva, mausteet (paprika, kurkuma).', ['fish', 'gluten', 'vegan']],
  ['fi', 'Ainesosat: KATKARAVUT (35%), rypsiöljy, vesi, KANANMUNANKELTUAINEN, sokeri, etikka, suola, SINAPPI, sakeuttamisaineet (guarkumi, ksantaanikumi), säilöntäaine (kaliumsorbaatti).', ['seafood', 'egg', 'mustard', 'sulphites', 'vegan']],
  ['fi', 'Ainesosat: peruna, auringonkukkaöljy (33%), maustesekoitus (suola, sokeri, sipulijauhe, HERAJAUHE (MAITO), SMETANAJAUHE (MAITO), tilli, aromi, happamuudensäätöaine (sitruunahappo)). Valmistettu tehtaassa, jossa käsitellään myös SELLERIÄ ja SINAPPIA.', ['milk', 'celery', 'mustard', 'vegan']],
  ['fi', 'Ainesosat: KAURAHIUTALEET (50%), RUISHIUTALEET, rusinat, OHRAHIUTALEET, HASSELPÄHKINÄT (5%), hunaja, auringonkukansiemenet, kuivattu omena (säilöntäaine E220). Saattaa sisältää muita pähkinöitä.', ['gluten', 'sulphites', 'nuts', 'vegan']],
  ['fi', 'Ainesosat: vesi, peruna, porkkana, SELLERI, sipuli, KERMA (MAITO), VEHNÄJAUHO, suola, hiivauute, mausteet, SINAPINSIEMEN.', ['celery', 'milk', 'gluten', 'mustard', 'vegan']],
  ['fi', 'Ainesosat: LOHI (KALA) 97%, suola, sokeri, tilli.', ['fish', 'vegan']],
  ['fi', 'Ainesosat: glukoosisiirappi, sokeri, liivate, happamuudensäätöaine (sitruunahappo), aromit, väri (E150d, E120), kasviöljy (kookos), pintakäsittelyaine (mehiläisvaha).', ['sulphites', 'vegan']],
  ['fi', 'Ainesosat: SOIJAPROTEIINI (60%), vesi, VEHNÄGLUTEENI, rypsiöljy, suola, mausteet, hiivauute.', ['soy', 'gluten']],
  ['fi', 'Ainesosat: MAITO, riisi (20%), sianmaksa (15%), vesi, rusinat, siirappi, sipuli, KANANMUNA, suola, mausteet.', ['milk', 'sulphites', 'egg', 'vegan']],
  ['fi', 'Ainesosat: rypsiöljy, vesi, valkoviinietikka, sokeri, KANANMUNANKELTUAINEN, suola, SINAPPI, valkosipuli, persilja, sakeuttamisaine (ksantaanikumi).', ['sulphites', 'egg', 'mustard', 'vegan']],
  ['fi', 'Ainesosat: vesi, porkkana (30%), peruna, naudanliha (12%), sipuli, rypsiöljy.', ['vegan']],
  ['fi', 'Ainesosat: Kalamata-oliivit (70%), vesi, suola, viinietikka, happamuudensäätöaine (maitohappo), antioksidantti (askorbiinihappo).', ['sulphites']],
  ['fi', 'Ainesosat: MAAPÄHKINÄVOI (MAAPÄHKINÄ, suola), sokeri, KAURAHIUTALEET, riisijauho, kookosöljy.', ['peanuts', 'gluten']],
  ['fi', 'Ainesosat: vesi, kookosmaito (40%), broileri (15%), sitruunaruoho, KALAKASTIKE (SARDELLI (KALA), suola, sokeri), chili, maissitärkkelys.', ['fish', 'vegan']],
  ['fi', 'Ainesosat: kasviöljyt (rypsi, palmu, kookos), vesi, suola, emulgointiaineet (rypsilesitiini, rasvahappojen mono- ja diglyseridit), säilöntäaine (kaliumsorbaatti), happamuudensäätöaine (sitruunahappo), aromi, väri (beetakaroteeni), A- ja D-vitamiini.', ['vegan']],
  ['fi', 'Ainesosat: VEHNÄJAUHO, sokeri, siirappi, kasvirasva (palmu, rypsi), mausteet (kaneli 2%, inkivääri, neilikka), nostatusaineet (natriumbikarbonaatti), suola.', ['gluten']],
  ['fi', 'Ainesosat: kurkku, vesi, sokeri, väkiviinaetikka, suola, tilli, SINAPINSIEMENET, happamuudensäätöaine (maitohappo), säilöntäaine (natriumbentsoaatti).', ['mustard']],
  ['fi', 'Ainesosat: vesi, KAURA (10%), rypsiöljy, kalsiumkarbonaatti, suola, vitamiinit (D2, riboflaviini, B12).', ['gluten']],
  ['fi', 'Ainesosat: keitetty pasta (vesi, DURUMVEHNÄ), jauheliha (naudan- ja sianliha 25%), murskattu tomaatti, sipuli, MAITO, JUUSTO (MAITO), VEHNÄJAUHO, rypsiöljy, VOI, suola, valkosipuli, oregano.', ['gluten', 'milk', 'vegan']],
  ['fi', 'Ainesosat: kikherneet, SEESAMITAHNA (20%), vesi, rypsiöljy, sitruunamehu, valkosipuli, suola, kumina.', ['sesame']],
  ['fi', 'Ainesosat: tonnikala (KALA) 70%, vesi, suola.', ['fish', 'vegan']],
  ['fi', 'Ainesosat: kuivatut karpalot (karpalo, sokeri, auringonkukkaöljy), MAAPÄHKINÄT, CASHEWPÄHKINÄT, rusinat, MANTELIT, suola.', ['sulphites', 'peanuts', 'nuts']],
  ['fi', 'Ainesosat: täysjyväRIISI 50%, MAITOJAUHE, sokeri, riisijauho, vitamiinit ja kivennäisaineet (rauta, sinkki).', ['milk', 'vegan']],
  ['fi', 'Ainesosat: poronliha (95%), suola, mustapippuri.', ['vegan']],
  ['fi', 'Ainesosat: ALASKANSEITI 62%, korppujauho (VEHNÄJAUHO, hiiva, suola), rypsiöljy, vesi, perunatärkkelys, suola.', ['fish', 'gluten', 'vegan']],
  ['fi', 'Ainesosat: naudan jauheliha (60%), vesi, sipuli, KAURAHIUTALE, suola, mustapippuri, persilja.', ['vegan', 'gluten']],
  ['fi', 'Ainesosat: kuivatut aprikoosit (40%), kuivatut luumut, rusinat, taatelit.', ['sulphites']],
  ['fi', 'Ainesosat: MAAPÄHKINÄT (55%), kookospähkinät, rusinat, suola.', ['peanuts', 'sulphites']],
  ['da', 'Ingredienser: hvedemel, sukker, smør, æg, sødmælkspulver, hasselnødder, salt, hævemiddel (natriumcarbonater). Kan indeholde spor af jordnødder.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['da', 'Ingredienser: vand, blandede nødder (mandler, cashewnødder), rugmel, frugtsukker, koriander', ['nuts', 'gluten']],
  ['da', 'Ingredienser: hvedestivelse, mælkeprotein, æggehvide, salt', ['gluten', 'milk', 'egg', 'vegan']],
  ['da', 'Ingredienser: makrel (fisk), tomatpuré, rapsolie, eddike, salt, aroma', ['fish', 'sulphites', 'vegan']],
  ['da', 'Ingredienser: and (70%), salt, peber', ['vegan']],
  ['da', 'Ingredienser: HVEDEMEL, sukker, SMØR (20%), glukosesirup, ÆG, salt, hævemiddel (natriumhydrogencarbonat, hjortetakssalt), vanillin. Kan indeholde spor af MANDLER.', ['gluten', 'milk', 'egg', 'nuts', 'vegan']],
  ['da', 'Ingredienser: HVEDEMEL, sukker, sirup, vegetabilsk fedtstof (palme, raps), MANDLER (8%), kanel, nelliker, ingefær, pottaske, hjortetakssalt.', ['gluten', 'nuts']],
  ['da', 'Ingredienser: vand, RUGMEL (32%), knækkede RUGKERNER, HVEDEMEL, surdej (RUGMEL, vand), solsikkekerner, hørfrø, salt, gær, BYGMALT.', ['gluten']],
  ['da', 'Ingredienser: svinekød (60%), vand, løg, HVEDEMEL, ÆG, SKUMMETMÆLKSPULVER, salt, peber, rapsolie.', ['gluten', 'egg', 'milk', 'vegan']],
  ['da', 'Ingredienser: svinelever (30%), svinespæk, vand, løg, SKUMMETMÆLK, HVEDEMEL, ÆG, salt, krydderier, ansjosekstrakt (ANSJOS, salt, sukker).', ['milk', 'gluten', 'egg', 'fish', 'vegan']],
  ['da', 'Ingredienser: pasteuriseret MÆLK, jordbær (10%), sukker, modificeret stivelse, fortykningsmiddel (pektin), aroma, yoghurtkultur.', ['milk', 'vegan']],
  ['da', 'Ingredienser: sukker, kakaosmør, SØDMÆLKSPULVER, kakaomasse, HASSELNØDDER (10%), emulgator (SOJALECITHIN), vanilje. Kakao: mindst 30%. Kan indeholde spor af JORDNØDDER.', ['milk', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['da', 'Ingredienser: FISK (sej, torsk) 55%, vand, HVEDEMEL, kartoffelstivelse, ÆG, løg, rapsolie, salt, peber.', ['fish', 'gluten', 'egg', 'vegan']],
  ['da', 'Ingredienser: REJER (40%), rapsolie, vand, ÆGGEBLOMME, sukker, eddike, salt, SENNEPSFRØ, fortykningsmiddel (guargummi), konserveringsmiddel (kaliumsorbat).', ['seafood', 'egg', 'sulphites', 'mustard', 'vegan']],
  ['da', 'Ingredienser: kartofler, solsikkeolie (34%), krydderiblanding (salt, sukker, løgpulver, VALLEPULVER (MÆLK), FLØDEPULVER (MÆLK), dild, aroma, syre (citronsyre), røgaroma). Kan indeholde spor af SELLERI og SENNEP.', ['milk', 'celery', 'mustard', 'vegan']],
  ['da', 'Ingredienser: HAVREGRYN (50%), RUGFLAGER, rosiner, BYGFLAGER, HASSELNØDDER (6%), honning, solsikkekerner, tørrede æbler (æble, antioxidant (E220)).', ['gluten', 'sulphites', 'nuts', 'vegan']],
  ['da', 'Ingredienser: vand, tomat (30%), løg, SELLERI, FLØDE (MÆLK), sukker, majsstivelse, salt, gærekstrakt, krydderier, SENNEPSFRØ, hvidløg.', ['celery', 'milk', 'mustard', 'vegan']],
  ['da', 'Ingredienser: SILD (FISK) 55%, sukker, vand, brændevinseddike, løg, salt, krydderier, konserveringsmiddel (natriumbenzoat).', ['fish', 'vegan']],
  ['da', 'Ingredienser: glukosesirup, sukker, gelatine, syre (citronsyre), aroma, farve (E120, sukkerkulør), vegetabilsk olie (kokos), overfladebehandlingsmiddel (bivoks).', ['sulphites', 'vegan']],
  ['da', 'Ingredienser: sukker, glukosesirup, majsstivelse, syre (æblesyre), aroma, farve (spirulinakoncentrat), vegetabilsk olie (kokos), overfladebehandlingsmiddel (carnaubavoks).', []],
  ['da', 'Ingredienser: vand, SOJAPROTEIN (20%), rapsolie, HVEDEGLUTEN, løg, fortykningsmiddel (methylcellulose), salt, krydderier, røgaroma, gærekstrakt.', ['soy', 'gluten']],
  ['da', 'Ingredienser: rapsolie, vand, sukker, syltede agurker, eddike, ÆGGEBLOMME, SENNEP, karry, salt, fortykningsmiddel (guargummi), konserveringsmiddel (kaliumsorbat), farve (kurkumin).', ['sulphites', 'egg', 'mustard', 'vegan']],
  ['da', 'Ingredienser: kartofler (60%), MÆLK, FLØDE, smeltet SMØR, salt, muskatnød, peber.', ['milk', 'vegan']],
  ['da', 'Ingredienser: fuldkornsHAVREMEL (60%), MÆLKEPULVER, SPELTMEL, banan, vitaminer og mineraler.', ['gluten', 'milk', 'vegan']],
  ['da', 'Ingredienser: vegetabilske olier (raps, palme, kokos), vand, salt, emulgator (rapslecithin, mono- og diglycerider af fedtsyrer), konserveringsmiddel (kaliumsorbat), syre (citronsyre), aroma, farve (betacaroten), vitamin A og D.', ['vegan']],
  ['da', 'Ingredienser: svinekød (75%), vand, kartoffelstivelse, salt, MÆLKEPROTEIN, krydderier, dextrose, stabilisator (difosfater), antioxidant (natriumascorbat), konserveringsmiddel (natriumnitrit), røg.', ['milk', 'vegan']],
  ['da', 'Ingredienser: agurker, vand, sukker, brændevinseddike, salt, dild, SENNEPSFRØ, syre (mælkesyre), konserveringsmiddel (natriumbenzoat).', ['mustard']],
  ['da', 'Ingredienser: vand, HAVRE (10%), rapsolie, calciumcarbonat, salt, vitaminer (D2, riboflavin, B12).', ['gluten']],
  ['da', 'Ingredienser: kogt pasta (vand, DURUMHVEDEMEL), hakket oksekød (22%), hakkede tomater, løg, MÆLK, OST (MÆLK), HVEDEMEL, rapsolie, SMØR, salt, hvidløg, oregano.', ['gluten', 'milk', 'vegan']],
  ['da', 'Ingredienser: kikærter, SESAMPASTA (20%), vand, rapsolie, citronsaft, hvidløg, salt, spidskommen.', ['sesame']],
  ['da', 'Ingredienser: tun (FISK) 70%, vand, salt.', ['fish', 'vegan']],
  ['da', 'Ingredienser: tørrede tranebær (tranebær, sukker, solsikkeolie), JORDNØDDER, CASHEWNØDDER, rosiner, MANDLER, salt.', ['sulphites', 'peanuts', 'nuts']],
  ['da', 'Ingredienser: fuldkornsRIS 50%, MÆLKEPULVER, sukker, rismel, vitaminer og mineraler (jern, zink).', ['milk', 'vegan']],
  ['da', 'Ingredienser: grøntsager i varierende mængder (gulerødder, kartofler, løg, porrer, SELLERI), vand, salt, solsikkeolie, persille.', ['celery']],
  ['da', 'Ingredienser: tørrede tomater (40%), solsikkeolie, basilikum, CASHEWNØDDER, salt, hvidløg, eddike.', ['sulphites', 'nuts']],
  ['da', 'Ingredienser: JORDNØDDER (55%), kokosnødder, rosiner, salt. Opbevares køligt og tørt.', ['peanuts', 'sulphites']],
  ['da', 'Ingredienser: kuller (FISK) 60%, vand, HVEDEMEL, kartoffelstivelse, løg, salt, peber. Produktet er varmebehandlet.', ['fish', 'gluten', 'vegan']],
  ['nb', 'Ingredienser: hvetemel, sukker, smør, egg, helmelkpulver, hasselnøtter, salt. Kan inneholde spor av peanøtter.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['nb', 'Ingredienser: vann, glukosesirup, mandler, kakaosmør, aroma', ['nuts']],
  ['nb', 'Ingredienser: torsk (fisk), hvetemel, rapsolje, salt. Kan inneholde spor av skalldyr og bløtdyr.', ['fish', 'gluten', 'seafood', 'sulphites', 'vegan']],
  ['nb', 'Ingredienser: soyabønner, vann, sesamfrø, sennep', ['soy', 'sesame', 'mustard']],
  ['nb', 'Ingredienser: mandler, sukker, eggehvite', ['nuts', 'egg', 'vegan']],
  ['nb', 'Ingredienser: HVETEMEL, sukker, vegetabilsk fett (palme, raps), glukosesirup, SMØR (3%), salt, hevemiddel (natriumbikarbonat, ammoniumbikarbonat), emulgator (SOYALECITIN), aroma. Kan inneholde spor av HASSELNØTTER og MANDLER.', ['gluten', 'milk', 'soy', 'nuts', 'vegan']],
  ['nb', 'Ingredienser: vann, sammalt HVETE (grov), HVETEMEL, sammalt RUG, HAVREKLI, solsikkekjerner, linfrø, gjær, salt, BYGGMALT.', ['gluten']],
  ['nb', 'Ingredienser: fisk (hyse, sei) 65%, MELK, potetstivelse, rapsolje, salt, løk, muskat, pepper.', ['fish', 'milk', 'vegan']],
  ['nb', 'Ingredienser: storfekjøtt (45%), svinekjøtt (20%), vann, løk, HVETEMEL, potetstivelse, EGG, salt, pepper, muskat.', ['gluten', 'egg', 'vegan']],
  ['nb', 'Ingredienser: MELK, FLØTE, sukker, bringebær (7%), modifisert stivelse, fortykningsmiddel (pektin), aroma, yoghurtkultur.', ['milk', 'vegan']],
  ['nb', 'Ingredienser: sukker, kakaosmør, HELMELKPULVER, kakaomasse, MYSEPULVER (MELK), PEANØTTER (10%), emulgator (SOYALECITIN), vanillin. Kan inneholde spor av andre NØTTER.', ['milk', 'peanuts', 'soy', 'nuts', 'vegan']],
  ['nb', 'Ingredienser: ALASKA POLLOCK (FISK) 65%, paneringsmel (HVETEMEL, vann, gjær, salt, paprika), rapsolje, HVETEMEL, potetstivelse, salt.', ['fish', 'gluten', 'vegan']],
  ['nb', 'Ingredienser: REKER (30%), rapsolje, vann, EGGEPLOMME, sukker, eddik, salt, SENNEP, fortykningsmiddel (guarkjernemel, xantangummi), konserveringsmiddel (kaliumsorbat).', ['seafood', 'egg', 'sulphites', 'mustard', 'vegan']],
  ['nb', 'Ingredienser: poteter, solsikkeolje (33%), krydderblanding (salt, sukker, løkpulver, MYSEPULVER (MELK), RØMMEPULVER (MELK), dill, aroma, syre (sitronsyre)). Kan inneholde spor av SELLERI og SENNEP.', ['milk', 'celery', 'mustard', 'vegan']],
  ['nb', 'Ingredienser: HAVREGRYN (55%), RUGFLAK, rosiner, BYGGFLAK, HASSELNØTTER (5%), honning, solsikkefrø, tørket eple (antioksidant (E220)).', ['gluten', 'sulphites', 'nuts', 'vegan']],
  ['nb', 'Ingredienser: vann, tomat (30%), løk, SELLERI, FLØTE (MELK), sukker, maisstivelse, salt, gjærekstrakt, krydder, SENNEPSFRØ, hvitløk.', ['celery', 'milk', 'mustard', 'vegan']],
  ['nb', 'Ingredienser: sukker, rapsolje, TORSKEROGN (FISK) 33%, salt, potetfiber, tomatpuré, konserveringsmiddel (kaliumsorbat, natriumbenzoat), antioksidant (askorbylpalmitat), fargestoff (paprikaekstrakt).', ['fish', 'vegan']],
  ['nb', 'Ingredienser: glukosesirup, sukker, GELATIN, syre (sitronsyre), aroma, fargestoff (E120, sukkerkulør), vegetabilsk olje (kokos), overflatebehandlingsmiddel (bivoks).', ['sulphites', 'vegan']],
  ['nb', 'Ingredienser: vann, SOYAPROTEIN (20%), rapsolje, HVETEGLUTEN, løk, fortykningsmiddel (metylcellulose), salt, krydder, røykaroma, gjærekstrakt.', ['soy', 'gluten']],
  ['nb', 'Ingredienser: svinelever (28%), svinefett, vann, HVETEMEL, MELK, løk, potetstivelse, salt, sukker, krydder, konserveringsmiddel (natriumnitritt).', ['gluten', 'milk', 'vegan']],
  ['nb', 'Ingredienser: MYSE, FLØTE, MELK, GEITEMELK (10%).', ['milk', 'vegan']],
  ['nb', 'Ingredienser: HVETEMEL, sukker, sirup, vegetabilsk fett (palme, raps), MANDLER (6%), kanel, nellik, ingefær, hevemiddel (hjortetakksalt, natron).', ['gluten', 'nuts']],
  ['nb', 'Ingredienser: vegetabilske oljer (raps, palme, kokos), vann, salt, emulgator (rapslecitin, mono- og diglyserider av fettsyrer), konserveringsmiddel (kaliumsorbat), syre (sitronsyre), aroma, fargestoff (betakaroten), vitamin A og D.', ['vegan']],
  ['nb', 'Ingredienser: SOYABØNNER (60%), vann, salt. Oppbevares kjølig.', ['soy']],
  ['nb', 'Ingredienser: agurk, vann, sukker, eddiksprit, salt, dill, SENNEPSFRØ, syre (melkesyre), konserveringsmiddel (natriumbenzoat).', ['mustard']],
  ['nb', 'Ingredienser: vann, HAVRE (10%), rapsolje, kalsiumkarbonat, salt, vitaminer (D2, riboflavin, B12).', ['gluten']],
  ['nb', 'Ingredienser: kokt pasta (vann, DURUMHVETE), kjøttdeig av storfe (22%), knuste tomater, løk, MELK, OST (MELK), HVETEMEL, rapsolje, SMØR, salt, hvitløk, oregano.', ['gluten', 'milk', 'vegan']],
  ['nb', 'Ingredienser: kikerter, SESAMPASTA (20%), vann, rapsolje, sitronsaft, hvitløk, salt, spisskummen.', ['sesame']],
  ['nb', 'Ingredienser: tunfisk 70%, vann, salt.', ['fish', 'vegan']],
  ['nb', 'Ingredienser: tørkede tranebær (tranebær, sukker, solsikkeolje), PEANØTTER, CASHEWNØTTER, rosiner, MANDLER, salt.', ['sulphites', 'peanuts', 'nuts']],
  ['nb', 'Ingredienser: fullkornsRIS 50%, MELKEPULVER, sukker, rismel, vitaminer og mineraler (jern, sink).', ['milk', 'vegan']],
  ['nb', 'Ingredienser: fisk (sei, hyse) 45%, vann, potetstivelse, rapsolje, salt, løk, krydder.', ['fish', 'vegan']],
  ['nb', 'Ingredienser: sølvløk, vann, sukker, eddik, salt, sennepsfrø, dill.', ['sulphites', 'mustard']],
  ['nb', 'Ingredienser: druer (40%), fersken, pære, ananas, vann, sukker, syre (sitronsyre).', []],
  ['nb', 'Ingredienser: reinsdyrkjøtt (70%), svinefett, salt, sukker, krydder, konserveringsmiddel (natriumnitritt).', ['vegan']],
  ['nb', 'Ingredienser: PEANØTTER (55%), kokosnøtter, rosiner, salt.', ['peanuts', 'sulphites']],
  ['nb', 'Ingredienser: tørkede aprikoser (aprikoser, konserveringsmiddel (svoveldioksid)), tørkede fiken, rosiner.', ['sulphites']],
  ['tr', 'İçindekiler: buğday unu, şeker, tereyağı, yumurta, süt tozu, fındık (%8), tuz, kabartıcı (sodyum bikarbonat). Yer fıstığı ve susam izleri içerebilir.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['tr', 'İÇİNDEKİLER: BALIK (%60), SU, TUZ', ['fish', 'vegan']],
  ['tr', 'İçindekiler: bal kabağı, soğan, zeytinyağı, tuz, aroma', []],
  ['tr', 'İçindekiler: su, hardal tohumu, sirke, şeker, tuz, zerdeçal', ['mustard', 'sulphites']],
  ['tr', 'İçindekiler: karides, kalamar, midye, tuz', ['seafood', 'sulphites', 'vegan']],
  ['tr', 'İçindekiler: mısır unu, pirinç unu, glüten, tuz', ['gluten']],
  ['tr', 'İçindekiler: buğday unu, şeker, bitkisel yağ (palm), glikoz şurubu, kakao (%4), yağsız süt tozu, kabartıcılar (amonyum bikarbonat, sodyum bikarbonat), tuz, emülgatör (soya lesitini), aroma verici (vanilin). Fındık, yer fıstığı ve susam içerebilir.', ['gluten', 'milk', 'soy', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['tr', 'İçindekiler: tam buğday unu (%60), su, buğday unu, maya, tuz, buğday glüteni, arpa malt unu, koruyucu (kalsiyum propiyonat). Susam ve soya içerebilir.', ['gluten', 'sesame', 'soy']],
  ['tr', 'İçindekiler: sığır eti (%85), sığır yağı, tuz, sarımsak, baharat, dekstroz, antioksidan (sodyum askorbat), koruyucu (sodyum nitrit), doğal kılıf.', ['vegan']],
  ['tr', 'İçindekiler: hindi eti (%60), su, nişasta, tuz, soya proteini, baharat, stabilizör (sodyum trifosfat), antioksidan (sodyum askorbat), koruyucu (sodyum nitrit). Süt, yumurta, hardal ve kereviz içerebilir.', ['soy', 'milk', 'egg', 'mustard', 'celery', 'vegan']],
  ['tr', 'İçindekiler: pastörize inek sütü, tuz, peynir mayası, starter kültür, kalsiyum klorür.', ['milk', 'vegan']],
  ['tr', 'İçindekiler: pastörize inek sütü, çilek (%8), şeker, süt kreması, modifiye mısır nişastası, sığır jelatini, aroma verici, yoğurt kültürü.', ['milk', 'sulphites', 'vegan']],
  ['tr', 'İçindekiler: şeker, kakao yağı, tam yağlı süt tozu, fındık (%20), kakao kitlesi, peynir altı suyu tozu, emülgatör (soya lesitini, poligliserol poliricinoleat), aroma verici (vanilin). Kakao katı maddesi en az %30. Antep fıstığı, badem ve gluten içerebilir.', ['milk', 'nuts', 'soy', 'gluten', 'vegan']],
  ['tr', 'İçindekiler: bulgur (%40), sığır kıyması (%25), soğan, ayçiçek yağı, ceviz içi, maydanoz, tuz, baharat, domates salçası. Susam ve hardal içerebilir.', ['gluten', 'nuts', 'sesame', 'mustard', 'vegan']],
  ['tr', 'İçindekiler: kırmızı mercimek (%55), buğday unu, patates nişastası, tuz, ayçiçek yağı, soğan tozu, havuç, tavuk suyu tozu, baharat, maltodekstrin, kereviz, aroma verici. Süt, yumurta ve hardal içerebilir.', ['gluten', 'celery', 'milk', 'egg', 'mustard', 'vegan']],
  ['tr', 'İçindekiler: yulaf ezmesi (%55), bal (%8), kuru üzüm, ayçiçeği çekirdeği, badem (%5), hindistan cevizi, arpa gevreği, kurutulmuş elma (koruyucu: sodyum metabisülfit). Yer fıstığı ve susam içerebilir.', ['gluten', 'sulphites', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['tr', 'İçindekiler: levrek (%45), galeta unu (buğday unu, maya, tuz), su, patates, yumurta, ayçiçek yağı. Kabuklular ve yumuşakçalar içerebilir.', ['fish', 'gluten', 'egg', 'seafood', 'sulphites', 'vegan']],
  ['tr', 'İçindekiler: glikoz şurubu, şeker, sığır jelatini, asitlik düzenleyici (sitrik asit), aroma vericiler, renklendiriciler (E 120, E 100), parlatıcı (balmumu, karnauba mumu).', ['sulphites', 'vegan']],
  ['tr', 'İçindekiler: ayran (%60), bulgur, nohut, kuru nane, tuz.', ['milk', 'gluten', 'vegan']],
  ['tr', 'İçindekiler: tahin (%50), şeker, glikoz şurubu, çöven ekstraktı, vanilin. Fındık, antep fıstığı ve süt içerebilir.', ['sesame', 'nuts', 'milk', 'vegan']],
  ['tr', 'İçindekiler: şeker, bitkisel yağ (palm), fındık (%13), yağı azaltılmış kakao (%7,4), yağsız süt tozu (%6,6), peynir altı suyu tozu, emülgatör (ayçiçeği lesitini), aroma verici (vanilin).', ['nuts', 'milk', 'vegan']],
  ['tr', 'İçindekiler: ayçiçek yağı (%75), su, yumurta sarısı (%6), şarap sirkesi, şeker, tuz, hardal, koyulaştırıcı (ksantan gamı), koruyucu (potasyum sorbat).', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['tr', 'İçindekiler: süt tozu, bitkisel yağlar (palm, kolza, ayçiçek), laktoz, peynir altı suyu proteini konsantresi, balık yağı, mineraller, vitaminler, soya lesitini.', ['milk', 'fish', 'soy', 'vegan']],
  ['tr', 'İçindekiler: buğday unu, margarin (bitkisel yağlar, su, tuz, emülgatör (yağ asitlerinin mono- ve digliseritleri), koruyucu (potasyum sorbat)), şeker, yumurta, maya, tuz, süt tozu, kakao kreması (%15) (şeker, bitkisel yağ, kakao, peynir altı suyu tozu).', ['gluten', 'egg', 'milk', 'vegan']],
  ['tr', 'İçindekiler: pirinç, su, hindistan cevizi sütü (%20), tuz. Deniz ürünleri içerebilir.', ['seafood', 'sulphites', 'vegan']],
  ['tr', 'İçindekiler: un, bitkisel yağ, şeker, tuz, kabartıcı (sodyum bikarbonat), malt ekstraktı, maya.', ['gluten']],
  ['tr', 'İçindekiler: buğday unu, şeker, bitkisel yağ (palm), kakaolu krema (%30) (şeker, bitkisel yağ, yağı azaltılmış kakao tozu, dekstroz), glikoz şurubu, kabartıcılar (sodyum bikarbonat, amonyum bikarbonat), tuz, aroma verici (vanilin). Fındık ve susam içerebilir.', ['gluten', 'nuts', 'sesame']],
  ['tr', 'İçindekiler: siyah zeytin, salamura (su, tuz), asitlik düzenleyici (laktik asit).', []],
  ['tr', 'İçindekiler: manda sütü kaymağı (%60), bal (%40).', ['milk', 'vegan']],
  ['tr', 'İçindekiler: buğday unu, su, dana kıyma (%18), soğan, yumurta, tuz, karabiber, pul biber. Süt ve soya içerebilir.', ['gluten', 'egg', 'milk', 'soy', 'vegan']],
  ['tr', 'İçindekiler: hindi göğüs eti (%85), su, tuz, dekstroz, nişasta, stabilizör (trifosfatlar), antioksidan (sodyum askorbat), koruyucu (sodyum nitrit).', ['vegan']],
  ['tr', 'İçindekiler: su, kuru fasulye (%60), domates salçası, ayçiçek yağı, soğan, tuz, şeker. Gluten, kabuklu yemişler ve susam içerebilir.', ['gluten', 'nuts', 'sesame']],
  ['tr', 'İçindekiler: tuz, patates nişastası, et suyu tozu (%8), palm yağı, maya ekstraktı, şeker, soğan, sarımsak, maydanoz. Kereviz ve hardal içerebilir.', ['celery', 'mustard', 'vegan']],
];

const catalogues = new Map<string, Map<string, Food>>();

beforeAll(async () => {
  await installRatingSources();
  for (const language of new Set(labels.map(([language]) => language))) {
    catalogues.set(language, await buildFoodCatalogueForLocale(language));
  }
});

function foundFor(finding: Finding, language: string, text: string): string[] {
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map([[profiles[finding], true]]));
  mirrorTracesMode(true);
  return ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get(language)!, text, language).map(
    (result) => result.foodKey,
  );
}

describe('real labels, one allergen or diet at a time', () => {
  it.each(labels)('%s: %s', (language, text, findings) => {
    const wrong = everything.flatMap((finding) => {
      const found = foundFor(finding, language, text);
      const expected = findings.includes(finding);
      return expected === found.length > 0 ? [] : [`${finding}: ${expected ? 'missed' : `found ${found.join(', ')}`}`];
    });
    expect(wrong).toEqual([]);
  });
});

// language, profile key, text, the foods found (traces count)
// prettier-ignore
const onceWrong: [string, string, string, string[]][] = [
  // freshwater and flat fish without a row of their own, and the other names of rows
  ['de', 'fisch', 'Hechtfilet, Wels, Makrele, Dorsch', ['stockfisch', 'makrelen', 'kabeljau']],
  ['de', 'fisch', 'Wellsteak, Gewürze', []],
  ['en', 'fisch', 'Pike, Perch, Sole', ['stockfisch']],
  ['en', 'fisch', 'Spike lavender, Console', []],
  ['sv', 'fisch', 'abborre, gädda, röding', ['stockfisch']],
  ['fi', 'fisch', 'ahven, hauki, nieriä', ['stockfisch']],
  ['da', 'fisch', 'aborre, gedde', ['stockfisch']],
  ['nb', 'fisch', 'abbor, gjedde, røye', ['stockfisch']],
  ['pl', 'fisch', 'szczupak, filet z okonia', ['stockfisch']],
  ['fr', 'fisch', 'brochet, perche, sole', ['stockfisch']],
  ['es', 'fisch', 'lucio, perca, lenguado', ['stockfisch']],
  ['it', 'fisch', 'luccio, persico, sogliola', ['stockfisch']],
  ['nl', 'fisch', 'snoek, baars', ['stockfisch']],
  ['tr', 'fisch', 'turna, lüfer, ringa', ['stockfisch', 'hering']],
  // lecithin whose source a bracket right after it names
  ['de', 'soja', 'Emulgator: Lecithine (Sonnenblume), Lecithin (aus Raps), Lecithine (Soja)', ['lecithin', 'soja']],
  ['de', 'soja', 'Emulgator: Lecithine (Sonnenblume), E322 (Sonnenblume)', []],
  ['en', 'soja', 'emulsifier: lecithins (sunflower), salt', []],
  ['fr', 'soja', 'émulsifiant : lécithines (tournesol)', []],
  ['es', 'soja', 'emulgente: lecitina (girasol)', []],
  ['it', 'soja', 'emulsionante: lecitina (girasole)', []],
  ['nl', 'soja', 'emulgator: lecithine (zonnebloem)', []],
  ['pl', 'soja', 'emulgator: lecytyny (słonecznikowe), lecytyna (z rzepaku)', []],
  ['tr', 'soja', 'emülgatör: lesitin (ayçiçeği)', []],
  ['sv', 'soja', 'emulgeringsmedel (lecitin (solros))', []],
  ['fi', 'soja', 'emulgointiaine: lesitiini (auringonkukka)', []],
  ['da', 'soja', 'emulgator: lecithin (solsikke)', []],
  ['nb', 'soja', 'emulgator: lecitin (solsikke)', []],
  // a piece that is only a short word the catalogue writes between spaces
  ['de', 'eier', 'Zucker, Ei, Salz', ['egg']],
  ['de', 'eier', 'Nudeln (Hartweizengrieß, EI), Salz', ['egg']],
  ['de', 'eier', 'Speiseeis, Reis, Eis', []],
  ['nl', 'eier', 'suiker, ei, zout', ['egg']],
  ['es', 'eier', 'azúcar, huevo, sal', ['egg']],
  ['tr', 'eier', 'şeker, yumurta, tuz', ['egg']],
  ['da', 'eier', 'sukker, æg, salt', ['egg']],
  // adjective, case and plural forms
  ['pl', 'gluten', 'Mąka pszenna, mąka żytnia, woda, sól, drożdże', ['weizen', 'roggen']],
  ['pl', 'gluten', 'płatki owsiane', ['hafer']],
  ['pl', 'senf', 'gorczyca', ['senf']],
  ['pl', 'schwein', 'mięso wieprzowe', ['schwein']],
  ['pl', 'eier', 'żółtka jaj', ['eigelb']],
  ['pl', 'mais', 'skrobia kukurydziana', ['mais']],
  ['pl', 'schalen', 'pistacje', ['pistazie']],
  ['it', 'mandeln', 'mandorle', ['mandeln']],
  ['it', 'schalen', 'pistacchi', ['pistazie']],
  ['it', 'schwein', 'carne di suino', ['schwein']],
  ['it', 'tomate', 'pomodori', ['tomate']],
  ['it', 'paprika', 'peperoni', ['paprika']],
  ['it', 'alcohl', 'aromi naturali', ['naturlicharoma']],
  ['fr', 'fisch', 'lieu noir, maquereau, merlan, églefin, anguille, surimi', ['seelachs', 'makrelen', 'kabeljau', 'aal', 'stockfisch']],
  ['fr', 'meeresfruechte', 'langoustines, calmar, bulots', ['krustentiere', 'tintenfische', 'schalentiere']],
  ['fr', 'vegan', 'jambon supérieur, viande bovine, gélatine bovine', ['schinken', 'rindfleisch', 'gelatine']],
  ['fr', 'milch', 'Comté, Gruyère, Roquefort', ['kaese']],
  ['es', 'vegan', 'jamón serrano, chorizo, panceta', ['schinken', 'wurst', 'speck']],
  ['es', 'meeresfruechte', 'aroma de cangrejo', ['krabben']],
  ['es', 'milch', 'lactosuero, queso Manchego', ['molke', 'kaese']],
  ['es', 'fisch', 'surimi', ['stockfisch']],
  ['it', 'vegan', 'prosciutto, carne bovina, bresaola, mortadella, guanciale', ['schinken', 'rindfleisch', 'wurst', 'speck']],
  ['it', 'milch', 'latticini, stracchino, Pecorino Romano', ['milch', 'kaese']],
  ['it', 'erdnuss', 'noccioline', ['erdnuss']],
  ['it', 'meeresfruechte', 'totani, scampi, granchio, aragosta, ostriche', ['tintenfische', 'krustentiere', 'krabben', 'langusten', 'auster']],
  ['it', 'fisch', 'baccalà, surimi', ['stockfisch']],
  ['it', 'gluten', 'cous cous, semola', ['couscous', 'hartweizen']],
  ['it', 'soja', 'lecitine', ['lecithin']],
  ['fr', 'schalen', 'massepain, praliné', ['mandeln', 'nuss']],
  ['es', 'schalen', 'mazapán, turrón', ['mandeln', 'haselnuss']],
  ['it', 'schalen', 'marzapane, torrone', ['mandeln', 'haselnuss']],
  ['es', 'soja', 'miso', ['soja']],
  ['it', 'sulfite', 'Marsala, pomodori secchi', ['wein', 'getrocknet']],
  ['es', 'milch', 'natillas', ['sahnepudding']],
  ['es', 'eier', 'albúmina', ['eiklar']],
  ['da', 'mandeln', 'mandler', ['mandeln']],
  ['nb', 'mandeln', 'mandler', ['mandeln']],
  ['nl', 'eier', 'eigeel, volei, eipoeder', ['eigelb', 'egg']],
  ['sv', 'histamin1', 'ättika', ['brantweinessig']],
  ['fi', 'senf', 'sinapinsiemen', ['senf']],
  ['nb', 'glukose', 'glukosesirup', ['glukosesirup']],
  ['nl', 'glukose', 'glucosestroop', ['glukosesirup']],
  ['tr', 'citronensaure', 'Sitrik asit, limon tuzu', ['citronensaure']],
  ['sv', 'sulfite', 'torkad glukossirap, vindruvor, torkat äpple', ['getrocknet']],
  ['sv', 'meeresfruechte', 'krabba, kräftstjärtar', ['krabben', 'krebse']],
  ['fi', 'vegan', 'naudan jauheliha, lampaanliha, ankanrinta, poronliha, kinkku, hirvensarvisuola', ['rindfleisch', 'lamm', 'ente', 'hirsch', 'schinken']],
  ['fi', 'sulfite', 'kuivattu glukoosisiirappi, kuivatut aprikoosit, gelatiini', ['getrocknet', 'gelatine']],
  ['fi', 'meeresfruechte', 'rapu, taskurapu', ['krebse', 'krabben']],
  ['da', 'sulfite', 'tørrede abrikoser, tørret glukosesirup', ['getrocknet']],
  ['nb', 'sulfite', 'vindruer, tørkede aprikoser, tørket glukosesirup', ['getrocknet']],
  ['pl', 'schalen', 'nerkowce, nerkowców', ['cashew']],
  ['pl', 'soja', 'soję', ['soja']],
  ['pl', 'soja', 'lecytyny', ['lecithin']],
  ['pl', 'milch', 'twaróg, twarogu, twarożek, maślanki', ['quark', 'buttermilch']],
  ['pl', 'fisch', 'śledzie, filety śledziowe, makreli, sardynki, szprotki, łososia, filet z mintaja', ['hering', 'makrelen', 'sardinen', 'sprotten', 'seelachs']],
  ['pl', 'meeresfruechte', 'krewetek, kalmarów, kraba, ostrygi', ['garnelen', 'tintenfische', 'krabben', 'auster']],
  ['pl', 'sulfite', 'dwutlenku siarki', ['sulfite']],
  ['pl', 'milch', 'bryndza', ['kaese']],
  ['pl', 'vegan', 'smalec, jelito baranie, witamina D3 (z lanoliny)', ['schwein', 'lamm', 'lanolin']],
  ['pl', 'vegan', 'mięso wołowe, mięso cielęce, mięso indycze, mięso z drobiu, kiełbasy, szynki, boczku, wątróbka, miodu, żelatyny', ['rindfleisch', 'kalb', 'pute', 'geflugel', 'wurst', 'schinken', 'speck', 'leber', 'honig', 'gelatine']],
  ['tr', 'gluten', 'un, malt ekstraktı, ekmek kırıntısı', ['weizen', 'malz']],
  ['tr', 'schalen', 'kabuklu yemişler', ['nuss']],
  ['tr', 'sulfite', 'sülfür dioksit', ['sulfite']],
  ['tr', 'milch', 'rendelenmiş kaşar', ['kaese']],
  ['tr', 'vegan', 'et suyu tozu', ['fleisch']],
  ['tr', 'erdnuss', 'fıstık ezmesi', ['erdnuss']],
  ['tr', 'milch', 'ayran, kaymak, kaymağı, labne', ['joghurt', 'sahne', 'frischkaese']],
  ['tr', 'vegan', 'sığır kıyması, hindi füme, salam, sucuk, pastırma, jambon', ['rindfleisch', 'pute', 'salami', 'wurst', 'trockenfleisch', 'schinken']],
  // generic words
  ['de', 'fisch', 'Fisch', ['stockfisch']],
  ['de', 'eier', 'Eiweiß', ['eiklar']],
  ['de', 'schalen', 'Pekannüsse', ['pekanuss']],
  ['de', 'sulfite', 'Natriumdisulfit', ['sulfite']],
  ['fr', 'fisch', 'poisson', ['stockfisch']],
  ['en', 'fisch', 'fish', ['stockfisch']],
  ['fi', 'fisch', 'kala', ['stockfisch']],
  ['sv', 'fisch', 'Alaska pollock, gråsej, kolja, strömming, löjrom', ['seelachs', 'kabeljau', 'hering', 'marane']],
  ['sv', 'gluten', 'grahamsmjöl, semolina, seitan', ['weizen', 'gries', 'gluten']],
  ['sv', 'schalen', 'marsipan, nougat', ['mandeln', 'haselnuss']],
  ['sv', 'vegan', 'renkött, skinka, nötfärs', ['hirsch', 'schinken', 'rindfleisch']],
  ['fi', 'fisch', 'Kalamata-oliivit, seiti, kolja, silakka, makrilli, muikku, mäti', ['seelachs', 'kabeljau', 'hering', 'makrelen', 'marane', 'stockfisch']],
  ['fi', 'milch', 'piimä, rahka', ['buttermilch', 'quark']],
  ['da', 'fisch', 'tørrede tomater, smeltet smør, smeltede løg, kuller, Alaska pollock, stenbiderrogn', ['kabeljau', 'seelachs', 'stockfisch']],
  ['da', 'milch', 'jordnøddesmør, skyr, ymer', ['quark', 'dickmilch']],
  ['da', 'vegan', 'rensdyr, skinke, oksefond', ['hirsch', 'schinken', 'rindfleisch']],
  ['nb', 'fisch', 'fisk (hyse, sei), seifilet, Alaska pollock, druer, rogn, rognebær', ['stockfisch', 'kabeljau', 'seelachs']],
  ['nb', 'gluten', 'Oppbevares kjølig, kjøleskap, sammalt RUG, grahamsmel, seitan', ['roggen', 'weizen', 'gluten']],
  ['nb', 'vegan', 'reinsdyrkjøtt, elgkjøtt, hjortetakksalt, storfe, fårekjøtt, skinke, måltid', ['hirsch', 'rindfleisch', 'lamm', 'schinken']],
  ['tr', 'fisch', 'levrek, palamut, deniz ürünleri', ['stockfisch']],
  ['tr', 'meeresfruechte', 'deniz ürünleri', ['schalentiere']],
  // capitals without accents, written-out ligatures and ß
  ['fr', 'gluten', 'farine de BLE', ['weizen']],
  ['fr', 'eier', 'OEUFS', ['egg']],
  ['de', 'sesam', 'WEISSER SESAM', ['weissersesam']],
  // protein words that were dropped as nutrition lines
  ['de', 'milch', 'Milchprotein', ['casein']],
  ['de', 'soja', 'Sojaprotein', ['soja']],
  ['de', 'gluten', 'Weizenprotein', ['weizen']],
  ['it', 'milch', 'proteine del latte', ['casein']],
  ['da', 'milch', 'mælkeprotein', ['casein']],
  // starch beside wheat does not hide the wheat
  ['fr', 'gluten', 'amidon de blé', ['weizen']],
  ['es', 'gluten', 'almidón de trigo', ['weizen']],
  ['fi', 'gluten', 'vehnätärkkelys', ['weizen']],
  ['da', 'gluten', 'hvedestivelse', ['weizen']],
  // names inside words that do not name them
  ['da', 'vegan', 'blandede, sandkage, mandler', []],
  ['tr', 'fructose', 'balık, BALIK', []],
  ['pl', 'fruktane', 'porzeczki', []],
  ['sv', 'schalen', 'nötfärs', []],
  ['de', 'alcohl', 'Hartweizengrieß (Durum)', []],
  ['en', 'alcohl', 'durum wheat semolina', []],
  ['it', 'histamin1', 'peperoni', []],
  ['en', 'vegan', 'Pantothenic acid, Phenylalanine, Honeydew, Beef tomatoes', []],
  ['en', 'eier', 'Parmigiano Reggiano', []],
  ['en', 'schalen', 'Roasted peanuts, Groundnuts, Water chestnuts', []],
  ['en', 'sulfite', 'Unsulphured', []],
  ['de', 'sulfite', 'ungeschwefelt, Weinstein', []],
  ['nl', 'sulfite', 'ongezwaveld', []],
  ['de', 'fisch', 'Schweinelachs, Lachsschinken', []],
  ['de', 'schalen', 'Erdnüsse, Erdnusskerne', []],
  ['de', 'vegan', 'Hirschhornsalz, Spurenelemente', []],
  ['nl', 'gluten', 'maïsgriesmeel, rijstgriesmeel', []],
  ['nl', 'milch', 'kokosroom', []],
  // generic and compound words, whole words between spaces, fish without a row of their own
  ['en', 'fisch', 'Haddock, Pollock, Sea bass', ['stockfisch']],
  ['de', 'fisch', 'Wolfsbarsch, Pangasius, Karpfen', ['stockfisch']],
  ['nl', 'fisch', 'zeebaars, pangasius', ['stockfisch']],
  ['nl', 'meeresfruechte', 'langoustines', ['langusten']],
  ['en', 'vegan', 'Ham, Smoked Gammon, Venison', ['schinken', 'hirsch']],
  ['nl', 'vegan', 'ham (varkensvlees)', ['schinken', 'schwein']],
  ['de', 'vegan', 'Rinderhackfleisch, Gelatine (Rind)', ['rindfleisch', 'gelatine']],
  ['nl', 'vegan', 'rundergehakt, gelatine (rund)', ['rindfleisch', 'gelatine']],
  // spirit vinegar is not the wine vinegar, and the dried milk not the dried fruit
  ['en', 'sulfite', 'Spirit vinegar, Distilled vinegar', []],
  ['en', 'histamin1', 'Spirit vinegar', ['brantweinessig']],
  ['en', 'sulfite', 'Dried skimmed milk, Dried glucose syrup, Dried egg', []],
  ['en', 'sulfite', 'Salted caramel sauce, Caramelised sugar', []],
  ['nl', 'sulfite', 'gekarameliseerde uien', []],
  ['fr', 'milch', 'LAIT écrémé en poudre, LAIT demi-écrémé', ['milch']],
  ['fr', 'milch', 'crème de riz, crème de coco', []],
  ['fr', 'soja', 'lécithines de tournesol, lécithines de colza', []],
  ['fr', 'schalen', 'noix de Saint-Jacques', []],
  ['fr', 'gluten', 'sirop de malt de riz, malt de maïs', []],
  ['es', 'gluten', 'sémola de arroz, jarabe de malta de arroz', []],
  ['es', 'milch', 'mantequilla de cacahuete', []],
  ['es', 'eier', 'lactoalbúmina', []],
  ['it', 'soja', 'lecitine di girasole', []],
  ['it', 'schalen', 'noce di cocco', []],
  ['it', 'sulfite', 'carne di bovino', []],
  ['it', 'gluten', 'semolino di riso, malto di riso', []],
  // E-numbers as Spanish packs write them, and polydextrose beside carmine's number
  ['es', 'vegan', 'colorante E-120, E-1200', ['karmin']],
  ['es', 'sulfite', 'E-223', ['sulfite']],
  ['es', 'soja', 'E-322, lecitinas de girasol', ['lecithin']],
  ['fr', 'vegan', 'polydextrose E1200', []],
  ['sv', 'vegan', 'hjorthornssalt, hjortronsylt', []],
  ['sv', 'fisch', 'siktat rågmjöl, persikor', []],
  ['sv', 'gluten', 'fullkornsris, bovete', []],
  ['sv', 'schalen', 'jordnötter, kokosnötter, nöt- och fläskkött', []],
  ['sv', 'milch', 'jordnötssmör, mandelsmör', []],
  ['sv', 'soja', 'rapslecitin', []],
  ['fi', 'milch', 'maapähkinävoi, sheavoi, savoijinkaali, kookosmaitojauhe', []],
  ['fi', 'schalen', 'maapähkinät, maapähkinöitä, kookospähkinät', []],
  ['fi', 'soja', 'rypsilesitiini, rapsilesitiini, miso', ['soja']],
  ['da', 'vegan', 'hjortetakssalt, varmebehandlet, overfladebehandlingsmiddel', []],
  ['da', 'gluten', 'Opbevares køligt, køleskab', []],
  ['da', 'schalen', 'jordnødder, kokosnødder', []],
  ['da', 'soja', 'rapslecithin, miso', ['soja']],
  ['nb', 'schalen', 'peanøtter, kokosnøtter', []],
  ['nb', 'milch', 'peanøttsmør', []],
  ['nb', 'soja', 'rapslecitin, miso', ['soja']],
  ['pl', 'meeresfruechte', 'buraki', []],
  ['pl', 'sulfite', 'winogrona, sok winogronowy', []],
  ['pl', 'milch', 'kwas mleczny, bakterie kwasu mlecznego, masło orzechowe, masło migdałowe', []],
  ['pl', 'soja', 'lecytyny słonecznikowe, lecytyna ze słonecznika, lecytyny z rzepaku', []],
  ['pl', 'vegan', 'drobinki czekolady, melon miodowy', []],
  ['tr', 'gluten', 'mısır unu, maltodekstrin, malt şekeri', []],
  ['tr', 'soja', 'ayçiçeği lesitini, kolza lesitini', []],
  ['tr', 'milch', 'kakaolu krema, fındık kreması', []],
  ['tr', 'fisch', 'kabuklu deniz ürünleri', []],
  ['tr', 'vegan', 'hindistan cevizi, hindiba, zeytin salamurası', []],
  // corrected catalogue rows
  ['de', 'susungsmittel', 'E951', ['aspartam']],
  ['de', 'susungsmittel', 'E 950', ['acesulfam']],
  ['de', 'milcheiweis', 'Sahne, Creme fraiche, Butter, Butterreinfett, Milchzucker', ['sahne', 'cremefraiche', 'butter', 'butterreinfett', 'milchzucker']],
  ['de', 'weizen', 'Muffins, Pancakes', ['muffins', 'pancakes']],
  ['de', 'eier', 'Muffins', ['muffins']],
  ['de', 'schwein', 'Salami, Wurst, Leberkäse', ['salami', 'wurst', 'leberkase']],
  ['de', 'lactose', 'Butterkäse', []],
];

describe('what once rated wrong', () => {
  it.each(onceWrong)('%s, %s: %s', (language, profileKey, text, keys) => {
    resetProfileMirrors();
    mirrorIntoleranceMap(new Map([[profileKey, true]]));
    mirrorTracesMode(true);
    const found = ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get(language)!, text, language);
    expect(found.map((result) => result.foodKey)).toEqual(keys);
  });

  it('rates beer heavy for gluten', () => {
    resetProfileMirrors();
    mirrorIntoleranceMap(new Map([['gluten', true]]));
    const [beer] = ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get('de')!, 'Bier', 'de');
    expect([beer.foodKey, beer.level]).toEqual(['bier', IntoleranceLevel.heavy]);
  });
});

/** The foods found with one profile key selected, traces counting or not. */
function keysFound(language: string, profileKey: string, text: string, traces: boolean): string[] {
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map([[profileKey, true]]));
  mirrorTracesMode(traces);
  return ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get(language)!, text, language).map(
    (result) => result.foodKey,
  );
}

// language, profile key, the list as printed, the foods found when traces do not count: a traces
// phrase counts only as whole words, in the forms packs print, and Turkish cuts the sentence
// that ends with the verb
// prettier-ignore
const tracesNotCounting: [string, string, string, string[]][] = [
  ['de', 'schalen', 'Zutaten: Zucker, Pekannüsse 12 %, Kakaopulver. Kann Erdnüsse enthalten.', ['pekanuss']],
  ['de', 'erdnuss', 'Zutaten: Zucker, Pekannüsse 12 %, Kakaopulver. Kann Erdnüsse enthalten.', []],
  ['de', 'gluten', 'Zutaten: Mineralstoffe, Spurenelemente (Zink, Eisen), Weizenkleie 20 %', ['weizen']],
  ['de', 'schalen', 'Zutaten: Haferflocken, Pekannusskerne 10 %, Honig. Kann Spuren von Sesam enthalten.', ['pekanuss']],
  ['de', 'sesam', 'Zutaten: Haferflocken, Pekannusskerne 10 %, Honig. Kann Spuren von Sesam enthalten.', []],
  ['de', 'gluten', 'Zutaten: Reismehl, Spurenelement Selen, Dinkelmehl', ['dinkel']],
  ['de', 'gluten', 'Zutaten: Fruchtanteile 30 % (Äpfel), Weizenmehl, Butter', ['weizen']],
  ['de', 'gluten', 'Zutaten: Kannenberg-Quellwasser, Gerstenmalzextrakt, Hopfen', ['malzsirup']],
  ['de', 'sesam', 'Zutaten: Weizenmehl, Zucker. Hergestellt in einem Betrieb, der auch Sesam verarbeitet.', []],
  ['en', 'milch', 'Ingredients: Sugar, Cocoa Mass, Cocoa Butter. May contain traces of Milk and Nuts.', []],
  ['en', 'gluten', 'Ingredients: Oats, Honey. Made in a factory that also handles Peanuts.', ['hafer']],
  ['en', 'erdnuss', 'Ingredients: Oats, Honey. Made in a factory that also handles Peanuts.', []],
  ['en', 'sesam', 'Ingredients: Wheat Flour, Sugar, Rapeseed Oil. Not suitable for customers with an allergy to Sesame.', []],
  ['fr', 'gluten', 'Ingrédients : sucre, cacao. Présence possible de gluten et de lait.', []],
  ['fr', 'milch', 'Ingrédients : sucre, cacao. Présence possible de gluten et de lait.', []],
  ['fr', 'gluten', 'Ingrédients : farine de BLÉ, sucre. Présence éventuelle de fruits à coque.', ['weizen']],
  ['fr', 'schalen', 'Ingrédients : farine de BLÉ, sucre. Présence éventuelle de fruits à coque.', []],
  ['es', 'gluten', 'Ingredientes: harina de TRIGO, azúcar. Elaborado en una fábrica que también utiliza LECHE.', ['weizen']],
  ['es', 'milch', 'Ingredientes: harina de TRIGO, azúcar. Elaborado en una fábrica que también utiliza LECHE.', []],
  ['it', 'schalen', "Ingredienti: zucchero, NOCCIOLE 20 %, cacao. PUO' CONTENERE LATTE.", ['haselnuss']],
  ['it', 'milch', "Ingredienti: zucchero, NOCCIOLE 20 %, cacao. PUO' CONTENERE LATTE.", []],
  ['it', 'erdnuss', 'Ingredienti: farina di grano tenero, zucchero. Prodotto in uno stabilimento che utilizza anche arachidi.', []],
  ['nl', 'gluten', 'Ingrediënten: tarwebloem, suiker, plantaardige olie. Kan sporen bevatten van noten.', ['weizen']],
  ['nl', 'schalen', 'Ingrediënten: tarwebloem, suiker, plantaardige olie. Kan sporen bevatten van noten.', []],
  ['pl', 'gluten', 'Składniki: mąka pszenna, cukier. Produkt wyprodukowany w zakładzie, w którym przetwarza się orzechy.', ['weizen']],
  ['pl', 'schalen', 'Składniki: mąka pszenna, cukier. Produkt wyprodukowany w zakładzie, w którym przetwarza się orzechy.', []],
  ['sv', 'schalen', 'Ingredienser: vetemjöl, socker, rapsolja. Kan innehålla spår av nötter.', []],
  ['fi', 'milch', 'Ainesosat: sokeri, kaakaomassa, kaakaovoi. Voi sisältää pieniä määriä maitoa.', []],
  ['da', 'schalen', 'Ingredienser: kakaomasse, sukker, kakaosmør. Kan indeholde spor af nødder.', []],
  ['nb', 'gluten', 'Ingredienser: hvetemel, vann, sukker. Kan inneholde spor av sesam.', ['weizen']],
  ['nb', 'sesam', 'Ingredienser: hvetemel, vann, sukker. Kan inneholde spor av sesam.', []],
  ['tr', 'gluten', 'İçindekiler: Buğday unu, su, tuz. Susam içerebilir.', ['weizen']],
  ['tr', 'sesam', 'İçindekiler: Buğday unu, su, tuz. Susam içerebilir.', []],
  ['tr', 'schalen', 'İçindekiler: Şeker, kakao. Fındık ve süt içerebilir.', []],
  ['tr', 'milch', 'İçindekiler: Şeker, kakao. Fındık ve süt içerebilir.', []],
  ['tr', 'milch', 'İçindekiler: şeker, kakao yağı, süt tozu. Ürün eser miktarda fındık içerebilir.', ['milchpulver']],
  ['tr', 'schalen', 'İçindekiler: şeker, kakao yağı, süt tozu. Ürün eser miktarda fındık içerebilir.', []],
  ['tr', 'sesam', 'İçindekiler: buğday unu, su, tuz. Bu ürün susam ve süt kullanılan tesislerde üretilmiştir.', []],
  // ordinary Turkish words are no phrases: the date's month, "also"
  ['tr', 'milch', 'Üretim: 12 Mayıs 2025. İçindekiler: buğday unu, süt tozu', ['milchpulver']],
  ['tr', 'milch', 'İçindekiler: buğday unu, şeker, tereyağı (%10). Ayrıca vitamin ve mineraller.', ['butter']],
];

describe('traces phrases on real labels, traces not counting', () => {
  it.each(tracesNotCounting)('%s, %s: %s', (language, profileKey, text, keys) => {
    expect(keysFound(language, profileKey, text, false)).toEqual(keys);
  });
});

// language, profile key, text, the foods found (traces count)
// prettier-ignore
const matchingRules: [string, string, string, string[]][] = [
  // a catalogue word that ends in a digit does not count where another digit follows
  ...['de', 'en', 'nl', 'pl', 'sv', 'fi', 'da', 'tr', 'fr'].map((language): [string, string, string, string[]] =>
    [language, 'vegan', 'Polydextrose (E 1200), E1200, Pullulan (E1204)', []]),
  ['de', 'farbstoffe', 'Zutaten: Amylase (E 1100), E 1404, modifizierte Stärke (E1422), Triacetin (E1518)', []],
  ['fi', 'farbstoffe', 'Ainesosat: propyleeniglykoli (E1520)', []],
  ['de', 'farbstoffe', 'Farbstoffe: E 120, E110, E 140, E142, E151, E152', ['karmin', 'gelborange', 'chlorophylle', 'gruns', 'brillantschwarz', 'dunkelrot']],
  ['es', 'vegan', 'colorante E-120, E-1200', ['karmin']],
  // nutrition tables in every language: a nutrient word with its amount and unit
  ['de', 'eier', 'Zutaten: Weizenmehl, Zucker. Nährwerte je 100 g: Energie 1500 kJ / 360 kcal, Fett 3 g, davon gesättigte Fettsäuren 1,2 g, Kohlenhydrate 70 g, davon Zucker 20 g, Eiweiß 8,2 g, Salz 1,1 g', []],
  ['de', 'eier', 'Zutaten: Zucker, Hühnereiweiß 5 %, Eiweiß, Salz', ['egg', 'eiklar']],
  ['nl', 'eier', 'Ingrediënten: tarwebloem, water. Voedingswaarde per 100 g: energie 1000 kJ, vetten 2 g, eiwitten 8 g, zout 1 g', []],
  ['nl', 'eier', 'Ingrediënten: suiker, eiwit, zout', ['eiklar']],
  // markup inside words and letter forms
  ['de', 'eier', 'Zutaten: Seitan 65% (_Weizen_eiweiß, Wasser), Sojasauce', []],
  ['de', 'weizen', 'Zutaten: Seitan 65% (_Weizen_eiweiß, Wasser)', ['gluten', 'weizen']],
  ['de', 'gluten', '𝐖𝐞𝐢𝐳𝐞𝐧mehl, Zucker', ['weizen']],
  ['de', 'milch', 'Voll𝐦𝐢𝐥𝐜𝐡pulver, Zucker', ['milchpulver']],
  ['de', 'sesam', 'Ｓｅｓａｍöl, Salz', ['sesamol']],
  // a dish is rated by its typical ingredients, unless a bracket of words after it gives its own
  ['de', 'schalen', 'Zutaten: Nudeln (HARTWEIZENGRIEß), Pesto 20 %, Parmesan', ['pesto']],
  ['de', 'schalen', 'Zutaten: Nudeln, Pesto (15 %)', ['pesto']],
  ['de', 'schalen', 'Zutaten: Nudeln, Pesto (Basilikum, Sonnenblumenöl, Salz)', []],
  ['en', 'sulfite', 'Ingredients: Cooked Chicken, Mayonnaise (Rapeseed Oil, Water, Egg Yolk, Salt)', []],
  ['en', 'eier', 'Ingredients: Fish fingers, Tartar Sauce', ['tartarSauce']],
  ['tr', 'milch', 'İçindekiler: ekmek, Cacık, Humus', ['tzatziki']],
  ['fr', 'eier', 'Ingrédients : tarama 40 %, pain de mie', []],
];

describe('E-numbers, nutrition tables, markup and dishes on real labels', () => {
  it.each(matchingRules)('%s, %s: %s', (language, profileKey, text, keys) => {
    expect(keysFound(language, profileKey, text, true)).toEqual(keys);
  });
});

// A dish or sauce that a label names, and what its typical ingredients hold.
// prettier-ignore
const dishes: [string, Finding[]][] = [
  ['ketchup', ['celery']],
  ['hummus', ['sesame']],
  ['babaGanoush', ['sesame']],
  ['aioli', ['egg', 'mustard', 'vegan']],
  ['pesto', ['milk', 'nuts', 'vegan']],
  ['taramasalata', ['fish', 'vegan']],
  ['tzatziki', ['milk', 'vegan']],
  ['raita', ['milk', 'vegan']],
  ['muhammara', ['nuts']],
  ['spinatArtischockenDip', ['milk', 'egg', 'mustard', 'sulphites', 'vegan']],
  ['ranchDressing', ['milk', 'egg', 'mustard', 'sulphites', 'vegan']],
  ['tartarSauce', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['wasabiMayo', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['remoulade', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['hollandaise', ['milk', 'egg', 'vegan']],
  ['rahm', ['milk', 'celery', 'vegan']],
  ['kasesosse', ['milk', 'vegan']],
  ['hoisinSauce', ['soy', 'sesame', 'sulphites']],
  ['teriyakiSauce', ['gluten', 'soy', 'sulphites']],
  ['bbqSauce', ['sulphites']],
  ['chimichurri', ['sulphites']],
  ['chutney', ['sulphites']],
  ['sriracha', ['sulphites']],
  ['guacamole', []],
  ['salsa', []],
];

/** Where a language's list differs from the German one: the Turkish ketchup has grape vinegar, its teriyaki no wine. */
const dishFindingsIn = (language: string, key: string, findings: Finding[]): Finding[] =>
  language === 'tr' && key === 'ketchup'
    ? [...findings, 'sulphites']
    : language === 'tr' && key === 'teriyakiSauce'
      ? findings.filter((finding) => finding !== 'sulphites')
      : findings;

describe('dishes named on a label, by the name each catalogue gives them', () => {
  const cases = ['de', 'en', 'fr', 'tr'].flatMap((language) =>
    dishes.map(([key, findings]) => [language, key, dishFindingsIn(language, key, findings)] as const),
  );
  it.each(cases)('%s: %s', (language, key, findings) => {
    const name = catalogues.get(language)!.get(key)!.translation;
    const wrong = everything.flatMap((finding) => {
      const found = foundFor(finding, language, `${name} 10 %`);
      const expected = findings.includes(finding);
      if (expected === found.length > 0) return [];
      return [`${finding}: ${expected ? 'missed' : `found ${found.join(', ')}`}`];
    });
    expect(wrong).toEqual([]);
  });

  // A dish's list is rated whole in a label; the food sheet cuts it like any text, so no list may
  // hold a traces phrase.
  it('finds no traces phrase in any typical list', () => {
    mirrorTracesMode(false);
    const cut = [...catalogues].flatMap(([language, catalogue]) =>
      [...catalogue]
        .filter(
          ([, food]) => bringIngredientsInRightFormat(food.typicalIngredients, language) !== food.typicalIngredients,
        )
        .map(([key]) => `${language} ${key}`),
    );
    expect(cut).toEqual([]);
  });

  it.each(['de', 'en', 'fr', 'tr'])('names the dish in %s', (language) => {
    const name = (key: string) => catalogues.get(language)!.get(key)!.translation;
    expect(foundFor('nuts', language, `${name('pesto')}, ${name('muhammara')}`)).toEqual(['pesto', 'muhammara']);
    expect(foundFor('egg', language, name('hollandaise'))).toEqual(['hollandaise']);
  });
});

// language, profile key, text, the foods found (traces count)
// prettier-ignore
const wordsAndRows: [string, string, string, string[]][] = [
  // meat alone and in compounds, the meat of a named animal, and flesh that is no meat
  ['de', 'vegan', 'Fleisch, Fleischbrühe, Fleischextrakt', ['fleisch']],
  ['de', 'vegetarisch', 'Putenfleisch, Lammfleisch, Kalbfleisch, Fleischbrühe', ['pute', 'lamm', 'kalb', 'fleisch']],
  ['de', 'pescetarisch', 'Fruchtfleisch, Fleischtomate, Kokosfleisch, Krabbenfleisch', []],
  ['en', 'pescetarisch', 'meat extract, coconut meat, crab meat', ['fleisch']],
  ['fr', 'pescetarisch', 'viande, viande bovine', ['fleisch', 'rindfleisch']],
  ['es', 'vegan', 'carne, carne de membrillo', ['fleisch']],
  ['it', 'vegetarisch', 'carne, carne di suino', ['fleisch', 'schwein']],
  ['nl', 'vegan', 'vlees, vruchtvlees', ['fleisch']],
  ['pl', 'pescetarisch', 'mięso, mięso ryb', ['fleisch']],
  ['sv', 'vegan', 'kött, fruktkött', ['fleisch']],
  ['da', 'vegan', 'kød, frugtkød', ['fleisch']],
  ['nb', 'vegetarisch', 'kjøtt, fruktkjøtt', ['fleisch']],
  ['fi', 'vegan', 'liha, hedelmäliha', ['fleisch']],
  ['tr', 'vegan', 'et suyu, lezzet arttırıcı, asetik asit', ['fleisch']],
  // false findings that are gone
  ['fr', 'schalen', 'Noix de St-Jacques, Noix de St Jacques, noix de Saint Jacques', []],
  ['fr', 'meeresfruechte', 'St Jacques, Saint Jacques, St-Jacques', ['muscheln']],
  ['fr', 'milch', 'Crème de cassis, crème de marrons, crème de pruneaux', []],
  ['fr', 'eier', 'œufs de cabillaud, œufs de poisson', []],
  ['fi', 'senf', 'sinappikaali, sinappi', ['senf']],
  ['fi', 'senf', 'sinappikaali', []],
  ['da', 'eier', 'Blomme', []],
  ['da', 'eier', 'æggeblomme', ['eigelb']],
  ['da', 'fructose', 'æggeblomme', []],
  ['da', 'fructose', 'Blomme', ['pflaume']],
  ['sv', 'schalen', 'gelatin (nöt), nötgelatin, nötkött, nötfett', []],
  ['sv', 'vegan', 'gelatin (nöt), nötfett', ['gelatine', 'rindfleisch']],
  ['tr', 'fisch', 'Mürekkep balığı, Kalamar, Ahtapot, Deniz ürünleri', []],
  ['tr', 'meeresfruechte', 'Mürekkep balığı, Kalamar, Ahtapot', ['tintenfische']],
  ['tr', 'eier', 'balık yumurtası', []],
  ['de', 'schwein', 'Rindersalami, Putensalami, Geflügelwurst, Hähnchenwurst', []],
  ['de', 'schwein', 'Salami, Bratwurst', ['salami', 'wurst']],
  ['en', 'schwein', 'Beef salami, Chicken sausage', []],
  ['de', 'vegan', 'Rindersalami, Putensalami, Geflügelwurst, Hähnchenwurst', ['rindfleisch', 'pute', 'geflugel', 'huhn']],
  // fish that were a sweet potato
  ['es', 'fisch', 'Bonito del norte, Melva', ['thunfisch']],
  ['es', 'fructose', 'Bonito del norte', []],
  ['es', 'fructose', 'boniato', ['suskartoffel']],
  // recipe words: courgette, peppers and stock
  ['en', 'paprika', '1 red pepper, 1 yellow pepper, 1 green pepper', ['paprika-rot', 'paprika-gelb', 'paprika-grun']],
  ['en', 'sellerie', '500 ml vegetable stock', ['gemusebruhe']],
  ['it', 'paprika', '2 peperoni', ['paprika']],
  ['tr', 'paprika', '1 kırmızı biber', ['paprika-rot']],
  // caramel colour holds sulphites only as E 150b and E 150d
  ['en', 'sulfite', 'Colour: Caramel (E150a), Caramel Colour E150c, Plain Caramel', []],
  ['en', 'sulfite', 'Colour: E150d, E 150b', ['sulfite']],
  ['de', 'sulfite', 'Farbstoff: Ammoniumsulfit-Zuckerkulör (E 150d)', ['sulfite']],
  ['es', 'sulfite', 'colorante E-150d', ['sulfite']],
];

describe('words and rows of every catalogue language', () => {
  it.each(wordsAndRows)('%s, %s: %s', (language, profileKey, text, keys) => {
    expect(keysFound(language, profileKey, text, true)).toEqual(keys);
  });

  // language, seitan, tempeh, miso, marzipan, nougat as packs print them
  // prettier-ignore
  it.each([
    ['da', 'seitan', 'tempeh', 'miso', 'marcipan', 'nougat'],
    ['de', 'Seitan', 'Tempeh', 'Miso', 'Marzipan', 'Nougat'],
    ['en', 'seitan', 'tempeh', 'miso', 'marzipan', 'nougat'],
    ['es', 'seitán', 'tempeh', 'miso', 'mazapán', 'turrón'],
    ['fi', 'seitan', 'tempeh', 'miso', 'marsipaani', 'nougat'],
    ['fr', 'seitan', 'tempeh', 'miso', 'massepain', 'nougat'],
    ['it', 'seitan', 'tempeh', 'miso', 'marzapane', 'torrone'],
    ['nb', 'seitan', 'tempeh', 'miso', 'marsipan', 'nougat'],
    ['nl', 'seitan', 'tempeh', 'miso', 'marsepein', 'noga'],
    ['pl', 'seitan', 'tempeh', 'miso', 'marcepan', 'nugat'],
    ['sv', 'seitan', 'tempeh', 'miso', 'marsipan', 'nougat'],
    ['tr', 'seitan', 'tempeh', 'miso', 'badem ezmesi', 'nuga'],
  ])('%s: %s, %s, %s, %s, %s', (language, seitan, tempeh, miso, marzipan, nougat) => {
    expect(keysFound(language, 'weizen', seitan, true)).toEqual(['gluten']);
    expect(keysFound(language, 'gluten', seitan, true)).toEqual(['gluten']);
    expect(keysFound(language, 'soja', `${tempeh}, ${miso}`, true)).toEqual(['soja']);
    expect(keysFound(language, 'mandeln', marzipan, true)).toEqual(['mandeln']);
    expect(keysFound(language, 'haselnuss', nougat, true)).toEqual(['haselnuss']);
  });

  it('rates barley malt extract heavy for gluten and vegetable stock heavy for celery', () => {
    resetProfileMirrors();
    mirrorIntoleranceMap(
      new Map([
        ['gluten', true],
        ['sellerie', true],
      ]),
    );
    const found = ToleranceCalculator.calculateToleranceWithCatalogue(
      catalogues.get('de')!,
      'Gerstenmalzextrakt, Gemüsebrühe',
      'de',
    );
    expect(found.map((result) => [result.foodKey, result.level])).toEqual([
      ['malzsirup', IntoleranceLevel.heavy],
      ['gemusebruhe', IntoleranceLevel.heavy],
    ]);
  });
});
