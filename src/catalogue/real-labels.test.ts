// Ingredient lists as packs in each catalogue language print them, with what a careful reader
// finds in them, rated with the catalogue of their language for one allergen or diet at a time.
// Traces count, as they do for a new user. Each case asserts every finding and every miss.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  IntoleranceLevel,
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
  ['en', 'Ingredients: Carbonated Water, Sugar, Glucose, Acid (Citric Acid), Taurine (0.4%), Acidity Regulator (Sodium Citrates), Flavourings, Caffeine (0.03%), Preservatives (Sorbic Acid, Benzoic Acid), Vitamins (Niacin, Pantothenic Acid, B6, B12), Colours (Caramel, Riboflavins), Sweeteners (Aspartame, Acesulfame K). Contains a source of Phenylalanine.', ['sulphites']],
  ['en', 'Ingredients: Yogurt (Milk), Strawberries (10%), Sugar, Modified Maize Starch, Gelatine (Pork), Concentrated Carrot Juice, Flavouring, Acidity Regulator: Citric Acid', ['milk', 'vegan', 'sulphites']],
  ['en', 'Ingredients: Smoked Haddock (30%), Potato, Milk, Water, Cheddar Cheese (Milk), Butter (Milk), Wheat Flour, Cornflour, Salt, White Pepper, Parsley', ['fish', 'milk', 'gluten', 'vegan']],
  ['en', 'Ingredients: Durum Wheat Semolina, Water, Parmigiano Reggiano Cheese (Milk) (12%), Breadcrumbs (Wheat), Ricotta Cheese (Whey (Milk), Cream (Milk)), Ham (Pork) (8%), Salt, Nutmeg, Black Pepper', ['gluten', 'milk', 'vegan']],
  ['en', 'Ingredients: Sugar, Fat-Reduced Cocoa Powder (22%), Dried Skimmed Milk, Dried Glucose Syrup, Coconut Oil, Salt, Flavouring', ['milk', 'vegan']],
  ['en', 'Ingredients: Reconstituted Skimmed Milk, Salted Caramel Sauce (18%) (Sugar, Glucose Syrup, Sweetened Condensed Milk, Butter (Milk), Salt, Pectin), Sugar, Coconut Oil, Glucose Syrup, Caramelised Sugar, Egg Yolk, Emulsifier: Mono- and Diglycerides of Fatty Acids, Stabilisers: Locust Bean Gum, Guar Gum, Carrageenan', ['milk', 'egg', 'vegan']],
  ['en', 'Ingredients: Coconut Milk (45%), Water, Green Curry Paste (Green Chilli, Lemongrass, Garlic, Shallot, Galangal, Salt, Shrimp Paste (Shrimp (Crustacean), Salt), Kaffir Lime Peel, Coriander Seed, Cumin), Fish Sauce (Anchovy Extract (Fish), Salt, Sugar), Sugar, Thickener: Guar Gum', ['seafood', 'sulphites', 'fish', 'vegan']],
  ['en', 'Ingredients: Rice Noodles (Rice Flour, Water), Water Chestnuts (10%), Bamboo Shoots, Soy Sauce (Water, Soybeans, Wheat, Salt), Sesame Oil, Rice Wine, Ginger, Spring Onion', ['soy', 'gluten', 'sesame', 'sulphites']],
  ['en', 'Ingredients: Potato Starch, Maltodextrin, Salt, Palm Oil, Colour (Ammonia Caramel), Flavour Enhancer (Monosodium Glutamate), Wheat Flour, Sugar, Onion Powder, Yeast Extract (contains Barley), Flavourings (contain Celery)', ['gluten', 'sulphites', 'celery']],
  ['en', 'Ingredients: Egg Noodles (Durum Wheat Semolina, Egg), Oyster Mushrooms (15%), Pak Choi, Water, Soy Sauce (Water, Soybeans, Wheat, Salt), Rice Vinegar, Sesame Oil, Garlic, Chilli', ['gluten', 'egg', 'soy', 'sesame', 'vegan']],
  ['en', 'Ingredients: Oyster Sauce (Water, Sugar, Oyster Extract (Molluscs) (7%), Salt, Modified Maize Starch, Wheat Flour, Colour: Caramel), Water, Soy Sauce (Soybeans, Wheat), Garlic', ['seafood', 'sulphites', 'gluten', 'soy', 'vegan']],
  ['en', 'Ingredients: Sea Bass Fillets (95%), Lemon Butter (Butter (Milk), Lemon Juice, Parsley)', ['fish', 'milk', 'vegan']],
  ['fr', 'Ingrédients : farine de BLE, sucre, beurre pâtissier (LAIT), ŒUFS frais, sel, poudre à lever : carbonates de sodium. Traces éventuelles de fruits à coque.', ['gluten', 'milk', 'egg', 'nuts', 'vegan']],
  ['fr', "Ingrédients : eau, huile de colza, vinaigre d'alcool, jaune d’œuf, moutarde de Dijon (eau, graines de moutarde, vinaigre, sel, disulfite de potassium), sel", ['egg', 'mustard', 'sulphites', 'vegan']],
  ['fr', 'Ingrédients : filets de cabillaud (poisson), chapelure (farine de blé, levure, sel), huile de tournesol. Peut contenir des traces de crustacés, de mollusques et de céleri.', ['fish', 'gluten', 'seafood', 'sulphites', 'celery', 'vegan']],
  ['fr', "Ingrédients : pâte de sésame, pois chiches, jus de citron, ail, huile d'olive, sel, fibre soluble", ['sesame']],
  ['fr', 'Ingrédients : BŒUF haché (98%), sel, poivre', ['vegan']],
  ['it', 'Ingredienti: farina di grano tenero, zucchero, burro, uova, latte scremato in polvere, mandorle (10%), sale. Può contenere tracce di altra frutta a guscio e soia.', ['gluten', 'milk', 'egg', 'nuts', 'soy', 'vegan']],
  ['it', 'Ingredienti: carne di suino, sale, destrosio, pepe nero, aglio, antiossidante: ascorbato di sodio, conservante: nitrito di sodio', ['vegan']],
  ['it', 'Ingredienti: pomodori pelati, peperoni, cipolla, olio extra vergine di oliva, sedano, sale, aromi naturali, acido lattico', ['celery']],
  ['it', "Ingredienti: semola di grano duro, acqua, tuorlo d'uovo, pistacchi", ['gluten', 'egg', 'nuts', 'vegan']],
  ['it', 'Ingredienti: tonno, olio di semi di girasole, sale, proteine del latte. Può contenere crostacei e molluschi.', ['fish', 'milk', 'seafood', 'sulphites', 'vegan']],
  ['es', 'Ingredientes: harina de trigo, azúcar, aceite de girasol, leche desnatada en polvo, huevo, avellanas (6%), gasificantes (bicarbonato sódico), sal, emulgente (lecitina de soja). Puede contener trazas de cacahuete.', ['gluten', 'milk', 'egg', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['es', 'Ingredientes: agua, aceite de oliva virgen extra, vinagre de vino, yema de huevo, mostaza (agua, semillas de mostaza, vinagre, sal), sal, antioxidante (metabisulfito sódico)', ['egg', 'mustard', 'sulphites', 'vegan']],
  ['es', 'Ingredientes: atún, aceite de oliva, sal, almidón de trigo', ['fish', 'gluten', 'vegan']],
  ['es', 'INGREDIENTES: TÉ VERDE, AROMA NATURAL, ÁCIDO CÍTRICO, SESAMO', ['sesame']],
  ['es', 'Ingredientes: gambas, calamares, mejillones, agua, sal', ['seafood', 'sulphites', 'vegan']],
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
  ['sv', 'Ingredienser: vetemjöl, socker, smör, ägg, mjölkpulver, hasselnötter, salt, bakpulver. Kan innehålla spår av jordnötter.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['sv', 'Ingredienser: nötkött (90%), vatten, salt, rostade lökar, kryddor, kostfiber (majskorn)', ['vegan']],
  ['sv', 'Ingredienser: ättika, vatten, socker, senapsfrön, salt, gurkmeja, arom', ['mustard']],
  ['sv', 'Ingredienser: sill (fisk), vatten, socker, ättika, salt, kryddor, konserveringsmedel (natriumbensoat)', ['fish', 'vegan']],
  ['sv', 'Ingredienser: havregryn, kokos, rågmjöl, sesamfrön, honung, nötfärs', ['gluten', 'sesame', 'vegan']],
  ['sv', 'Ingredienser: mörk choklad (kakaomassa, socker, kakaosmör), mandlar, salt', ['nuts']],
  ['fi', 'Ainesosat: vehnäjauho, sokeri, voi, kananmuna, rasvaton maitojauhe, hasselpähkinä, suola. Saattaa sisältää pieniä määriä maapähkinää ja seesaminsiemeniä.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['fi', 'Ainesosat: vesi, rypsiöljy, etikka, sokeri, sinapinsiemen, suola, säilöntäaine (natriumdisulfiitti)', ['mustard', 'sulphites']],
  ['fi', 'Ainesosat: lohi (kala) 95%, suola', ['fish', 'vegan']],
  ['fi', 'Ainesosat: kaurahiutaleet, ruisjauho, vehnätärkkelys, rusinat', ['gluten', 'sulphites']],
  ['fi', 'Ainesosat: kananmunankeltuainen, sokeri, kerma, selleri', ['egg', 'milk', 'celery', 'vegan']],
  ['fi', 'Ainesosat: kaakaovoi, sokeri, manteleita. Saattaa sisältää muita pähkinöitä ja maapähkinöitä.', ['nuts', 'peanuts']],
  ['da', 'Ingredienser: hvedemel, sukker, smør, æg, sødmælkspulver, hasselnødder, salt, hævemiddel (natriumcarbonater). Kan indeholde spor af jordnødder.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['da', 'Ingredienser: vand, blandede nødder (mandler, cashewnødder), rugmel, frugtsukker, koriander', ['nuts', 'gluten']],
  ['da', 'Ingredienser: hvedestivelse, mælkeprotein, æggehvide, salt', ['gluten', 'milk', 'egg', 'vegan']],
  ['da', 'Ingredienser: makrel (fisk), tomatpuré, rapsolie, eddike, salt, aroma', ['fish', 'sulphites', 'vegan']],
  ['da', 'Ingredienser: and (70%), salt, peber', ['vegan']],
  ['nb', 'Ingredienser: hvetemel, sukker, smør, egg, helmelkpulver, hasselnøtter, salt. Kan inneholde spor av peanøtter.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'vegan']],
  ['nb', 'Ingredienser: vann, glukosesirup, mandler, kakaosmør, aroma', ['nuts']],
  ['nb', 'Ingredienser: torsk (fisk), hvetemel, rapsolje, salt. Kan inneholde spor av skalldyr og bløtdyr.', ['fish', 'gluten', 'seafood', 'sulphites', 'vegan']],
  ['nb', 'Ingredienser: soyabønner, vann, sesamfrø, sennep', ['soy', 'sesame', 'mustard']],
  ['nb', 'Ingredienser: mandler, sukker, eggehvite', ['nuts', 'egg', 'vegan']],
  ['tr', 'İçindekiler: buğday unu, şeker, tereyağı, yumurta, süt tozu, fındık (%8), tuz, kabartıcı (sodyum bikarbonat). Yer fıstığı ve susam izleri içerebilir.', ['gluten', 'milk', 'egg', 'nuts', 'peanuts', 'sesame', 'vegan']],
  ['tr', 'İÇİNDEKİLER: BALIK (%60), SU, TUZ', ['fish', 'vegan']],
  ['tr', 'İçindekiler: bal kabağı, soğan, zeytinyağı, tuz, aroma', []],
  ['tr', 'İçindekiler: su, hardal tohumu, sirke, şeker, tuz, zerdeçal', ['mustard', 'sulphites']],
  ['tr', 'İçindekiler: karides, kalamar, midye, tuz', ['seafood', 'sulphites', 'vegan']],
  ['tr', 'İçindekiler: mısır unu, pirinç unu, glüten, tuz', ['gluten']],
];

const catalogues = new Map<string, Map<string, Food>>();

beforeAll(async () => {
  installRatingSources();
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
  ['da', 'mandeln', 'mandler', ['mandeln']],
  ['nb', 'mandeln', 'mandler', ['mandeln']],
  ['nl', 'eier', 'eigeel, volei, eipoeder', ['eigelb', 'egg']],
  ['sv', 'histamin1', 'ättika', ['brantweinessig']],
  ['fi', 'senf', 'sinapinsiemen', ['senf']],
  ['nb', 'glukose', 'glukosesirup', ['glukosesirup']],
  ['nl', 'glukose', 'glucosestroop', ['glukosesirup']],
  ['tr', 'citronensaure', 'Sitrik asit, limon tuzu', ['citronensaure']],
  // generic words
  ['de', 'fisch', 'Fisch', ['stockfisch']],
  ['de', 'eier', 'Eiweiß', ['eiklar']],
  ['de', 'schalen', 'Pekannüsse', ['pekanuss']],
  ['de', 'sulfite', 'Natriumdisulfit', ['sulfite']],
  ['fr', 'fisch', 'poisson', ['stockfisch']],
  ['en', 'fisch', 'fish', ['stockfisch']],
  ['fi', 'fisch', 'kala', ['stockfisch']],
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
