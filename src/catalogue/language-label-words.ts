// The shape of one language's label words, apart from the table of languages so that each
// language's file can name it without importing the table that imports them all.

/** Food key to words, for one language. */
export type WordsByFood = Readonly<Record<string, readonly string[]>>;

export interface LanguageLabelWords {
  /** Adjective, plural, genitive and compound forms and generic words that packs print. */
  readonly labelWords: WordsByFood;
  /** Words that hold a food's name without naming the food ("blandede" holds the Danish "and", duck). */
  readonly blockingWords: WordsByFood;
  /**
   * Sources that, at the start of a bracket right after a food's name, make it another food
   * ("Lecithine (Sonnenblume)": the lecithin is no soy).
   */
  readonly otherSources?: WordsByFood;
}
