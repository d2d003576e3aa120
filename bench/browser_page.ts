// Opens a harness page of the test build in the system's Chromium for a benchmark. The build is made once per
// run and shared by every benchmark that opens a page.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { freePort } from '../dev/free_port';

const root = path.resolve(import.meta.dirname, '..');
const outDir = 'dist-bench';
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
let built = false;

/** The system's Chromium, found as the browser tests find it. */
export async function findChromium(): Promise<string | null> {
  const finder = '../scripts/find_chromium.mjs';
  const module = (await import(finder)) as { findChromium: () => string | null };
  return module.findChromium();
}

function buildOnce(): void {
  if (built) return;
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the benchmark build failed');
  built = true;
}

/** Opens `url` once the preview server answers, trying for up to a minute. */
export async function gotoWhenServed(page: Page, url: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      await page.goto(url);
      return;
    } catch (error) {
      if (tries > 300) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The test build served by `vite preview` on a free port: its address and how to stop it. */
export async function serveBenchBuild(): Promise<{ url: string; close(): void }> {
  buildOnce();
  const port = await freePort();
  const preview: ChildProcess = spawn(
    process.execPath,
    [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, stdio: 'ignore' },
  );
  return { url: `http://127.0.0.1:${port}/`, close: () => preview.kill() };
}

export interface BenchPage {
  page: Page;
  /** Calls `window.harness[name](...args)` in the page. */
  call<R>(name: string, ...args: unknown[]): Promise<R>;
  close(): Promise<void>;
}

/** The harness page e2e/harness/`name`.html of the test build, served by `vite preview`. */
export async function openBenchPage(name: string): Promise<BenchPage> {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error(`Chromium is needed for the ${name} benchmark`);
  const preview = await serveBenchBuild();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const url = `${preview.url}e2e/harness/${name}.html`;
    await gotoWhenServed(page, url);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const opened = browser;
    return {
      page,
      call: <R>(method: string, ...args: unknown[]) =>
        page.evaluate(
          ([n, a]) =>
            (window as unknown as { harness: Record<string, (...x: unknown[]) => unknown> }).harness[n]!(
              ...a,
            ),
          [method, args] as const,
        ) as Promise<R>,
      async close() {
        await opened.close();
        preview.close();
      },
    };
  } catch (error) {
    await browser?.close();
    preview.close();
    throw error;
  }
}
