// The user's intolerance profile (selection, personal ratings, traces mode) and the filter state
// of the food lists: notifiers over a Jotai store, persisted in the preferences.

export * from './analytics-port';
export * from './filter-state';
export * from './intolerance-list-notifier';
export * from './karenzphase';
export * from './personal-tolerance-map-notifer';
export * from './profile';
export { ProfileFormatError } from './profile-json';
export { capitalize, type ProfileDependencies, type Store } from './profile-store';
export * from './spuren-notifier';
