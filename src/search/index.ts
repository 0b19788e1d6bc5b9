// Food search. So far: the recent searches that the live search offers while its field is empty.

export { SearchHistoryNotifier, searchHistoryKey, searchHistoryProvider } from './search-history';
export { SearchHistoryWidget } from './SearchHistoryWidget';
