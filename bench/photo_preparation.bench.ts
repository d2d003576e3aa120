// Preparation of a 12-megapixel camera photo (decode upright, resample to 700 wide over white, encode at quality
// 70) against the bare codec making the same size (decode, draw as it comes, encode), side by side in Chromium.
import type { PreparationTimes } from '../e2e/harness/photo_preparation';
import { median, openBenchPage } from './browser_page';
import type { BenchResult } from './run';

const WIDTH = 4000;
const HEIGHT = 3000;
const WARM_UP = 3;
const ROUNDS = 20;

export default async function run(): Promise<BenchResult> {
  const bench = await openBenchPage('photo_preparation');
  try {
    const times = await bench.call<PreparationTimes>('benchmark', WIDTH, HEIGHT, WARM_UP + ROUNDS);
    const preparation = median(times.preparation.slice(WARM_UP));
    const bare = median(times.bare.slice(WARM_UP));
    const megabytes = (times.pickedBytes / 1024 / 1024).toFixed(1);
    return {
      title: `photo preparation of a ${WIDTH} × ${HEIGHT} JPEG (${megabytes} MB) to 700 wide (median, Chromium)`,
      rows: [
        { label: 'photo preparation', value: `${preparation.toFixed(1)} ms` },
        { label: 'bare decode, resize and encode', value: `${bare.toFixed(1)} ms` },
      ],
      ratio: { label: 'ratio preparation / bare', value: preparation / bare, goal: '≤ 1.20' },
    };
  } finally {
    await bench.close();
  }
}
