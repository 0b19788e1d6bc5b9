// For tests only: the nutrient figures the catalogue's statistics are checked against.
export * from './nutrition-facts.fixture';
