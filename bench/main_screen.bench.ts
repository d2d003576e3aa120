// Time from a new meal written to its card drawn on the main screen in Chromium, for a day of 5 meals and a day of
// 200 meals in one table of 10,000, measured side by side in one page.
import { median, openBenchPage } from './browser_page';
import type { BenchResult } from './run';

const TOTAL = 10_000;
const SMALL_DAY = 5;
const LARGE_DAY = 200;
const WARM_UP = 10;
const ROUNDS = 60;

export default async function run(): Promise<BenchResult> {
  const bench = await openBenchPage('main_screen');
  try {
    type Harness = {
      fill(total: number, small: number, large: number): Promise<void>;
      select(back: number): number;
      measure(back: number, name: string): Promise<number>;
    };
    const call = <K extends keyof Harness>(name: K, ...args: Parameters<Harness[K]>) =>
      bench.call<Awaited<ReturnType<Harness[K]>>>(name, ...args);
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
    await bench.close();
  }
}
