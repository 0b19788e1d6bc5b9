// For tests and benchmarks only: a backup set-up over memory adapters and seeded user data.
export * from './test-backup';
