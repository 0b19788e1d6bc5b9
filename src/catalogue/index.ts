// The built-in food catalogue: the builder, its rows and the pictures they name.
export { buildFoodCatalogue, MissingMessageCatalogueError, type CatalogueTexts } from './food-catalogue';
export { catalogueOrder, catalogueRows, type CatalogueRow } from './catalogue-rows';
export { foodIconPath, msg, type MessageText, type RowExtras, type RowPair, type RowText } from './catalogue-row';
export { buildFoodCatalogueForLocale, foodCatalogueOfLocale, type CatalogueLocale } from './food-catalogue-locale';
export { categoryIconPath } from './icon-names';
export { installRatingSources, type FoodCatalogueBuilder } from './rating-sources';
