/** The real catalogue: time to build it, and to rate every benchmark text on it with an empty cache. */
import { getLFoodMap, installRatingSources } from '../src/catalogue';
import { lookupAppLocalizations } from '../src/l10n';
import { setGIntoleranceMap, setGSpurenMode, ToleranceCalculator } from '../src/rating';
import { ingredientTexts } from './ingredient-texts';
import { timeMedian } from './stats';

async function main() {
  installRatingSources();
  setGIntoleranceMap(new Map(['histamin1', 'lactose', 'fructose', 'gluten'].map((key) => [key, true])));
  setGSpurenMode(false);
  for (const language of ['de', 'en', 'fr'] as const) {
    const texts = await lookupAppLocalizations(language);
    const build = timeMedian(() => void getLFoodMap(texts), 30);
    const catalogue = getLFoodMap(texts);
    const own = ingredientTexts.filter((entry) => entry.language === language);
    const rateAll = timeMedian(() => {
      ToleranceCalculator.clearCache();
      for (const entry of own) ToleranceCalculator.calculateToleranceWithFoodmap(catalogue, entry.text, language);
    }, 30);
    console.log(
      `${language}: build ${build.toFixed(2)} ms; rate ${own.length} texts on it ${rateAll.toFixed(2)} ms ` +
        `(${((rateAll / own.length) * 1000).toFixed(0)} µs per text, empty cache)`,
    );
  }
}

await main();
