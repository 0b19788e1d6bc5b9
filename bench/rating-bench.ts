// Speed of the rating: median time per rating on cache misses and on cache hits, and the first
// rating right after a profile change, next to a straightforward implementation of the same rules
// written on its own (its own word splitting and folding, nothing of the engine's matching), with
// a check that both give the same results; and the first rating in an ingredient language not
// used before, with its catalogue prepared when the language is chosen and without.
// Run with: npx tsx bench/rating-bench.ts   (prints figures, asserts nothing timed)

import {
  type FoodRating,
  IntoleranceLevel,
  ToleranceCalculator,
  mirrorIntoleranceMap,
  mirrorPersonalToleranceMap,
  mirrorTracesMode,
  setNutrientLookup,
  calculateToleranceWithLocaleCatalogue,
  prepareLocaleCatalogue,
  setLocaleCatalogueLoader,
  type FoodCatalogue,
} from '../src/rating';
import { pathToFileURL } from 'node:url';
import { buildFoodCatalogue, foodCatalogueOfLocale } from '../src/catalogue';
import { printUserFigure } from './stats';
import { lookupAppLocalizations } from '../src/l10n';
import { nutrientLookup } from '../src/nutrition';
import { ingredientTexts, type IngredientText } from './ingredient-texts';
import { clearNaiveCache, naiveRate } from './straight-rating';
import { naivePieces } from './straight-rating-words';

type Language = IngredientText['language'];

/** The real catalogue of each text's language, as the app builds it. */
export async function loadCatalogue(language: Language): Promise<FoodCatalogue> {
  return buildFoodCatalogue(await lookupAppLocalizations(language));
}

function summary(results: readonly FoodRating[]): string {
  return JSON.stringify(results.map((result) => result.toJson()));
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function microseconds(milliseconds: number): string {
  return `${(milliseconds * 1000).toFixed(1).padStart(9)} µs`;
}

interface Profile {
  readonly name: string;
  readonly keys: readonly string[];
  readonly personal?: readonly [string, IntoleranceLevel][];
  readonly traces: boolean;
}

const profiles: readonly Profile[] = [
  { name: 'lactose only', keys: ['lactose'], traces: false },
  {
    name: 'histamine, lactose, fructose, sorbitol, gluten',
    keys: ['histamin1', 'lactose', 'fructose', 'sorbit', 'gluten'],
    traces: false,
  },
  {
    name: 'allergies, elimination phase, personal ratings, traces',
    keys: [
      'milch',
      'eier',
      'soja',
      'schalen',
      'erdnuss',
      'sellerie',
      'senf',
      'histamin1',
      'histamin-karenz',
      'fodmap',
      'fodmapFructose',
    ],
    personal: [
      ['zucker', IntoleranceLevel.heavy],
      ['tomate', IntoleranceLevel.good],
      ['kakao', IntoleranceLevel.moderate],
    ],
    traces: true,
  },
];

function applyBenchProfile(profile: Profile): void {
  mirrorIntoleranceMap(new Map(profile.keys.map((key) => [key, true])));
  mirrorPersonalToleranceMap(new Map(profile.personal ?? []));
  mirrorTracesMode(profile.traces);
}

/** A label text to rate, with the catalogue of its language. */
type Case = IngredientText & { readonly catalogue: FoodCatalogue };

const engineRate = (entry: Case) =>
  ToleranceCalculator.calculateToleranceWithCatalogue(entry.catalogue, entry.text, entry.language);
const straightRate = (entry: Case) => naiveRate(entry.catalogue, entry.text, entry.language);

/** The texts with their catalogues, and a line saying what they are. */
async function loadCases(): Promise<Case[]> {
  const catalogues = new Map<Language, FoodCatalogue>();
  for (const language of ['de', 'en', 'fr'] as const) catalogues.set(language, await loadCatalogue(language));
  const cases = ingredientTexts.map((entry) => ({ ...entry, catalogue: catalogues.get(entry.language)! }));
  const words = cases.map((entry) => naivePieces(entry.text).length);
  console.log(
    `${cases.length} texts (${Math.min(...cases.map((c) => c.text.length))}–${Math.max(...cases.map((c) => c.text.length))} characters, ` +
      `${Math.min(...words)}–${Math.max(...words)} words), catalogues of ${[...catalogues.values()].map((c) => c.size).join(' / ')} foods`,
  );
  return cases;
}

/** Identical results for every text under every profile. */
function compareResults(cases: readonly Case[]): void {
  let compared = 0;
  let differences = 0;
  for (const profile of profiles) {
    applyBenchProfile(profile);
    for (const entry of cases) {
      const fast = summary(engineRate(entry));
      clearNaiveCache();
      const naive = summary(straightRate(entry));
      compared++;
      if (fast !== naive) {
        differences++;
        if (differences <= 3)
          console.log(
            `DIFFERENT (${profile.name}, ${entry.language}): ${entry.text.slice(0, 60)}…\n  fast:  ${fast}\n  naive: ${naive}`,
          );
      }
    }
  }
  console.log(`results compared: ${compared}, identical: ${compared - differences}, different: ${differences}`);
}

const changes = 40;

/**
 * The first rating right after a profile change, median: the engine makes the levels of every food
 * for the new profile then; the straight implementation works as on every miss. The profile changes
 * back and forth between two, and each change is followed by one rating of the next text.
 */
function timeAfterProfileChange(cases: readonly Case[], rateOnce: (entry: Case) => void, clear: () => void): number {
  const samples: number[] = [];
  for (let change = 0; change < changes + 4; change++) {
    applyBenchProfile(profiles[change % 2 === 0 ? 1 : 0]);
    clear();
    const entry = cases[change % cases.length];
    const start = performance.now();
    rateOnce(entry);
    if (change >= 4) samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * The first rating in an ingredient language not used before: with the catalogue the app
 * prepares when that language is chosen, and without (each language is new only once).
 */
async function timeFirstRatingInNewLanguage(sample: Case) {
  applyBenchProfile(profiles[1]);
  setLocaleCatalogueLoader(foodCatalogueOfLocale);
  const unusedLanguages = ['it', 'es', 'nl', 'pl', 'sv', 'fi', 'da', 'tr'];
  const firstRating = async (language: string) => {
    const start = performance.now();
    await calculateToleranceWithLocaleCatalogue(sample.text, { languageCode: language });
    return performance.now() - start;
  };
  const unprepared: number[] = [];
  const prepared: number[] = [];
  const preparing: number[] = [];
  for (const [place, language] of unusedLanguages.entries()) {
    if (place % 2 === 0) {
      unprepared.push(await firstRating(language));
    } else {
      const start = performance.now();
      await prepareLocaleCatalogue({ languageCode: language });
      preparing.push(performance.now() - start);
      prepared.push(await firstRating(language));
    }
  }
  return { unprepared, prepared, preparing };
}

const rounds = 15;

/** Misses: each implementation is timed in a loop of its own, so neither pays for the other's garbage. */
function timeMisses(cases: readonly Case[], rateOnce: (entry: Case) => void, clear: () => void): number[] {
  const samples: number[] = [];
  for (let round = 0; round < rounds + 2; round++) {
    for (const entry of cases) {
      clear();
      const start = performance.now();
      rateOnce(entry);
      if (round >= 2) samples.push(performance.now() - start);
    }
  }
  return samples;
}

/** Hits: every text is cached; batches are timed, since one hit is below the clock's resolution. */
function timeHits(cases: readonly Case[], rateOnce: (entry: Case) => void): number[] {
  const repeat = 200;
  for (const entry of cases) rateOnce(entry);
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const entry of cases) {
      const start = performance.now();
      for (let i = 0; i < repeat; i++) rateOnce(entry);
      samples.push((performance.now() - start) / repeat);
    }
  }
  return samples;
}

function printRow(label: string, fast: number, naive: number): void {
  console.log(
    `${label.padEnd(28)}${microseconds(fast)}${microseconds(naive)}${(naive / fast).toFixed(1).padStart(10)}×`,
  );
}

async function main(): Promise<void> {
  setNutrientLookup(nutrientLookup);
  const cases = await loadCases();
  compareResults(cases);
  // A profile change empties the engine's caches itself; the straight cache is emptied by hand.
  const engineAfterChange = timeAfterProfileChange(cases, engineRate, () => undefined);
  const straightAfterChange = timeAfterProfileChange(cases, straightRate, clearNaiveCache);
  const { unprepared, prepared, preparing } = await timeFirstRatingInNewLanguage(cases[0]);
  const fastMiss = timeMisses(cases, engineRate, () => ToleranceCalculator.clearCache());
  const naiveMiss = timeMisses(cases, straightRate, clearNaiveCache);
  const fastHit = timeHits(cases, engineRate);
  const naiveHit = timeHits(cases, straightRate);

  console.log(`\nprofile: ${profiles[1].name}; median per rating`);
  console.log(`${''.padEnd(28)}${'engine'.padStart(12)}${'straight'.padStart(12)}${'speed-up'.padStart(11)}`);
  printRow('cache miss', median(fastMiss), median(naiveMiss));
  printRow('cache hit', median(fastHit), median(naiveHit));
  const ratio = straightAfterChange / engineAfterChange;
  console.log(
    `\nfirst rating right after a profile change, median of ${changes}: engine ${microseconds(engineAfterChange).trim()}, ` +
      `straight ${microseconds(straightAfterChange).trim()}`,
  );
  printUserFigure({
    action: 'rating right after a profile change (engine next to the straight implementation)',
    figure: `${ratio.toFixed(1)}× faster`,
    goal: '≥ 10×',
    met: ratio >= 10,
    baseline: `straight implementation ${microseconds(straightAfterChange).trim()} per rating`,
  });
  const preparedMs = median(prepared);
  printUserFigure({
    action: 'first rating in an ingredient language not used before, its catalogue prepared when chosen',
    figure: `${preparedMs.toFixed(2)} ms (preparing took ${median(preparing).toFixed(1)} ms, while idle)`,
    goal: '≤ 3 ms',
    met: preparedMs <= 3,
    baseline: `${median(unprepared).toFixed(1)} ms unprepared`,
  });
}

// Run when started as a script, not when imported for a profile.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
