/** `npm run bench`: prints the figures of every benchmark; nothing here passes or fails on time. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runStartupBench } from './startup-bench';

// Vite's build sets NODE_ENV=production in this process; the other benchmarks run with the environment
// they were started with (React's test helpers exist only outside production).
const startEnvironment = { ...process.env };

// Each benchmark runs in a process of its own, so caches and module state never carry over.
function runScript(file: string, title: string) {
  const path = fileURLToPath(new URL(file, import.meta.url));
  if (!existsSync(path)) return;
  console.log(`\n== ${title}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path], { stdio: 'inherit', env: startEnvironment });
  if (result.status !== 0) process.exitCode = 1;
}

async function main() {
  console.log('== start-up');
  await runStartupBench();
  runScript('./rating-bench.ts', 'rating');
  runScript('./catalogue-bench.ts', 'catalogue');
  runScript('./db-bench.ts', 'database');
  runScript('./backup-bench.ts', 'backup');
  runScript('./search-bench.ts', 'search');
  runScript('./scanner-bench.ts', 'scanner');
  runScript('./text-recognition-bench.ts', 'text recognition');
  runScript('./diary-bench.ts', 'diary');
  runScript('./diary-pdf-bench.ts', 'diary PDF');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
