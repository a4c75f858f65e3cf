// Runs every benchmark in this folder (files named *.bench.ts), one after the other, and
// prints their figures, then one table of every figure that has a target beside it.
// Benchmarks report; they never pass or fail on a time.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startBench, targetTable } from './figures';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`\n## ${name}`);
  startBench(name);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<void> };
  await mod.run();
}

const table = targetTable();
if (table.length) console.log(['', '## Every figure beside its target', '', ...table].join('\n'));
