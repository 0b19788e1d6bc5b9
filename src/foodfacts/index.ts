// Client of the public food-product database: look-up by barcode, product search, and the texts
// of a product that the sheets, the search rows and the history use.

export {
  appIdentification,
  FoodFactsClient,
  type FoodFactsSettings,
  type ProductLookUp,
  type ProductSearchResult,
} from './food-facts-client';
export {
  FoodFactsError,
  FoodFactsServerError,
  FoodFactsTimeoutError,
  InvalidBarcodeError,
  isNoConnection,
  MalformedAnswerError,
  NoConnectionError,
} from './food-facts-errors';
export { createFoodFactsFeature } from './food-facts-feature';
export { getDeviceCountry, getDeviceLanguage, queryLanguages, requestedFields } from './food-facts-languages';
export {
  decodeFoodFactsProduct,
  encodeFoodFactsProduct,
  MalformedProductDataError,
  type FoodFactsProduct,
} from './food-facts-product';
export { foodFactsFailureOf, foodFactsFailureText, type FoodFactsFailure } from './failure-text';
export { FoodFactsFailureView } from './FoodFactsFailureView';
export {
  getFinishedProductTextsForSheet,
  getIngredientsTuple,
  getProductNameTuple,
  getTraceTuple,
  tracesTextOf,
  type FoundIn,
} from './product-texts';
