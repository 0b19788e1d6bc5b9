// The database operations that run outside the screens at the app's start-up (the diary form, the
// scanner's language binding). They are fetched with the database layer when first needed, so the
// query builder stays out of the app's first chunk.
export { addFoodFactsProductToSQL } from '../operations/product-operations';
export { updateIngredientEntryLanguage } from '../operations/ingredient-operations';
export { historyLanguageCodes } from '../operations/history-queries';
