// Text recognition: the time of one live camera frame and of one photo, per language, with the
// engine and language data the app serves. Run in Node with the same packages as the browser.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createWorker } from 'tesseract.js';
import { ingredientListPng } from '../test/camera/ingredient-pictures';

/**
 * An ES module has no `require` of its own; this one is used to find installed language packages.
 */
const require = createRequire(import.meta.url);

const lists: readonly (readonly [string, readonly string[]])[] = [
  ['deu', ['Zutaten: Weizenmehl, Zucker,', 'Sellerie, Salz, Hefe.']],
  ['eng', ['Ingredients: wheat flour, sugar,', 'celery, salt, yeast.']],
  ['spa', ['Ingredientes: harina de trigo,', 'azúcar, apio, sal.']],
  ['ita', ['Ingredienti: farina di frumento,', 'zucchero, sedano, sale.']],
  ['nld', ['Ingrediënten: tarwebloem, suiker,', 'selderij, zout, gist.']],
  ['fra', ['Ingrédients : farine de blé,', 'sucre, céleri, sel.']],
  ['tur', ['İçindekiler: buğday unu, şeker,', 'kereviz, tuz, maya.']],
  ['pol', ['Składniki: mąka pszenna, cukier,', 'seler, sól, drożdże.']],
  ['swe', ['Ingredienser: vetemjöl, socker,', 'selleri, salt, jäst.']],
  ['fin', ['Ainesosat: vehnäjauho, sokeri,', 'selleri, suola, hiiva.']],
  ['dan', ['Ingredienser: hvedemel, sukker,', 'selleri, salt, gær.']],
];

/**
 * Timed runs per picture, after one that is not timed.
 */
const repeats = 3;

/**
 * Returns the mean milliseconds of the timed runs. The first run is awaited before the clock
 * starts, so one-time warm-up costs stay out of the figure.
 */
async function timeOf(run: () => Promise<unknown>): Promise<number> {
  await run();
  const started = performance.now();
  for (let i = 0; i < repeats; i++) await run();
  return (performance.now() - started) / repeats;
}

console.log('language  load ms  frame 640×360 ms  photo 1600×900 ms');
for (const [language, lines] of lists) {
  // Resolving package.json gives the package's folder wherever it is installed; the language data
  // lies in a subfolder of it.
  const langPath = join(dirname(require.resolve(`@tesseract.js-data/${language}/package.json`)), '4.0.0_best_int');
  const loadStarted = performance.now();
  // With caching off, each load reads the language data afresh, so an earlier run cannot shorten
  // the load time.
  const worker = await createWorker(language, 1, { langPath, cacheMethod: 'none' });
  const load = performance.now() - loadStarted;
  // Drawn once and outside the timing, so only recognition is measured.
  const frame = ingredientListPng(lines, 640, 360, 30);
  const photo = ingredientListPng(lines, 1600, 900, 72);
  const frameMs = await timeOf(() => worker.recognize(frame, {}, { text: true, blocks: true }));
  const photoMs = await timeOf(() => worker.recognize(photo, {}, { text: true, blocks: true }));
  // Ended before the next language starts, so workers do not compete for the processor or keep
  // Node running.
  await worker.terminate();
  // The widths 8, 7, 16 and 17 are those of the header's column titles.
  console.log(
    `${language.padEnd(8)}  ${load.toFixed(0).padStart(7)}  ${frameMs.toFixed(0).padStart(16)}  ${photoMs.toFixed(0).padStart(17)}`,
  );
}
