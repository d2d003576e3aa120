/*
 * Checks what the built app downloads at start-up and what it shows meanwhile. Each watched
 * library is recognised by a text that its code contains: one test finds the chunks holding that
 * text on disk, and another looks for it in the scripts the browser actually requested. Two more
 * tests intercept the database worker's requests, one to count them and one to hold the start back
 * while the splash is looked at. The disk checks read the dist-test folder, so it must hold the
 * same build that the server delivers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { saveScreenshot, storePreference, useBrowser } from './support/browser';

// The test build has neither an analytics key nor an error-monitoring DSN, so neither SDK may be fetched; the
// backend client's code is fetched with the first backend call, and no call is made up to the main page.
const built = path.resolve(import.meta.dirname, '..', 'dist-test');
/**
 * Each signature must be a text that survives bundling. If a library stops containing it, the
 * chunk test fails on an empty list, which keeps the fetch test from passing for want of anything
 * to find.
 */
const SDKS = [
  ['the analytics SDK', 'api2.amplitude.com'],
  ['the error-monitoring SDK', '__SENTRY__'],
  ['the backend client', 'The poll answer is neither'],
] as const;

/**
 * Only the path of the address is used, so a request for /assets/x.js is read from assets/x.js in
 * the build folder.
 */
function builtFile(url: string): string {
  return readFileSync(path.join(built, new URL(url).pathname), 'utf8');
}

describe('first load in Chromium with empty keys', () => {
  const browser = useBrowser();

  it('builds each of them into chunks of their own', () => {
    const chunks = readdirSync(path.join(built, 'assets')).filter((file) => file.endsWith('.js'));
    for (const [, signature] of SDKS) {
      const holders = chunks.filter((file) =>
        readFileSync(path.join(built, 'assets', file), 'utf8').includes(signature),
      );
      expect(holders.length).toBeGreaterThan(0);
      // A signature in a main- chunk would mean that the library is loaded with the app itself and
      // not on demand.
      expect(holders.some((file) => file.startsWith('main-'))).toBe(false);
    }
  });

  it.each(SDKS)('fetches no chunk of %s up to the main page', async (_label, signature) => {
    const { page, requests } = await browser.openApp();
    await page.getByTestId('start-page').waitFor();
    await storePreference(page, 'onboarding_passed', JSON.stringify('true'));
    // The preference is written while the start page is already open, so it takes a reload for the
    // app to start on the main page.
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    const origin = new URL(inject('appUrl')).origin;
    const scripts = requests.filter((url) => url.startsWith(origin) && url.endsWith('.js'));
    // An empty list of scripts would make the next check pass without having looked at anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => builtFile(url).includes(signature))).toEqual([]);
  });

  it('fetches the database worker and its wasm once each, also when no response may be kept', async () => {
    const { context, page } = await browser.openApp();
    await page.getByTestId('start-page').waitFor();
    await storePreference(page, 'onboarding_passed', JSON.stringify('true'));
    const fetched: string[] = [];
    await context.route(/\/(db_worker|sqlite3)-[\w-]+\.(js|wasm)$/, async (route) => {
      // The hash is cut out so that names compare across builds: /assets/db_worker-Ab12.js becomes
      // /assets/db_worker.js.
      fetched.push(new URL(route.request().url()).pathname.replace(/-[\w-]+\./, '.'));
      const response = await route.fetch();
      // With no-store the browser may not answer a repeated request from its cache, so a file
      // loaded twice would appear twice in the list.
      await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
    });
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    expect(fetched.sort()).toEqual(['/assets/db_worker.js', '/assets/sqlite3.wasm']);
    const emitted = readdirSync(path.join(built, 'assets'));
    expect(emitted.filter((file) => file.startsWith('sqlite3-worker1'))).toEqual([]);
  });
});

describe('splash in Chromium', () => {
  const browser = useBrowser();

  it('shows the splash picture while the start-up sequence runs, then the app', async () => {
    const { page } = await browser.openApp();
    await page.getByTestId('start-page').waitFor();
    // The start waits on its database worker until the test lets the worker's script through.
    let letThrough: () => void = () => {};
    // The promise's callback runs at once, so letThrough is already the real resolver when the
    // route handler starts to wait.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    let asked = false;
    await page.route(/db_worker-[\w-]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.reload();
    // Once the worker's script has been requested, the start is known to be stuck on it, and the
    // splash can be checked without racing the start-up.
    await expect.poll(() => asked).toBe(true);
    await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'splash_during_start.png');
    letThrough();
    await page.getByTestId('start-page').waitFor();
    await expect(page.getByTestId('splash').count()).resolves.toBe(0);
  });
});
