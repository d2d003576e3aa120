import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

const resultsDir = path.resolve(import.meta.dirname, '..', '..', 'test-results');

/** Launches the system's Chromium (CHROMIUM_PATH, set by the test script). */
async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env['CHROMIUM_PATH'];
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through `npm test`');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One page in a fresh browser context (empty storage). */
export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Errors the page threw; a test may assert that none came. */
  errors: string[];
  /** Every address the page requested, from its first load on. */
  requests: string[];
  /** What the page's Content-Security-Policy refused (directive and blocked address), from its first load on. */
  policyViolations: string[];
  /** Closes the context; whatever a test leaves open is closed after the suite. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The browser's locale, "en-US" unless given. */
  locale?: string;
  /** The window's size, 390 × 844 unless given. */
  viewport?: { width: number; height: number };
  /** A phone's touch screen (touch events, a mobile viewport) instead of a mouse. */
  touch?: boolean;
  /** The device's pixel ratio, 1 unless given. */
  deviceScaleFactor?: number;
  /** Permissions granted to the page's origin (for instance "clipboard-read"). */
  permissions?: string[];
}

export interface HarnessOptions extends OpenOptions {
  /** The page's query string. */
  query?: Record<string, string> | string;
}

/** Opens pages in the browser of one suite. */
export interface BrowserSession {
  /** A fresh context with the app opened at its start. */
  openApp(options?: OpenOptions): Promise<AppPage>;
  /**
   * A fresh context with the harness page e2e/harness/`name`.html of the test build, once the page has mounted
   * (it marks the body with data-ready="true").
   */
  openHarness(name: string, options?: HarnessOptions): Promise<AppPage>;
}

/**
 * Launches Chromium before the tests of the suite it is called in, and closes it with every context still open
 * after them.
 */
export function useBrowser(): BrowserSession {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
  });

  async function open(url: string, options: OpenOptions): Promise<AppPage> {
    if (!browser) throw new Error('the browser opens before the tests: open pages in tests or hooks');
    const context = await browser.newContext({
      locale: options.locale ?? 'en-US',
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: options.touch ?? false,
      isMobile: options.touch ?? false,
      permissions: options.permissions ?? [],
    });
    contexts.push(context);
    context.on('close', () => contexts.splice(contexts.indexOf(context), 1));
    const page = await context.newPage();
    const errors: string[] = [];
    const requests: string[] = [];
    const policyViolations: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('request', (request) => requests.push(request.url()));
    // Every document of the context reports its policy's refusals to the test, across reloads.
    await context.exposeBinding('__reportPolicyViolation', (_source, violation: string) => {
      policyViolations.push(violation);
    });
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { __reportPolicyViolation(v: string): void }).__reportPolicyViolation(
          `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
        ),
      ),
    );
    await page.goto(url);
    return { context, page, errors, requests, policyViolations, close: () => context.close() };
  }

  return {
    openApp: (options = {}) => open(inject('appUrl'), options),
    async openHarness(name, options = {}) {
      const query = new URLSearchParams(options.query ?? '').toString();
      const url = new URL(`e2e/harness/${name}.html${query ? `?${query}` : ''}`, inject('appUrl'));
      const app = await open(url.href, options);
      await app.page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      return app;
    },
  };
}

/** The harness page's `window.harness`, called from the test: every call crosses into the page and back. */
export type HarnessApi<H> = {
  [K in keyof H]: H[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/** Calls into `window.harness` of the page; arguments and answers travel as JSON-like values. */
export function harnessApi<H extends object>(page: Page): HarnessApi<H> {
  return new Proxy({} as HarnessApi<H>, {
    get: (_, method) => {
      if (typeof method !== 'string') return undefined;
      return (...args: unknown[]) =>
        page.evaluate(
          ([name, values]) => {
            const harness = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> })
              .harness;
            return harness[name]!(...values);
          },
          [method, args] as const,
        );
    },
  });
}

/** Writes a preference as the app's web store keeps it: under its "bitelog." key, the stored text as it is. */
export function storePreference(page: Page, key: string, storedText: string): Promise<void> {
  return page.evaluate(([k, text]) => localStorage.setItem(`bitelog.${k}`, text), [key, storedText] as const);
}

/** Saves a screenshot of the page into test-results/ for a person to look at. */
export async function saveScreenshot(page: Page, fileName: string, fullPage = false): Promise<void> {
  mkdirSync(resultsDir, { recursive: true });
  await page.screenshot({ path: path.join(resultsDir, fileName), fullPage });
}
