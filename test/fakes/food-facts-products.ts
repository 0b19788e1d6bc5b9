// Products of the local stand-in of the food-product database, in the database's own JSON form and
// at the size of real records: ingredient texts in several languages with the underscores that mark
// allergens, and the parsed ingredient list that makes up most of a real answer. Barcodes carry
// valid check digits, so the same codes can be printed as scannable labels. Photo addresses are
// paths of the fake itself; it answers them with its own origin in front.

export type FakeProduct = Record<string, unknown> & { code: string };

/** The database's photo path of a product: the code cut into its folders, as the real server does. */
function photoPath(code: string, kind: 'front' | 'ingredients' | 'nutrition', language: string): string {
  // A code of up to eight digits stays one folder. A longer one is cut into three groups of three
  // digits and the rest, so 4012345000115 becomes 401/234/500/0115. The pattern needs at least ten
  // digits; a code it doesn't match is kept whole.
  const folders = code.length <= 8 ? code : code.replace(/^(\d{3})(\d{3})(\d{3})(\d+)$/, '$1/$2/$3/$4');
  // The leading slash matters: the server's `served` puts its origin only in front of image values
  // that start with one. `productPhoto` reads this path back, taking the kind from the part before
  // the underscore and the code from the folders joined together, so a change of the layout has to
  // be made there too.
  return `/images/products/${folders}/${kind}_${language}.4.400.jpg`;
}

/**
 * The result is spread into a record. A product without this spread has no photo members at all,
 * and its answer then carries none. The language only goes into the file name; it doesn't choose a
 * different picture.
 */
const images = (code: string, language: string) => ({
  image_front_url: photoPath(code, 'front', language),
  image_ingredients_url: photoPath(code, 'ingredients', language),
  image_nutrition_url: photoPath(code, 'nutrition', language),
});

/** Splits at the commas outside brackets. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  // Round and square brackets share one counter, so a comma counts as a separator only when every
  // bracket opened before it is closed again. "Zucker, Fett (Palm, Shea), Salz" gives three parts,
  // with "Fett (Palm, Shea)" in one piece for the recursion in `parsedIngredients`.
  let depth = 0;
  let current = '';
  for (const character of text) {
    if (character === '(' || character === '[') depth++;
    if (character === ')' || character === ']') depth--;
    // The separating comma is dropped, while a comma inside brackets goes on into the current
    // part.
    if (character === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += character;
  }
  // No comma follows the last part, so it has to be added after the loop or the final ingredient
  // would be lost.
  parts.push(current);
  // Trimming comes first so that a full stop before trailing spaces is still found at the end.
  // Empty parts go, so an empty text gives an empty list and a trailing comma adds no ingredient.
  // A full stop inside a part stays: "Vitamin B1. Kann Spuren von Erdnüssen" remains a single
  // part.
  return parts.map((part) => part.trim().replace(/\.$/, '')).filter((part) => part !== '');
}

/**
 * The order of the steps matters: NFD splits an accented letter into its base letter and a mark,
 * and only then can the mark be removed. "Mąka żytnia razowa" becomes "maka-zytnia-razowa".
 * Letters that don't decompose turn into a hyphen, as in "Süßmolkenpulver", which gives
 * "su-molkenpulver". A text without any Latin letter or digit gives an empty string.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The parsed ingredient list the database derives from a text ("ingredients"): every ingredient
 * with its taxonomy id, its estimated share and its diet flags, sub-ingredients nested.
 */
function parsedIngredients(text: string, language: string, share = 100): Record<string, unknown>[] {
  // The allergen underscores go before the split, so names and ids hold the plain word:
  // "_Hafer_flocken 30 %" is read as "Haferflocken 30 %". The texts in the record itself keep
  // their marks.
  const parts = topLevelParts(text.replaceAll('_', ''));
  // What is still to be shared out among the ingredients of this level: 100 for the whole product,
  // the parent's estimate for a nested list. The callbacks below lower it one after another, so
  // each estimate depends on the ingredients listed before it.
  let left = share;
  return parts.map((part, rank) => {
    // The name ends at the first round bracket, and the greedy middle runs to the last closing
    // one, so inner brackets stay within the captured text for the next level. The part has to end
    // with that closing bracket; otherwise it counts as an ingredient without sub-ingredients.
    const bracket = /^([^(]*)\((.*)\)\s*$/.exec(part);
    // Only the first share is cut out of the name. "Schokoladenstückchen 5 % (Zucker, ...)" leaves
    // "Schokoladenstückchen".
    const name = (bracket ? bracket[1] : part).replace(/\d+([.,]\d+)?\s*%/, '').trim();
    // The search covers the whole part, brackets included, and the first number before a percent
    // sign wins. "Getreide 58 % (Haferflocken 30 %, ...)" gives 58, and "Schweinefleisch (80 %)"
    // gives 80 although the share stands inside the bracket.
    const stated = /(\d+(?:[.,]\d+)?)\s*%/.exec(part);
    // A stated share is taken as it is, with a decimal comma turned into a point for `Number`.
    // Without one, the ingredient gets half of what is left, rounded to two decimals. In the
    // German muesli, cereals 58 and raisins 9 leave 33, so the sugar after them gets 16.5.
    const estimate = stated ? Number(stated[1].replace(',', '.')) : Math.round((left / 2) * 100) / 100;
    // Stated shares can add up to more than is left once earlier ingredients have taken their
    // guessed halves, so the rest stops at zero. In the German muesli 1.25 is left when the apple
    // pieces state 3; the sunflower seeds after them are estimated at 0, while the honey keeps its
    // stated 2.
    left = Math.max(0, left - estimate);
    // Everything here follows from the name, the share and the position, so the same text gives
    // the same entry on every run. The food code comes from the length of the name and always has
    // five digits: "Zucker" gives 57514, and names of equal length share a code. The upper bound
    // is twice the estimate, capped at 100, so 58 gives 100 and 9 gives 18. The lower bound is the
    // stated share, or 0 where the share was only estimated.
    const entry: Record<string, unknown> = {
      ciqual_food_code: String(10_000 + ((name.length * 7919) % 90_000)),
      ecobalyse_code: slug(name) || 'unknown',
      from_palm_oil: 'no',
      id: `${language}:${slug(name)}`,
      is_in_taxonomy: 1,
      percent_estimate: estimate,
      percent_max: Math.min(100, estimate * 2),
      percent_min: stated ? estimate : 0,
      origins: 'en:european-union-and-non-european-union',
      processing: /flocken|flakes|flocons|getrocknet|dried|séchés|splitter|raspeln/i.test(name)
        ? 'en:flaked,en:dried'
        : 'en:none',
      rank: rank + 1,
      text: name,
      vegan: /milch|milk|lait|butter|ei\b|egg|honig|honey/i.test(name) ? 'no' : 'yes',
      vegetarian: 'yes',
    };
    // `percent` exists only where the text states a share, which is how a reader of the record
    // tells a printed figure from an estimated one.
    if (stated) entry.percent = estimate;
    // The bracket's content goes through the same steps with this ingredient's estimate as its
    // total. "Schokoladenstückchen 8 % (Zucker, Kakaomasse, Kakaobutter)" nests shares of 4, 2 and
    // 1. Each level loses at least one pair of brackets, so the recursion ends. An ingredient
    // without brackets gets neither member.
    if (bracket) {
      entry.has_sub_ingredients = 'yes';
      entry.ingredients = parsedIngredients(bracket[2], language, estimate);
    }
    return entry;
  });
}

/** A record as the database keeps it: the texts, and the parsed list of the main language's text. */
function record(fields: FakeProduct & { lang: string }): FakeProduct {
  // `lang` picks the one text that is parsed. The other languages' texts stay plain strings in the
  // record, and their shares and allergens don't reach the parsed list.
  const text = fields[`ingredients_text_${fields.lang}`];
  // Without a text in the main language the fields come back unchanged and there is no
  // `ingredients` member, which differs from an empty text: that one gives an empty list.
  return typeof text === 'string' ? { ...fields, ingredients: parsedIngredients(text, fields.lang) } : fields;
}

/**
 * The muesli record has German as its main language, so this is the only one of the muesli texts
 * that gets parsed; `hugeIngredientText` repeats it as well. Its brackets nest two deep, as in the
 * yoghurt drops with their milk powder, and the four cereals add up to the 58 % of their group.
 * The server test looks for "_Hafer_flocken" with its marks.
 */
const muesliDe =
  'Getreide 58 % (_Hafer_flocken 30 %, _Weizen_flocken 12 %, _Gersten_flocken 8 %, _Roggen_flocken 8 %), Rosinen 9 % (Rosinen, Sonnenblumenöl), Zucker, _Haselnuss_kerne 6 %, Glukosesirup, Kokosraspeln 4 %, getrocknete Apfelstücke 3 % (Äpfel, Reismehl, Antioxidationsmittel: Ascorbinsäure), Sonnenblumenkerne, Honig 2 %, _Mandel_splitter 2 %, Schokoladenstückchen 5 % (Zucker, Kakaomasse, Kakaobutter, Emulgator: Lecithine (_Soja_), Vanilleextrakt), Joghurtdrops 3 % (Zucker, pflanzliches Fett (Palm, Shea), _Joghurt_pulver (_Milch_), _Mager_milchpulver, Emulgator: Lecithine (_Soja_)), Cranberries 2 % (Cranberries, Zucker, Sonnenblumenöl), Aprikosen 2 % (Aprikosen, Reismehl), Bananenchips 2 % (Bananen, Kokosöl, Zucker, Aroma), Kürbiskerne, Leinsamen, Vollmilchpulver (_Milch_), Kakaomasse, Kakaobutter, Emulgator: Lecithine (_Soja_), Zimt, Salz, natürliches Aroma, Vitamin E, Eisen, Vitamin B1. Kann Spuren von _Erdnüssen_, _Sesam_ und anderen _Schalenfrüchten_ enthalten.';
/**
 * The marks enclose whole words here, where the German text marks the first half of a compound.
 * This list is also shorter than the German one: it has no chocolate pieces, yoghurt drops or
 * dried fruit besides raisins and apple.
 */
const muesliEn =
  'Cereals 58 % (_oat_ flakes 30 %, _wheat_ flakes 12 %, _barley_ flakes 8 %, _rye_ flakes 8 %), raisins 9 % (raisins, sunflower oil), sugar, _hazelnut_ kernels 6 %, glucose syrup, desiccated coconut 4 %, dried apple pieces 3 % (apples, rice flour, antioxidant: ascorbic acid), sunflower seeds, honey 2 %, flaked _almonds_ 2 %, whole _milk_ powder, cocoa mass, cocoa butter, emulsifier: lecithins (_soya_), cinnamon, salt, natural flavouring, vitamin E, iron, vitamin B1. May contain traces of _peanuts_, _sesame_ and other _nuts_.';
/**
 * One mark can span several words, as in "_fruits à coque_", and can follow an elision directly,
 * as in "d'_avoine_".
 */
const muesliFr =
  "Céréales 58 % (flocons d'_avoine_ 30 %, flocons de _blé_ 12 %, flocons d'_orge_ 8 %, flocons de _seigle_ 8 %), raisins secs 9 % (raisins, huile de tournesol), sucre, _noisettes_ 6 %, sirop de glucose, noix de coco râpée 4 %, morceaux de pomme séchés 3 % (pommes, farine de riz, antioxydant : acide ascorbique), graines de tournesol, miel 2 %, _amandes_ effilées 2 %, _lait_ entier en poudre, pâte de cacao, beurre de cacao, émulsifiant : lécithines (_soja_), cannelle, sel, arôme naturel, vitamine E, fer, vitamine B1. Traces éventuelles d'_arachides_, de _sésame_ et d'autres _fruits à coque_.";
/**
 * In "vol_melk_poeder" the marked allergen stands in the middle of a word, with letters on both
 * sides.
 */
const muesliNl =
  'Granen 58 % (_haver_vlokken 30 %, _tarwe_vlokken 12 %, _gerst_vlokken 8 %, _rogge_vlokken 8 %), rozijnen 9 % (rozijnen, zonnebloemolie), suiker, _hazelnoten_ 6 %, glucosestroop, kokosrasp 4 %, gedroogde appelstukjes 3 % (appels, rijstmeel, antioxidant: ascorbinezuur), zonnebloempitten, honing 2 %, _amandel_schaafsel 2 %, vol_melk_poeder, cacaomassa, cacaoboter, emulgator: lecithinen (_soja_), kaneel, zout, natuurlijk aroma, vitamine E, ijzer, vitamine B1. Kan sporen bevatten van _pinda_, _sesam_ en andere _noten_.';
const muesliIt =
  "Cereali 58 % (fiocchi d'_avena_ 30 %, fiocchi di _frumento_ 12 %, fiocchi d'_orzo_ 8 %, fiocchi di _segale_ 8 %), uvetta 9 % (uvetta, olio di girasole), zucchero, _nocciole_ 6 %, sciroppo di glucosio, cocco rapé 4 %, pezzetti di mela essiccata 3 % (mele, farina di riso, antiossidante: acido ascorbico), semi di girasole, miele 2 %, _mandorle_ a lamelle 2 %, _latte_ intero in polvere, pasta di cacao, burro di cacao, emulsionante: lecitine (_soia_), cannella, sale, aroma naturale, vitamina E, ferro, vitamina B1. Può contenere tracce di _arachidi_, _sesamo_ e altra _frutta a guscio_.";
const muesliEs =
  'Cereales 58 % (copos de _avena_ 30 %, copos de _trigo_ 12 %, copos de _cebada_ 8 %, copos de _centeno_ 8 %), pasas 9 % (pasas, aceite de girasol), azúcar, _avellanas_ 6 %, jarabe de glucosa, coco rallado 4 %, trozos de manzana deshidratada 3 % (manzanas, harina de arroz, antioxidante: ácido ascórbico), pipas de girasol, miel 2 %, _almendras_ laminadas 2 %, _leche_ entera en polvo, pasta de cacao, manteca de cacao, emulgente: lecitinas (_soja_), canela, sal, aroma natural, vitamina E, hierro, vitamina B1. Puede contener trazas de _cacahuetes_, _sésamo_ y otros _frutos de cáscara_.';

/**
 * Some marks cover only the adjective that names the grain or nut, as in "płatki _owsiane_" and
 * "orzechy _laskowe_".
 */
const muesliPl =
  'Zboża 58 % (płatki _owsiane_ 30 %, płatki _pszenne_ 12 %, płatki _jęczmienne_ 8 %, płatki _żytnie_ 8 %), rodzynki 9 % (rodzynki, olej słonecznikowy), cukier, orzechy _laskowe_ 6 %, syrop glukozowy, wiórki kokosowe 4 %, suszone kawałki jabłek 3 % (jabłka, mąka ryżowa, przeciwutleniacz: kwas askorbinowy), nasiona słonecznika, miód 2 %, płatki _migdałów_ 2 %, _mleko_ pełne w proszku, miazga kakaowa, tłuszcz kakaowy, emulgator: lecytyny (_soja_), cynamon, sól, naturalny aromat, witamina E, żelazo, witamina B1. Może zawierać _orzeszki ziemne_, _sezam_ i inne _orzechy_.';
const muesliSv =
  'Spannmål 58 % (_havre_flingor 30 %, _vete_flingor 12 %, _korn_flingor 8 %, _råg_flingor 8 %), russin 9 % (russin, solrosolja), socker, _hasselnötter_ 6 %, glukossirap, kokosflingor 4 %, torkade äppelbitar 3 % (äpplen, rismjöl, antioxidationsmedel: askorbinsyra), solrosfrön, honung 2 %, _mandel_spån 2 %, hel_mjölk_spulver, kakaomassa, kakaosmör, emulgeringsmedel: lecitiner (_soja_), kanel, salt, naturlig arom, vitamin E, järn, vitamin B1. Kan innehålla spår av _jordnötter_, _sesam_ och andra _nötter_.';
const muesliFi =
  'Viljat 58 % (_kaura_hiutaleet 30 %, _vehnä_hiutaleet 12 %, _ohra_hiutaleet 8 %, _ruis_hiutaleet 8 %), rusinat 9 % (rusinat, auringonkukkaöljy), sokeri, _hasselpähkinät_ 6 %, glukoosisiirappi, kookoshiutaleet 4 %, kuivatut omenapalat 3 % (omenat, riisijauho, hapettumisenestoaine: askorbiinihappo), auringonkukansiemenet, hunaja 2 %, _manteli_lastut 2 %, täys_maito_jauhe, kaakaomassa, kaakaovoi, emulgointiaine: lesitiinit (_soija_), kaneli, suola, luontainen aromi, E-vitamiini, rauta, B1-vitamiini. Saattaa sisältää _maapähkinää_, _seesamia_ ja muita _pähkinöitä_.';
const muesliDa =
  'Korn 58 % (_havre_gryn 30 %, _hvede_flager 12 %, _byg_flager 8 %, _rug_flager 8 %), rosiner 9 % (rosiner, solsikkeolie), sukker, _hasselnødder_ 6 %, glukosesirup, kokosmel 4 %, tørrede æblestykker 3 % (æbler, rismel, antioxidant: ascorbinsyre), solsikkekerner, honning 2 %, _mandel_flager 2 %, sød_mælk_spulver, kakaomasse, kakaosmør, emulgator: lecithiner (_soja_), kanel, salt, naturlig aroma, vitamin E, jern, vitamin B1. Kan indeholde spor af _jordnødder_, _sesam_ og andre _nødder_.';
/**
 * The percent sign stands before the number here, while `parsedIngredients` looks for digits
 * followed by the sign. With German as the record's main language the text is served as it is and
 * never goes through that parser.
 */
const muesliTr =
  'Tahıllar %58 (_yulaf_ ezmesi %30, _buğday_ gevreği %12, _arpa_ gevreği %8, _çavdar_ gevreği %8), kuru üzüm %9 (kuru üzüm, ayçiçek yağı), şeker, _fındık_ %6, glikoz şurubu, hindistan cevizi %4, kurutulmuş elma parçaları %3 (elma, pirinç unu, antioksidan: askorbik asit), ayçiçek çekirdeği, bal %2, _badem_ dilimleri %2, tam yağlı _süt_ tozu, kakao kitlesi, kakao yağı, emülgatör: lesitinler (_soya_), tarçın, tuz, doğal aroma, E vitamini, demir, B1 vitamini. _Yer fıstığı_, _susam_ ve diğer _kabuklu yemişler_ içerebilir.';

/**
 * Turns a language code into the member name: `{ de: ['Haselnüsse'] }` gives `traces_tags_de`. A
 * language left out has no member, which is not the same as the empty list some records set
 * directly.
 */
const traces = (tags: Record<string, readonly string[]>) =>
  Object.fromEntries(Object.entries(tags).map(([language, list]) => [`traces_tags_${language}`, list]));

/**
 * The list is built when the module loads, so the constants and helpers its records use have to be
 * declared above it. The server compares a code only after padding it, so each code has to be in
 * the padded form to be found. Search results keep this order. The records differ in which members
 * they have and in their form, for example `nova_group` as a number or as a string, so evening
 * them out would remove cases.
 */
export const fakeProducts: readonly FakeProduct[] = [
  record({
    code: '4006381333931',
    lang: 'de',
    product_name: 'Alpenmilch Schokolade',
    product_name_de: 'Alpenmilch Schokolade',
    product_name_en: 'Alpine milk chocolate',
    product_name_fr: 'Chocolat au lait des Alpes',
    brands: 'Bergland',
    ingredients_text_de:
      'Zucker, Kakaobutter, _Vollmilchpulver_, Kakaomasse, _Süßmolkenpulver_, _Butterreinfett_, Emulgator: _Soja_lecithine, Aroma. Kann Spuren von _Haselnüssen_ enthalten.',
    ingredients_text_en:
      'Sugar, cocoa butter, whole _milk_ powder, cocoa mass, sweet _whey_ powder, _butterfat_, emulsifier: _soy_ lecithins, flavouring.',
    ingredients_text_fr:
      'Sucre, beurre de cacao, _lait_ entier en poudre, pâte de cacao, _lactosérum_ en poudre, matière grasse _butyrique_, émulsifiant : lécithines de _soja_, arôme.',
    ...traces({ de: ['Haselnüsse'], en: ['Hazelnuts'], fr: ['Noisettes'] }),
    allergens_tags: ['en:milk', 'en:soybeans'],
    categories: 'Süßigkeiten, Schokoladen, Milchschokoladen',
    nutrition_grade_fr: 'e',
    nova_group: 4,
    ecoscore_grade: 'd',
    compared_to_category: 'en:milk-chocolates',
    link: '',
    ...images('4006381333931', 'de'),
  }),
  record({
    // The product of the developer tools' barcode screenshot.
    code: '8711327386334',
    lang: 'de',
    product_name: 'Vanilleeis mit Kakaostückchen',
    product_name_de: 'Vanilleeis mit Kakaostückchen',
    product_name_en: 'Vanilla ice cream with cocoa chunks',
    brands: 'Eisdiele am Deich',
    ingredients_text_de:
      '_Mager_milch, _Sahne_, Zucker, Schokoladenstückchen 8 % (Zucker, Kakaomasse, Kakaobutter), Glukosesirup, _Eigelb_, Vanilleextrakt.',
    ingredients_text_en:
      'Skimmed _milk_, _cream_, sugar, chocolate chunks 8% (sugar, cocoa mass, cocoa butter), glucose syrup, _egg_ yolk, vanilla extract.',
    ...traces({ de: ['Haselnüsse'], en: ['Hazelnuts'] }),
    allergens_tags: ['en:milk', 'en:eggs'],
    categories: 'Speiseeis, Milcheis',
    nutrition_grade_fr: 'd',
    nova_group: 4,
    ecoscore_grade: 'c',
  }),
  record({
    code: '4012345000016',
    lang: 'de',
    product_name: 'Roggenmischbrot',
    product_name_de: 'Roggenmischbrot',
    brands: 'Backstube Lindenhof',
    ingredients_text_de: '_Roggen_mehl, Wasser, _Weizen_mehl, Sauerteig, Speisesalz, Hefe',
    traces_tags_de: [],
    categories: 'Brote, Mischbrote',
    nutrition_grade_fr: 'b',
    nova_group: '3',
    ecoscore_grade: 'unknown',
  }),
  record({
    code: '3012345000031',
    lang: 'fr',
    product_name: 'Yaourt nature',
    product_name_fr: 'Yaourt nature au lait entier',
    brands: 'Ferme des Coteaux',
    ingredients_text_fr: 'Lait entier pasteurisé, ferments lactiques',
    traces_tags_fr: ['Fruits à coque'],
    allergens_tags: ['en:milk'],
    nutrition_grade_fr: 'a',
    nova_group: 1,
    ecoscore_grade: 'b',
    ...images('3012345000031', 'fr'),
  }),
  record({
    code: '5012345000046',
    lang: 'en',
    product_name: 'Tomato ketchup',
    product_name_en: 'Tomato ketchup',
    brands: 'Harbour Foods',
    ingredients_text_en:
      'Tomatoes (148 g per 100 g ketchup), spirit vinegar, sugar, salt, spice and herb extracts (contain _celery_), spice',
    allergens_tags: ['en:celery'],
    nutrition_grade_fr: 'd',
    nova_group: 4,
    ecoscore_grade: 'not-applicable',
    ...images('5012345000046', 'en'),
  }),
  record({
    code: '5901234500050',
    lang: 'pl',
    product_name: 'Chleb żytni razowy',
    product_name_pl: 'Chleb żytni razowy',
    brands: 'Piekarnia Kłos',
    ingredients_text_pl: 'Mąka _żytnia_ razowa, woda, mąka _pszenna_, sól, drożdże',
    traces_tags_pl: ['Sezam'],
    nutrition_grade_fr: 'a',
    nova_group: 3,
  }),
  record({
    code: '8691234500064',
    lang: 'tr',
    product_name: 'Süzme yoğurt',
    product_name_tr: 'Süzme yoğurt',
    brands: 'Ege Süt',
    ingredients_text_tr: 'Pastörize inek _sütü_, _süt_ tozu, yoğurt kültürü',
    traces_tags_tr: [],
    allergens_tags: ['en:milk'],
    ...images('8691234500064', 'tr'),
  }),
  {
    // A product nobody has entered ingredients for yet.
    code: '4012345000078',
    lang: 'de',
    product_name: 'Mineralwasser still',
    product_name_de: 'Mineralwasser still',
    brands: 'Quelle am Hang',
  },
  record({
    // Ingredients only in a language outside the fallback chain of most app languages.
    code: '8012345000081',
    lang: 'it',
    product_name: 'Grissini',
    product_name_it: 'Grissini classici',
    brands: 'Forno Verde',
    ingredients_text_it: 'Farina di _frumento_, olio di oliva, sale, lievito',
  }),
  record({
    // An empty German name: the French one is taken.
    code: '3012345000093',
    lang: 'fr',
    product_name: 'Jus',
    product_name_de: '',
    product_name_fr: 'Jus de pomme',
    ingredients_text_fr: 'Jus de pomme à base de concentré',
    ...images('3012345000093', 'fr'),
  }),
  record({
    // Traces entered in English only, ingredients in German.
    code: '4012345000108',
    lang: 'de',
    product_name_de: 'Haferkekse',
    brands: 'Kornblume',
    ingredients_text_de: '_Hafer_flocken, _Weizen_mehl, Zucker, _Butter_, Salz',
    traces_tags_en: ['Nuts', 'Sesame seeds'],
  }),
  record({
    // A full-size record, as most real ones are: texts in six languages and a long parsed list.
    code: '4012345000115',
    lang: 'de',
    product_name: 'Früchte-Müsli mit Nüssen',
    product_name_de: 'Früchte-Müsli mit Nüssen',
    product_name_en: 'Fruit muesli with nuts',
    product_name_fr: 'Muesli aux fruits et noix',
    product_name_nl: 'Vruchtenmuesli met noten',
    product_name_it: 'Muesli alla frutta con noci',
    product_name_es: 'Muesli de frutas con frutos secos',
    product_name_pl: 'Musli owocowe z orzechami',
    product_name_sv: 'Fruktmüsli med nötter',
    product_name_fi: 'Hedelmämysli pähkinöillä',
    product_name_da: 'Frugtmüsli med nødder',
    product_name_tr: 'Kuruyemişli meyveli müsli',
    brands: 'Kornblume, Frühstückszeit',
    ingredients_text_de: muesliDe,
    ingredients_text_en: muesliEn,
    ingredients_text_fr: muesliFr,
    ingredients_text_nl: muesliNl,
    ingredients_text_it: muesliIt,
    ingredients_text_es: muesliEs,
    ingredients_text_pl: muesliPl,
    ingredients_text_sv: muesliSv,
    ingredients_text_fi: muesliFi,
    ingredients_text_da: muesliDa,
    ingredients_text_tr: muesliTr,
    ...traces({
      de: ['Erdnüsse', 'Sesam', 'Schalenfrüchte'],
      en: ['Peanuts', 'Sesame seeds', 'Nuts'],
      fr: ['Arachides', 'Graines de sésame', 'Fruits à coque'],
      nl: ['Pinda’s', 'Sesamzaad', 'Noten'],
      it: ['Arachidi', 'Semi di sesamo', 'Frutta a guscio'],
      es: ['Cacahuetes', 'Granos de sésamo', 'Frutos de cáscara'],
      pl: ['Orzeszki ziemne', 'Sezam', 'Orzechy'],
      sv: ['Jordnötter', 'Sesamfrön', 'Nötter'],
      fi: ['Maapähkinät', 'Seesaminsiemenet', 'Pähkinät'],
      da: ['Jordnødder', 'Sesamfrø', 'Nødder'],
      tr: ['Yer fıstığı', 'Susam', 'Kabuklu yemişler'],
    }),
    allergens_tags: ['en:gluten', 'en:milk', 'en:nuts', 'en:soybeans'],
    categories:
      'Pflanzliche Lebensmittel und Getränke, Pflanzliche Lebensmittel, Frühstücke, Getreide und Kartoffeln, Getreideprodukte, Frühstückscerealien, Müsli, Früchtemüsli, Müsli mit Nüssen',
    nutrition_grade_fr: 'c',
    nova_group: 4,
    ecoscore_grade: 'b',
    compared_to_category: 'en:fruit-and-nut-mueslis',
    link: 'https://www.example.org/fruechte-muesli',
    ...images('4012345000115', 'de'),
  }),
  record({
    // Two allergens joined in one item of the list.
    code: '4012345000139',
    lang: 'de',
    product_name_de: 'Schweineschnitzel paniert',
    brands: 'Landmetzgerei Auwald',
    ingredients_text_de: 'Schweinefleisch (80 %), Panade aus Weizenmehl und Ei, Rapsöl, Speisesalz, Pfeffer',
  }),
  record({
    // Allergens in capitals printed without their Polish letters, two of them joined by "i".
    code: '5901234500142',
    lang: 'pl',
    product_name_pl: 'Pierniki',
    brands: 'Piekarnia Kłos',
    ingredients_text_pl: 'MAKA ZYTNIA, miód, MASLO, MLEKO i JAJA, przyprawy korzenne',
  }),
];

/** Barcodes whose answers stand for the server's failures. */
export const fakeBarcodes = {
  unknown: '4000000000006',
  /** Answered with status 500 by both servers. */
  serverError: '5000000000500',
  malformedBody: '5000000000517',
  slow: '5000000000524',
  /** Fails on the production server and is answered by the test server. */
  onlyOnTestServer: '5000000000531',
  /** A JSON answer whose product is not a product object. */
  brokenRecord: '5000000000548',
  /** Status 200 and the first bytes of the record, then nothing more: the body never ends. */
  stalledBody: '5000000000555',
  /** A record whose ingredient text is 300 kB, the size of a pasted book rather than of a label. */
  hugeText: '5000000000562',
  /** An answer of 5 MB, from both servers. */
  hugeAnswer: '5000000000579',
  /** A record whose photo addresses are scripts and whose creator is filled in though never asked for. */
  oddMembers: '5000000000586',
  /** A 12-digit code: the database pads it to 13 digits in its answer. */
  shortCode: '200000000034',
} as const;

/** The database's form of `fakeBarcodes.shortCode`. */
export const paddedShortCode = '0200000000034';

/** An ingredient list repeated until it is 300 kB long. */
export const hugeIngredientText = `${muesliDe} `.repeat(Math.ceil(300_000 / (muesliDe.length + 1))).slice(0, 300_000);

/**
 * The production fake adds these to its products even when a test passes a list of its own; the
 * test server doesn't have them. The huge text skips `record`, so no parsed list is made from its
 * 300,000 characters. The script addresses don't start with a slash and are therefore served
 * unchanged, while the nutrition photo gets the origin. The herbal tea is stored under the padded
 * code because the look-up pads 200000000034 before it searches.
 */
export const specialProducts: readonly FakeProduct[] = [
  {
    code: fakeBarcodes.hugeText,
    lang: 'de',
    product_name_de: 'Riesenpackung Müsli',
    brands: 'Kornblume',
    ingredients_text_de: hugeIngredientText,
  },
  record({
    code: fakeBarcodes.oddMembers,
    lang: 'de',
    product_name_de: 'Apfelschorle',
    ingredients_text_de: 'Wasser, Apfelsaft aus Apfelsaftkonzentrat 60 %, Kohlensäure',
    image_front_url: 'javascript:alert(document.cookie)',
    image_ingredients_url: 'JavaScript:alert(1)',
    image_nutrition_url: photoPath(fakeBarcodes.oddMembers, 'nutrition', 'de'),
    creator: 'kiosk-app',
  }),
  record({
    code: paddedShortCode,
    lang: 'de',
    product_name_de: 'Kräutertee',
    ingredients_text_de: 'Pfefferminze 40 %, Kamille 30 %, Fenchel 20 %, Melisse 10 %',
  }),
];

/** The test server keeps a database of its own: only what was entered there for trying things out. */
export const testServerProducts: readonly FakeProduct[] = [
  record({
    code: fakeBarcodes.onlyOnTestServer,
    lang: 'de',
    product_name: 'Testprodukt Apfelmus',
    product_name_de: 'Testprodukt Apfelmus',
    ingredients_text_de: 'Äpfel, Zucker, Antioxidationsmittel: Ascorbinsäure',
  }),
];

/** Keeps the old name for the test server's one product. */
export const onlyOnTestServerProduct = testServerProducts[0];
