// Food search: the search tab with its category lists, the live search over the catalogue and the
// food-product database, the product rows, the filter sheet, and the recent searches.

export { createSearchFeature, type Search, type SearchNeeds } from './search-feature';
export { SearchHistoryNotifier, searchHistoryKey, searchHistoryProvider } from './search-history';
export { SearchHistoryWidget } from './SearchHistoryWidget';
export { SearchFieldScreen, type DiarySearchMode } from './SearchFieldScreen';
export { SearchOnlyGoodProductsChip } from './SearchOnlyGoodProductsChip';
export { ShowFilterSheet } from './ShowFilterSheet';
export { ProductListTile, type ProductListTileProps } from './product-views';
