// The whole test run: type-check, lint, formatting, the Android shell checks (Java parses, plugin names match),
// unit and integration tests, then the browser tests.
// With --only-e2e: the test build and the browser tests alone. Prints one closing line with the totals.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure_deps.mjs';
import { findChromium, CHROMIUM_MISSING } from './find_chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const onlyBrowserTests = process.argv.slice(2).includes('--only-e2e');
ensureDependencies();

/**
 * Looked up before the first step, so that a missing browser ends the run at once and not after
 * the long steps before the browser tests.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const reports = path.join(root, 'test-results');
// Reports of an earlier run would otherwise be added to the totals when a step fails before
// writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Runs one step to its end. A failure prints the totals so far and ends the whole script, so each
 * step starts only after the ones before it passed. The status is null when a signal ended the
 * command or it could not start, and 1 stands in for it.
 */
function run(title, command, args, env = {}) {
  console.info(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    summary();
    process.exit(result.status ?? 1);
  }
}

function totals(file) {
  try {
    const report = JSON.parse(readFileSync(path.join(reports, file), 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests };
  } catch {
    // A report that was not written counts as zero, as the unit reports do with --only-e2e.
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

function summary() {
  // A unit test counts once per time zone: 100 of them passing in three zones and 20 browser tests
  // give 320 passed.
  const all = ['unit.json', 'unit-berlin.json', 'unit-santiago.json', 'e2e.json'].map(totals);
  const sum = (k) => all.reduce((n, t) => n + t[k], 0);
  console.info(`\ntests: ${sum('passed')} passed, ${sum('failed')} failed, ${sum('skipped')} skipped`);
}

const npx = 'npx';
/**
 * Each call needs its own report name, or it would overwrite an earlier one.
 */
const vitest = (name, extra = [], env = {}) =>
  run(
    `unit and integration tests${env.TZ ? ` (TZ=${env.TZ})` : ''}`,
    npx,
    [
      'vitest',
      'run',
      ...extra,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=test-results/${name}`,
    ],
    env,
  );
if (!onlyBrowserTests) {
  run('type-check', 'npm', ['run', '--silent', 'typecheck']);
  run('lint', 'npm', ['run', '--silent', 'lint']);
  run('format', npx, ['prettier', '--check', '--log-level', 'warn', '.']);
  run('Android shell: Java parses, plugin names match', process.execPath, ['scripts/android/check.mjs']);
  vitest('unit.json', [], { TZ: 'UTC' });
  // Date handling is checked again in zones with daylight-saving changes on both hemispheres.
  vitest('unit-berlin.json', [], { TZ: 'Europe/Berlin' });
  vitest('unit-santiago.json', [], { TZ: 'America/Santiago' });
}
run('build for the browser tests', npx, [
  'vite',
  'build',
  '--mode',
  'test',
  '--outDir',
  'dist-test',
  '--logLevel',
  'warn',
]);
run(
  'browser tests',
  npx,
  [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/e2e.json',
  ],
  { CHROMIUM_PATH: chromium },
);
// Reached only when no step failed, since a failing one prints the totals itself.
summary();
