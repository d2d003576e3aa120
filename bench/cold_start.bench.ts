// Cold start of a returning user to the main page in Chromium with 0, 10,000 and 50,000 meals in the app's own
// database, the larger two both with rare favourites and with a more common mix, measured side by side in one run: time, heap after GC and the longest main-thread task when the
// main page shows and once the background load of the history has ended; and the JavaScript of the release
// build's first load in gzip bytes beside a bare React page built with the same tools. The timings use the test
// build, whose harness page seeds the history through the app's own worker.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { freePort } from '../dev/free_port';
import { findChromium, gotoWhenServed, median } from './browser_page';
import type { BenchResult, BenchRow } from './run';

const root = path.resolve(import.meta.dirname, '..');
const outDir = 'dist-bench';
// The release build, whose first load is what a user's phone fetches; its settings are the local release's
// (.env.local-release: the stand-in backend, not for shipping), so the build needs no real backend.
const releaseDir = 'dist-bench-release';
const RELEASE_MODE = 'local-release';
const ROUNDS = 11;
/**
 * The pause after each start before the next: closing a page that holds a whole history goes on after its
 * close returns, and without the pause it would slow whichever history happens to start next.
 */
const SETTLE_MS = 1000;
const HISTORY_LOADED_MARK = 'bitelog:meal-history-loaded';

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

/** The JavaScript of a page that renders one heading with React, built by the same Vite and React plugin. */
async function bareReactBytes(): Promise<number> {
  const dir = path.join(tmpdir(), `bitelog-bare-react-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    path.join(dir, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1>Hello</h1>);\n",
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    resolve: {
      alias: {
        react: path.join(root, 'node_modules/react'),
        'react-dom': path.join(root, 'node_modules/react-dom'),
      },
    },
    build: { outDir: path.join(dir, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
  const assets = path.join(dir, 'dist', 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipBytes(path.join(assets, file)), 0);
}

interface Sample {
  shownMs: number;
  heapShown: number;
  longestShown: number;
  heapLoaded: number;
  longestLoaded: number;
  scripts: string[];
}

// In the page before any script: the longest task so far, and the moment the main page is first in the DOM.
// Plain source text rather than a function: tsx compiles functions with esbuild's name keeping, whose `__name`
// helper calls do not exist in the page, and the serialized function would throw there before observing anything.
const OBSERVE = `(() => {
  window.__longest = 0;
  const seen = () => {
    if (window.__shownAt || !document.querySelector('[data-testid="main-page"]')) return;
    window.__shownAt = performance.now();
    window.__longestAtShown = window.__longest;
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ entryTypes: ['longtask'] });
})();`;

/** What the page shows and said when the main page did not come: its screenshot file, text and console. */
async function describeStall(page: Page, lines: string[]): Promise<string> {
  const shot = path.join(tmpdir(), `bitelog-cold-start-${process.pid}-${Date.now()}.png`);
  await page.screenshot({ path: shot }).catch(() => undefined);
  const text = await page.evaluate(() => document.body.innerText).catch((error: unknown) => String(error));
  return [
    `screenshot: ${shot}`,
    `url: ${page.url()}`,
    `text: ${text.slice(0, 2000)}`,
    'console:',
    ...lines,
  ].join('\n');
}

async function coldStart(
  context: BrowserContext,
  appUrl: string,
  { waitForHistory = true } = {},
): Promise<Sample> {
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`page error: ${error.message}`));
  await page.addInitScript({ content: OBSERVE });
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(appUrl);
  await page
    .waitForFunction(() => (window as unknown as Record<string, number>)['__shownAt'] !== undefined, null, {
      timeout: 120_000,
    })
    .catch(async (error: unknown) => {
      throw new Error(`the main page did not show: ${String(error)}\n${await describeStall(page, lines)}`);
    });
  const shown = await page.evaluate(() => {
    const w = window as unknown as Record<string, number>;
    return { at: w['__shownAt'] ?? NaN, longest: w['__longestAtShown'] ?? NaN };
  });
  const firstScripts = [...scripts];
  const heapShown = await heap();
  if (!waitForHistory) {
    await page.close();
    return {
      shownMs: shown.at,
      heapShown,
      longestShown: shown.longest,
      heapLoaded: NaN,
      longestLoaded: NaN,
      scripts: firstScripts,
    };
  }
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HISTORY_LOADED_MARK, {
    timeout: 120_000,
  });
  const longestLoaded = await page.evaluate(
    () => (window as unknown as Record<string, number>)['__longest'] ?? NaN,
  );
  const heapLoaded = await heap();
  await page.close();
  return {
    shownMs: shown.at,
    heapShown,
    longestShown: shown.longest,
    heapLoaded,
    longestLoaded,
    scripts: firstScripts,
  };
}

const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function viteBuild(args: string[]) {
  return spawnSync(process.execPath, [vite, 'build', ...args, '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
}

function servePreview(dir: string, port: number) {
  return spawn(
    process.execPath,
    [vite, 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, stdio: 'ignore' },
  );
}

/**
 * The gzip bytes of the JavaScript the release build's page fetches until its main page shows, for a returning
 * user (the questionnaire passed, the HTTP cache warm from a first start).
 */
async function releaseFirstLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await gotoWhenServed(page, url);
    await page.evaluate(() => localStorage.setItem('bitelog.onboarding_passed', JSON.stringify('true')));
    await page.close();
    const { scripts } = await coldStart(context, url, { waitForHistory: false });
    return [...new Set(scripts)].reduce(
      (sum, pathname) => sum + gzipBytes(path.join(root, releaseDir, pathname)),
      0,
    );
  } finally {
    await context.close();
  }
}

/** A stored history: its size and how often it holds favourites and failed meals (the seeding harness's mix). */
interface History {
  readonly label: string;
  readonly size: number;
  readonly mix?: { favoriteEvery: number; linked: boolean; failedEvery: number };
}

// The seed of the earlier benchmark (a favourite every 500 meals, none failed) stays beside a more common mix: a
// favourite every 100 meals, each saved by the heart of a meal, and a failed meal every 200.
const COMMON_MIX = { favoriteEvery: 100, linked: true, failedEvery: 200 };
const HISTORIES: readonly History[] = [
  { label: '0 meals', size: 0 },
  ...[10_000, 50_000].flatMap((size) => {
    const count = size.toLocaleString('en-US');
    return [
      { label: `${count} meals, 1 favourite in 500`, size },
      { label: `${count} meals, 1 favourite in 100, 1 failed in 200`, size, mix: COMMON_MIX },
    ];
  }),
];

const START_RATIO_GOAL = 1.2;
const HEAP_SHOWN_GOAL_MB = 15;
/** The heap after the full load at 50,000 meals of the common mix, less 0 meals, measured before the start stopped
 * reading the favourites in front of the first screen. */
const HEAP_LOADED_BEFORE_MB = 36.7;
const FIRST_LOAD_GOAL_KB = 200;

export default async function run(): Promise<BenchResult> {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('Chromium is needed for the cold start benchmark');
  const test = viteBuild(['--mode', 'test', '--outDir', outDir]);
  const release = viteBuild(['--mode', RELEASE_MODE, '--outDir', releaseDir]);
  if (test.status !== 0 || release.status !== 0) throw new Error('the benchmark build failed');
  const port = await freePort();
  const preview = servePreview(outDir, port);
  let releasePreview: ReturnType<typeof servePreview> | null = null;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const appUrl = `http://127.0.0.1:${port}/`;
    // One context per history: each has its own origin-private files, seeded once through the app's worker.
    const contexts: BrowserContext[] = [];
    for (const history of HISTORIES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await gotoWhenServed(page, `${appUrl}e2e/harness/seed_history.html`);
      await page.waitForFunction(() => 'harness' in window);
      const stored = await page.evaluate(
        ([count, mix]) =>
          (
            window as unknown as { harness: { seed(n: number, m?: History['mix']): Promise<number> } }
          ).harness.seed(count, mix),
        [history.size, history.mix] as const,
      );
      if (stored !== history.size) throw new Error(`seeded ${stored} meals instead of ${history.size}`);
      await page.evaluate(() => localStorage.setItem('bitelog.onboarding_passed', JSON.stringify('true')));
      await page.close();
      contexts.push(context);
    }
    const samples = HISTORIES.map(() => [] as Sample[]);
    // A first start per history warms the HTTP cache (a returning user's), then the histories take turns each
    // round.
    const settled = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    for (const context of contexts) {
      await coldStart(context, appUrl);
      await settled();
    }
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index, context] of contexts.entries()) {
        samples[index]!.push(await coldStart(context, appUrl));
        await settled();
      }
    }
    const figure = (index: number, pick: (s: Sample) => number) => median(samples[index]!.map(pick));
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    // Vite serves one preview of a project at a time: the release build's follows the test build's.
    preview.kill();
    const releasePort = await freePort();
    releasePreview = servePreview(releaseDir, releasePort);
    const firstLoad = await releaseFirstLoad(browser, `http://127.0.0.1:${releasePort}/`);
    const bare = await bareReactBytes();
    const rows: BenchRow[] = HISTORIES.flatMap((history, index) => [
      { label: `${history.label}: to the main page`, value: ms(figure(index, (s) => s.shownMs)) },
      {
        label: `${history.label}: heap after GC shown / loaded`,
        value: `${mb(figure(index, (s) => s.heapShown))} / ${mb(figure(index, (s) => s.heapLoaded))}`,
      },
      {
        label: `${history.label}: longest task shown / loaded`,
        value: `${ms(figure(index, (s) => s.longestShown))} / ${ms(figure(index, (s) => s.longestLoaded))}`,
      },
    ]);
    const base = figure(0, (s) => s.shownMs);
    for (const [index, history] of HISTORIES.entries()) {
      if (index === 0) continue;
      const ratio = figure(index, (s) => s.shownMs) / base;
      rows.push({
        label: `to the main page, ${history.label} / 0`,
        value: ratio.toFixed(2),
        goal: `≤ ${START_RATIO_GOAL}`,
        met: ratio <= START_RATIO_GOAL,
      });
    }
    const mbOf = (bytes: number) => bytes / 1024 / 1024;
    for (const [index, history] of HISTORIES.entries()) {
      if (history.size !== 50_000) continue;
      const shown = mbOf(figure(index, (s) => s.heapShown) - figure(0, (s) => s.heapShown));
      const loaded = mbOf(figure(index, (s) => s.heapLoaded) - figure(0, (s) => s.heapLoaded));
      rows.push({
        label: `heap shown, ${history.label} − 0`,
        value: `${shown.toFixed(1)} MB`,
        goal: `≤ ${HEAP_SHOWN_GOAL_MB} MB`,
        met: shown <= HEAP_SHOWN_GOAL_MB,
      });
      rows.push({
        label: `heap loaded, ${history.label} − 0`,
        value: `${loaded.toFixed(1)} MB`,
        ...(history.mix === COMMON_MIX
          ? {
              goal: `≤ ${HEAP_LOADED_BEFORE_MB.toFixed(1)} MB (before the change)`,
              met: loaded <= HEAP_LOADED_BEFORE_MB,
            }
          : {}),
      });
    }
    const firstLoadKb = firstLoad / 1024;
    rows.push(
      {
        label: 'first-load JS, gzip',
        value: `${firstLoadKb.toFixed(1)} KB`,
        goal: `≤ ${FIRST_LOAD_GOAL_KB} KB`,
        met: firstLoadKb <= FIRST_LOAD_GOAL_KB,
      },
      { label: 'bare React page JS, gzip', value: `${(bare / 1024).toFixed(1)} KB` },
    );
    return {
      title: `cold start of a returning user to the main page (median of ${ROUNDS}, Chromium, app's worker and file)`,
      rows,
      ratio: { label: 'first-load JS / bare React page', value: firstLoad / bare },
    };
  } finally {
    await browser.close();
    preview.kill();
    releasePreview?.kill();
  }
}
