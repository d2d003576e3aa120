// Runs every benchmark module under bench/ and prints its side-by-side table.
import { readdirSync } from 'node:fs';
import path from 'node:path';

/** A figure; with a goal, the goal is printed beside it and a miss is marked. */
export interface BenchRow {
  label: string;
  value: string;
  goal?: string;
  /** Whether the figure meets its goal. */
  met?: boolean;
}

export interface BenchResult {
  title: string;
  rows: BenchRow[];
  ratio?: { label: string; value: number; goal?: string };
}

const MISS = '✗ MISSED';

function line(row: BenchRow, width: number): string {
  const goal = row.goal === undefined ? '' : `  goal ${row.goal}${row.met === false ? `  ${MISS}` : ''}`;
  return `  ${row.label.padEnd(width)}  ${row.value}${goal}`;
}

const dir = import.meta.dirname;
// `npm run bench -- cold_start` runs the benchmarks whose file names hold one of the words given.
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((word) => f.includes(word))))
  .sort();
if (files.length === 0) console.info('no benchmarks yet');
const missed: string[] = [];
for (const file of files) {
  const module = (await import(path.join(dir, file))) as { default: () => Promise<BenchResult> };
  const result = await module.default();
  console.info(`\n${result.title}`);
  const width = Math.max(40, ...result.rows.map((row) => row.label.length));
  for (const row of result.rows) {
    console.info(line(row, width));
    if (row.met === false) missed.push(`${result.title}: ${row.label}`);
  }
  if (result.ratio) {
    const goal = result.ratio.goal ? `  (goal: ${result.ratio.goal})` : '';
    console.info(`  ${result.ratio.label.padEnd(width)}  ${result.ratio.value.toFixed(2)}${goal}`);
  }
}
console.info(
  missed.length === 0
    ? '\nevery goal printed is met'
    : `\n${MISS} ${missed.length}:\n${missed.map((m) => `  ${m}`).join('\n')}`,
);
