// Products of the local stand-in of the food-product database, in the database's own JSON form.
// Barcodes carry valid check digits, so the same codes can be printed as scannable labels.

export type FakeProduct = Record<string, unknown> & { code: string };

const images = (code: string) => ({
  image_front_url: `https://images.example.org/products/${code}/front.jpg`,
  image_ingredients_url: `https://images.example.org/products/${code}/ingredients.jpg`,
  image_nutrition_url: `https://images.example.org/products/${code}/nutrition.jpg`,
});

export const fakeProducts: readonly FakeProduct[] = [
  {
    code: '4006381333931',
    product_name: 'Alpenmilch Schokolade',
    product_name_de: 'Alpenmilch Schokolade',
    product_name_en: 'Alpine milk chocolate',
    brands: 'Bergland',
    ingredients_text_de:
      'Zucker, Kakaobutter, Vollmilchpulver, Kakaomasse, Süßmolkenpulver, Butterreinfett, Emulgator: Sojalecithine, Aroma. Kann Spuren von Haselnüssen enthalten.',
    ingredients_text_en:
      'Sugar, cocoa butter, whole milk powder, cocoa mass, sweet whey powder, butterfat, emulsifier: soy lecithins, flavouring.',
    traces_tags_de: ['Haselnüsse'],
    traces_tags_en: ['Hazelnuts'],
    allergens_tags: ['en:milk', 'en:soybeans'],
    categories: 'Süßigkeiten, Schokoladen, Milchschokoladen',
    nutrition_grade_fr: 'e',
    nova_group: 4,
    ecoscore_grade: 'd',
    link: '',
    ...images('4006381333931'),
  },
  {
    code: '4012345000016',
    product_name: 'Roggenmischbrot',
    product_name_de: 'Roggenmischbrot',
    brands: 'Backstube Lindenhof',
    ingredients_text_de: 'Roggenmehl, Wasser, Weizenmehl, Sauerteig, Speisesalz, Hefe',
    traces_tags_de: [],
    categories: 'Brote, Mischbrote',
    nutrition_grade_fr: 'b',
    nova_group: '3',
    ecoscore_grade: 'unknown',
  },
  {
    code: '3012345000031',
    product_name: 'Yaourt nature',
    product_name_fr: 'Yaourt nature au lait entier',
    brands: 'Ferme des Coteaux',
    ingredients_text_fr: 'Lait entier pasteurisé, ferments lactiques',
    traces_tags_fr: ['Fruits à coque'],
    allergens_tags: ['en:milk'],
    nutrition_grade_fr: 'a',
    nova_group: 1,
    ecoscore_grade: 'b',
    ...images('3012345000031'),
  },
  {
    code: '5012345000046',
    product_name: 'Tomato ketchup',
    product_name_en: 'Tomato ketchup',
    brands: 'Harbour Foods',
    ingredients_text_en:
      'Tomatoes (148 g per 100 g ketchup), spirit vinegar, sugar, salt, spice and herb extracts (contain celery), spice',
    allergens_tags: ['en:celery'],
    nutrition_grade_fr: 'd',
    nova_group: 4,
    ecoscore_grade: 'not-applicable',
    ...images('5012345000046'),
  },
  {
    code: '5901234500050',
    product_name: 'Chleb żytni razowy',
    product_name_pl: 'Chleb żytni razowy',
    brands: 'Piekarnia Kłos',
    ingredients_text_pl: 'Mąka żytnia razowa, woda, mąka pszenna, sól, drożdże',
    traces_tags_pl: ['Sezam'],
    nutrition_grade_fr: 'a',
    nova_group: 3,
  },
  {
    code: '8691234500064',
    product_name: 'Süzme yoğurt',
    product_name_tr: 'Süzme yoğurt',
    brands: 'Ege Süt',
    ingredients_text_tr: 'Pastörize inek sütü, süt tozu, yoğurt kültürü',
    traces_tags_tr: [],
    allergens_tags: ['en:milk'],
    ...images('8691234500064'),
  },
  {
    // A product nobody has entered ingredients for yet.
    code: '4012345000078',
    product_name: 'Mineralwasser still',
    product_name_de: 'Mineralwasser still',
    brands: 'Quelle am Hang',
  },
  {
    // Ingredients only in a language outside the fallback chain of most app languages.
    code: '8012345000081',
    product_name: 'Grissini',
    product_name_it: 'Grissini classici',
    brands: 'Forno Verde',
    ingredients_text_it: 'Farina di frumento, olio di oliva, sale, lievito',
  },
  {
    // An empty German name: the French one is taken.
    code: '3012345000093',
    product_name: 'Jus',
    product_name_de: '',
    product_name_fr: 'Jus de pomme',
    ingredients_text_fr: 'Jus de pomme à base de concentré',
    ...images('3012345000093'),
  },
  {
    // Traces entered in English only, ingredients in German.
    code: '4012345000108',
    product_name_de: 'Haferkekse',
    brands: 'Kornblume',
    ingredients_text_de: 'Haferflocken, Weizenmehl, Zucker, Butter, Salz',
    traces_tags_en: ['Nuts', 'Sesame seeds'],
  },
];

/** Barcodes whose answers stand for the server's failures. */
export const fakeBarcodes = {
  unknown: '4000000000006',
  serverError: '5000000000500',
  malformedBody: '5000000000517',
  slow: '5000000000524',
  /** Fails on the production server and is answered by the test server. */
  onlyOnTestServer: '5000000000531',
  /** A JSON answer whose product is not a product object. */
  brokenRecord: '5000000000548',
} as const;

export const onlyOnTestServerProduct: FakeProduct = {
  code: fakeBarcodes.onlyOnTestServer,
  product_name: 'Testprodukt Apfelmus',
  product_name_de: 'Testprodukt Apfelmus',
  ingredients_text_de: 'Äpfel, Zucker, Antioxidationsmittel: Ascorbinsäure',
};
