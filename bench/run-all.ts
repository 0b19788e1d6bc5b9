/**
 * `npm run bench`: prints the figures of every benchmark, and at the end what a person waits for or
 * feels in the app, each figure with its goal and its reference of the same run; nothing here passes
 * or fails on time.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runStartupBench } from './startup-bench';
import { printedUserFigures, USER_FIGURE_MARK } from './stats';

// Vite's build sets NODE_ENV=production in this process; the other benchmarks run with the environment
// they were started with (React's test helpers exist only outside production).
const startEnvironment = { ...process.env };
const userFigures: string[] = [];

// Each benchmark runs in a process of its own, so caches and module state never carry over. Its
// output is passed on as it comes, and its figures for the summary are kept.
function runScript(file: string, title: string): Promise<void> {
  const path = fileURLToPath(new URL(file, import.meta.url));
  if (!existsSync(path)) return Promise.resolve();
  console.log(`\n== ${title}`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path], {
      stdio: ['inherit', 'pipe', 'inherit'],
      env: startEnvironment,
    });
    let pending = '';
    child.stdout.on('data', (data: Buffer) => {
      process.stdout.write(data);
      const lines = (pending + data.toString()).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines)
        if (line.startsWith(USER_FIGURE_MARK)) userFigures.push(line.slice(USER_FIGURE_MARK.length));
    });
    child.on('close', (status) => {
      if (pending.startsWith(USER_FIGURE_MARK)) userFigures.push(pending.slice(USER_FIGURE_MARK.length));
      if (status !== 0) process.exitCode = 1;
      resolve();
    });
  });
}

async function main() {
  console.log('== start-up');
  await runStartupBench();
  userFigures.push(...printedUserFigures);
  await runScript('./rating-bench.ts', 'rating');
  await runScript('./catalogue-bench.ts', 'catalogue');
  await runScript('./db-bench.ts', 'database');
  await runScript('./backup-bench.ts', 'backup');
  await runScript('./search-bench.ts', 'search');
  await runScript('./scanner-bench.ts', 'scanner');
  await runScript('./text-recognition-bench.ts', 'text recognition');
  await runScript('./diary-bench.ts', 'diary');
  await runScript('./diary-pdf-bench.ts', 'diary PDF');
  await runScript('./page-bench.ts', 'in the page: PDF, lists, writes, live search, product sheet, backup');
  console.log('\n== what a person waits for or feels (figure | goal | reference of the same run)');
  for (const figure of userFigures) console.log(`  ${figure}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
