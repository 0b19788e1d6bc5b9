// Public face of the rating engine: the food model, the intolerances, the text helpers,
// the profile mirrors, the ingredient text steps, the tolerance calculation and the queries.

export * from './food';
export * from './intolerances';
export * from './text';
export * from './locale';
export * from './profile-mirrors';
export * from './nutrient-lookup';
export * from './ingredient-parser';
export * from './tolerance-calculator';
export * from './level-queries';
