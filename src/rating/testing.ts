// For tests only: small catalogues, intolerance texts and profile set-up for the rating engine.
export * from './test-fixtures';
