// The history tab: looked-up products, photographed ingredient lists and saved recipes, each rated
// anew for the current profile, with the level filter, day dividers and deletion with undo.

export { createHistoryFeature, type HistoryNeeds } from './history-feature';
export {
  ProductHistoryCompactTile,
  ProductHistoryList,
  ProductHistoryTile,
  type HistoryDiaryMode,
  type ProductHistoryTileProps,
} from './ProductHistoryList';
