/** The live search: the catalogue matches of each keystroke, computed and then drawn (goal: one frame, 16 ms). */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildFoodCatalogue, installRatingSources } from '../src/catalogue';
import { lookupAppLocalizations } from '../src/l10n';
import { getCustomSearchItems, mirrorIntoleranceMap, mirrorTracesMode } from '../src/rating';
import { timeMedian } from './stats';

async function main() {
  await installRatingSources();
  // The same four intolerances as in the drawing measurement's seed, so both figures belong to the
  // same profile.
  mirrorIntoleranceMap(new Map(['histamin1', 'lactose', 'fructose', 'gluten'].map((key) => [key, true])));
  mirrorTracesMode(false);
  const catalogue = buildFoodCatalogue(await lookupAppLocalizations('de'));
  for (const query of ['a', 'ap', 'apfel', 'k', 'käse', 'xyz', '  ']) {
    const time = timeMedian(() => void getCustomSearchItems(query, catalogue, 'de'), 50);
    // Counted in a call of its own, because the timed one throws its result away.
    const count = getCustomSearchItems(query, catalogue, 'de').length;
    console.log(`matches of ${JSON.stringify(query)}: ${count} foods in ${time.toFixed(2)} ms`);
  }
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Runs from the project root, which the config path is relative to, and blocks until the drawing
  // measurement has ended.
  const drawn = spawnSync('npx', ['vitest', 'run', '-c', 'bench/vitest.search.config.ts', '--reporter=dot'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Picks lines by this phrase, so the text printed in search-render.measure.tsx must keep it.
  const figures = `${drawn.stdout}\n${drawn.stderr}`.split('\n').filter((line) => line.includes('keystroke to drawn'));
  for (const line of figures) console.log(line.trim());
  // A run that couldn't start has status null and counts as failed too.
  if (drawn.status !== 0) {
    console.error(drawn.stdout, drawn.stderr);
    process.exitCode = 1;
  }
}

await main();
