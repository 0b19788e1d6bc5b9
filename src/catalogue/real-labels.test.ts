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
  ['en', 'Ingredients: Wheat flour (with calcium, iron, niacin, thiamin), sugar, palm oil, whey powder (milk), cocoa powder, hazelnuts (5%), raising agents (sodium bicarbonate), salt, emulsifier (soya lecithin). May contain peanuts.', ['gluten', 'milk', 'nuts', 'soy', 'peanuts', 'vegan']],
  ['en', 'Ingredients: Cooked chicken (45%), mayonnaise (rapeseed oil, water, pasteurised free range egg yolk, sugar, salt, mustard seed), malted barley flour, celery salt', ['egg', 'mustard', 'gluten', 'celery', 'vegan']],
  ['en', 'Ingredients: Salmon (fish) (98%), salt. Produced in a factory handling crustaceans and molluscs.', ['fish', 'seafood', 'sulphites', 'vegan']],
  ['en', 'Ingredients: Oat flakes (62%), raisins (sunflower oil), almonds (7%), sesame seeds, honey, preservative: sulphur dioxide', ['gluten', 'nuts', 'sesame', 'sulphites', 'vegan']],
  ['en', 'Ingredients: Water, soya beans (40%), firming agent: calcium sulphate, nutritional yeast, butternut squash, coconut cream', ['soy']],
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
  ['es', 'schalen', 'mazapán, turrón', ['mandeln', 'nuss']],
  ['it', 'schalen', 'marzapane, torrone', ['mandeln', 'nuss']],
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
