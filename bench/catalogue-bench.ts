/** The real catalogue: time to build it, and to rate every benchmark text on it with an empty cache. */
import { buildFoodCatalogue, installRatingSources } from '../src/catalogue';
import { lookupAppLocalizations } from '../src/l10n';
import { mirrorIntoleranceMap, mirrorTracesMode, ToleranceCalculator } from '../src/rating';
import { ingredientTexts } from './ingredient-texts';
import { timeMedian } from './stats';

async function main() {
  // Comes before any timing: the sources, the four intolerances and the traces mode are set once
  // here, and no call below passes them as arguments.
  await installRatingSources();
  mirrorIntoleranceMap(new Map(['histamin1', 'lactose', 'fructose', 'gluten'].map((key) => [key, true])));
  mirrorTracesMode(false);
  for (const language of ['de', 'en', 'fr'] as const) {
    const texts = await lookupAppLocalizations(language);
    // The timed builds discard their results, so the next line builds the catalogue that the
    // ratings use.
    const build = timeMedian(() => void buildFoodCatalogue(texts), 30);
    const catalogue = buildFoodCatalogue(texts);
    const own = ingredientTexts.filter((entry) => entry.language === language);
    const rateAll = timeMedian(() => {
      // Clearing inside the timed callback gives each repeat an empty cache; cleared only once
      // outside, later repeats could be answered from what the first one stored.
      ToleranceCalculator.clearCache();
      for (const entry of own) ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, entry.text, language);
    }, 30);
    console.log(
      `${language}: build ${build.toFixed(2)} ms; rate ${own.length} texts on it ${rateAll.toFixed(2)} ms ` +
        `(${((rateAll / own.length) * 1000).toFixed(0)} µs per text, empty cache)`,
    );
  }
}

await main();
