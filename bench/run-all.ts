/** `npm run bench`: prints the figures of every benchmark; nothing here passes or fails on time. */
import { existsSync } from 'node:fs';
import { runStartupBench } from './startup-bench';

async function runOptional(file: string, title: string) {
  if (!existsSync(new URL(file, import.meta.url))) return;
  console.log(`\n== ${title}`);
  await import(file);
}

async function main() {
  console.log('== start-up');
  await runStartupBench();
  await runOptional('./rating-bench.ts', 'rating');
  await runOptional('./db-bench.ts', 'database');
  await runOptional('./catalogue-bench.ts', 'catalogue');
  await runOptional('./backup-bench.ts', 'backup');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
