import type { createStore } from 'jotai';

/** The app's one state store: the React tree reads it through the provider, notifiers and tests directly. */
export type JotaiStore = ReturnType<typeof createStore>;
