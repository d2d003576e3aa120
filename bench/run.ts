// Runs every benchmark module under bench/ and prints its side-by-side table.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export interface BenchResult {
  title: string;
  /** A row with a goal prints it beside its figure, and `met: false` marks the miss. */
  rows: { label: string; value: string; goal?: string; met?: boolean }[];
  ratio?: { label: string; value: number; goal?: string };
}

const dir = import.meta.dirname;
// `npm run bench -- lists cold` runs only the benchmarks whose file names contain one of the words.
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .sort();
if (files.length === 0) console.info('no benchmarks yet');
for (const file of files) {
  const module = (await import(path.join(dir, file))) as { default: () => Promise<BenchResult> };
  const result = await module.default();
  console.info(`\n${result.title}`);
  for (const row of result.rows) {
    const goal = row.goal ? `  (goal: ${row.goal})${row.met === false ? '  ✗ MISSED' : ''}` : '';
    console.info(`  ${row.label.padEnd(40)} ${row.value}${goal}`);
  }
  if (result.ratio) {
    const goal = result.ratio.goal ? `  (goal: ${result.ratio.goal})` : '';
    console.info(`  ${result.ratio.label.padEnd(40)} ${result.ratio.value.toFixed(2)}${goal}`);
  }
}
