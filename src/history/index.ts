// The history tab: looked-up products, photographed ingredient lists and saved recipes, each rated
// anew for the current profile, with the level filter, day dividers and deletion with undo.

export { createHistoryFeature, type HistoryNeeds } from './history-feature';
export { ProductHistoryList, type HistoryDiaryMode } from './ProductHistoryList';
export { ProductHistoryCompactTile, ProductHistoryTile, type ProductHistoryTileProps } from './ProductHistoryTile';
