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
