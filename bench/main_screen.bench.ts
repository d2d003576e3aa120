// Time from a new meal written to its card drawn on the main screen in Chromium, for a day of 5 meals and a day of
// 200 meals in one table of 10,000, measured side by side in one page.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { BenchResult } from './run';

const root = path.resolve(import.meta.dirname, '..');
const outDir = 'dist-bench';
const TOTAL = 10_000;
const SMALL_DAY = 5;
const LARGE_DAY = 200;
const WARM_UP = 10;
const ROUNDS = 60;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The system's Chromium, found as the browser tests find it. */
async function findChromium(): Promise<string | null> {
  const finder = '../scripts/find_chromium.mjs';
  const module = (await import(finder)) as { findChromium: () => string | null };
  return module.findChromium();
}

export default async function run(): Promise<BenchResult> {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('Chromium is needed for the main screen benchmark');
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('the benchmark build failed');
  const port = await freePort();
  const preview = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, stdio: 'ignore' },
  );
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const url = `http://127.0.0.1:${port}/e2e/harness/main_screen.html`;
    for (let tries = 0; ; tries++) {
      try {
        await page.goto(url);
        break;
      } catch (error) {
        if (tries > 50) throw error;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    type Harness = {
      fill(total: number, small: number, large: number): Promise<void>;
      select(back: number): number;
      measure(back: number, name: string): Promise<number>;
    };
    const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { harness: Record<string, (...x: unknown[]) => unknown> }).harness[n]!(...a),
        [name, args] as const,
      ) as Promise<Awaited<ReturnType<Harness[K]>>>;
    await call('fill', TOTAL, SMALL_DAY, LARGE_DAY);
    const samples: [number[], number[]] = [[], []];
    // The two days take turns, so both see the same warm-up and machine load.
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      for (const back of [0, 1] as const) {
        await call('select', back);
        const elapsed = await call('measure', back, `bench meal ${round}-${back}`);
        if (round >= WARM_UP) samples[back].push(elapsed);
      }
    }
    const small = median(samples[0]);
    const large = median(samples[1]);
    return {
      title: `meal write to its card drawn on the main screen (median, Chromium, ${TOTAL.toLocaleString('en-US')} meals in the table)`,
      rows: [
        { label: `a day of ${SMALL_DAY} meals`, value: `${small.toFixed(2)} ms` },
        { label: `a day of ${LARGE_DAY} meals`, value: `${large.toFixed(2)} ms` },
      ],
      ratio: { label: `ratio ${LARGE_DAY} / ${SMALL_DAY}`, value: large / small },
    };
  } finally {
    await browser.close();
    preview.kill();
  }
}
