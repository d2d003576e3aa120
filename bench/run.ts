// Runs every benchmark module under bench/ and prints its side-by-side table.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export interface BenchResult {
  title: string;
  rows: { label: string; value: string }[];
  ratio?: { label: string; value: number; goal?: string };
}

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
if (files.length === 0) console.info('no benchmarks yet');
for (const file of files) {
  const module = (await import(path.join(dir, file))) as { default: () => Promise<BenchResult> };
  const result = await module.default();
  console.info(`\n${result.title}`);
  for (const row of result.rows) console.info(`  ${row.label.padEnd(40)} ${row.value}`);
  if (result.ratio) {
    const goal = result.ratio.goal ? `  (goal: ${result.ratio.goal})` : '';
    console.info(`  ${result.ratio.label.padEnd(40)} ${result.ratio.value.toFixed(2)}${goal}`);
  }
}
