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
  ['tr', 'İçindekiler: pirinç, su, hindistan cevizi sütü (%20), tuz. Deniz ürünleri içerebilir.', ['fish', 'seafood', 'sulphites', 'vegan']],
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
  ['tr', 'vegan', 'et suyu tozu', ['rindfleisch']],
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
