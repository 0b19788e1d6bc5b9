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
  ['sv', 'sulfite', 'torkad glukossirap, vindruvor, torkat äpple', ['getrocknet']],
  ['sv', 'meeresfruechte', 'krabba, kräftstjärtar', ['krabben', 'krebse']],
  ['fi', 'vegan', 'naudan jauheliha, lampaanliha, ankanrinta, poronliha, kinkku, hirvensarvisuola', ['rindfleisch', 'lamm', 'ente', 'hirsch', 'schinken']],
  ['fi', 'sulfite', 'kuivattu glukoosisiirappi, kuivatut aprikoosit, gelatiini', ['getrocknet', 'gelatine']],
  ['fi', 'meeresfruechte', 'rapu, taskurapu', ['krebse', 'krabben']],
  ['da', 'sulfite', 'tørrede abrikoser, tørret glukosesirup', ['getrocknet']],
  ['nb', 'sulfite', 'vindruer, tørkede aprikoser, tørket glukosesirup', ['getrocknet']],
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
