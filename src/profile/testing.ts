// For tests only: a profile over memory preferences and the harness that renders its screens.
export * from './test-profile';
export * from './test-harness';
