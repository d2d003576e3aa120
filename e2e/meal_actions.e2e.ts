import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { harnessApi, useBrowser, type HarnessOptions } from './support/browser';

/**
 * These are the signatures as the page has them. Calls made through `harnessApi` are awaited even
 * where a plain value is declared, which is why `captureViolations` asks for the promise form.
 */
interface Harness {
  mealId(): number;
  stack(): string[];
  events(): { name: string; params: Record<string, unknown> }[];
  reports(): string[];
  violations(): string[];
  files(directory: string): Promise<string[]>;
  capture(): Promise<{ width: number; height: number; ratio: number; centre: number[]; base64: string }>;
  clipboard(): Promise<{ types: string[]; width: number; height: number } | null>;
  refuseClipboard(): void;
  dismissShareSheets(): void;
  storedMeal(): Promise<{
    kind: string;
    type: string | null;
    description: string | null;
    calories: number | null;
  } | null>;
}

/**
 * Part contents arrive as base64 because the record is read as JSON. `parts` can be null, so a
 * lookup has to allow for requests without any.
 */
interface Recorded {
  method: string;
  parts: { name: string; bytesBase64: string }[] | null;
}

const backendUrl = inject('backendUrl');

/** What the page's policy refused: the capture (pictures, fonts and the reads behind them) needs nothing it forbids. */
const captureViolations = (harness: { violations(): Promise<string[]> }) => harness.violations();
const credential = inject('backendAuthorization');
/**
 * `atob` yields one character per byte, so the bytes are rebuilt and then decoded as UTF-8. An "é"
 * arrives as the two bytes C3 A9 and becomes one letter again; using the `atob` result directly
 * would give two wrong ones.
 */
const text = (base64: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));

/** The stand-in's recorded job start whose description is `marker`, with its parts as text. */
async function jobStartedWith(marker: string): Promise<Record<string, string> | undefined> {
  const record = (await (await fetch(`${backendUrl}/__stand_in/requests`)).json()) as Recorded[];
  // `find` takes the first match in the record, so a marker must be unique, or an earlier job with
  // the same description would be returned.
  const post = record.find(
    (r) =>
      r.method === 'POST' && r.parts?.some((p) => p.name === 'description' && text(p.bytesBase64) === marker),
  );
  return post?.parts ? Object.fromEntries(post.parts.map((p) => [p.name, text(p.bytesBase64)])) : undefined;
}

/**
 * Reads every 100 ms until `done` accepts the value or 15 seconds have passed. It reads at least
 * once, and on timeout it returns the last value instead of throwing, so the caller has to assert
 * on the outcome. An error thrown by `read` ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('the share sheet in Chromium', () => {
  const browser = useBrowser();
  const open = async (options: HarnessOptions = {}) => {
    // `query` is merged separately after the spread of `options`. A caller's query then overrides
    // single keys such as `screen` while the backend address and credential stay; the spread alone
    // would replace the whole object.
    const app = await browser.openHarness('meal_actions', {
      deviceScaleFactor: 2,
      permissions: ['clipboard-read', 'clipboard-write'],
      ...options,
      query: { screen: 'share', backend: backendUrl, auth: credential, ...(options.query as object) },
    });
    await app.page.getByRole('button', { name: /Copy|Копировать/ }).waitFor();
    return { ...app, harness: harnessApi<Harness>(app.page) };
  };

  it('captures the picture at its size times the pixel ratio, with the photo, under the page policy', async () => {
    const { harness } = await open();
    const shot = await harness.capture();
    expect(shot.ratio).toBe(2);
    // A picture 390 wide at a ratio of 2 has to come out 780 pixels wide. The height only has a
    // lower limit, 1200 pixels.
    expect(shot.width).toBe(390 * 2);
    expect(shot.height).toBeGreaterThan(600 * 2);
    // The photo is flat red: the middle of the photo box shows it.
    const [r, g, b] = shot.centre as [number, number, number];
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(60);
    expect(b).toBeLessThan(60);
    mkdirSync('/tmp/shots/share', { recursive: true });
    writeFileSync('/tmp/shots/share/capture.png', Buffer.from(shot.base64, 'base64'));
    expect(await captureViolations(harness)).toEqual([]);
    expect(await harness.reports()).toEqual([]);
  });

  it('copies the picture to the clipboard as image/png, writes its file and reports the success', async () => {
    const { harness, page } = await open();
    const shot = await harness.capture();
    await page.getByRole('button', { name: 'Copy' }).click();
    // The clipboard is read only after the share route has left the stack. If it never leaves,
    // `until` still returns and the stack comparison below fails.
    await until(
      () => harness.stack(),
      (stack) => !stack.includes('ShareRoute'),
    );

    const item = await harness.clipboard();
    expect(item).toEqual({ types: ['image/png'], width: shot.width, height: shot.height });
    expect(await harness.stack()).toEqual(['MainRoute', 'FoodInfoFlowRoute']);
    expect((await harness.events()).map((e) => [e.name, e.params['share_source']])).toEqual([
      ['Food Screen - Share Success', 'copy'],
    ]);
    expect(await harness.files('/external')).toEqual([expect.stringMatching(/^bitelog_share_\d{13}\.png$/)]);
    expect(await captureViolations(harness)).toEqual([]);
  });

  it('tells the user when the clipboard refuses the picture, and sends no success', async () => {
    const { harness, page } = await open();
    // The refusal has to be in place before Copy is pressed.
    await harness.refuseClipboard();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Couldn’t copy the picture. Try again or share it another way.');
    expect(await harness.events()).toEqual([]);
    // The user sees a readable message while the underlying error goes to the reports, and the
    // sheet stays on the stack for another try.
    expect(await harness.reports()).toEqual([expect.stringContaining('Write permission denied')]);
    expect(await harness.stack()).toEqual(['MainRoute', 'FoodInfoFlowRoute', 'ShareRoute']);
  });

  it('sends no success when the share sheet is dismissed, and stays open', async () => {
    const { harness, page } = await open();
    await harness.dismissShareSheets();
    await page.getByRole('button', { name: 'Other' }).click();
    // A file in the cache shows that sharing got as far as writing the picture.
    await until(
      () => harness.files('/cache'),
      (files) => files.length > 0,
    );
    // That something does not happen cannot be polled for, so a short pause gives a wrongly sent
    // event time to appear before the empty lists are checked.
    await page.waitForTimeout(200);
    expect(await harness.events()).toEqual([]);
    expect(await harness.reports()).toEqual([]);
    expect(await harness.stack()).toEqual(['MainRoute', 'FoodInfoFlowRoute', 'ShareRoute']);
  });
});

describe('fixing and re-analysing in Chromium', () => {
  const browser = useBrowser();
  const open = async (query: Record<string, string>) => {
    const app = await browser.openHarness('meal_actions', {
      query: { backend: backendUrl, auth: credential, ...query },
    });
    return { ...app, harness: harnessApi<Harness>(app.page) };
  };

  it('sends the correction with the meal as JSON, returns to the main screen and stores the corrected meal', async () => {
    const correction = `fix-${Date.now()}: half the rice`;
    const { harness, page } = await open({ screen: 'fix' });
    await page.getByPlaceholder('Tell us what’s wrong!').fill(correction);
    await page.getByRole('button', { name: 'Fix it' }).click();
    // Read right after the click without polling: the return to the main screen does not wait for
    // the analysis.
    expect(await harness.stack()).toEqual(['MainRoute']);

    const parts = await until(
      () => jobStartedWith(correction),
      (p) => p !== undefined,
    );
    expect(parts?.['type']).toBe('fix');
    // A missing part is parsed as 'null' and gives null, so the comparison fails with a clear
    // difference instead of a parse error. The nested array must also match in length, so exactly
    // one ingredient is expected.
    expect(JSON.parse(parts?.['json'] ?? 'null')).toMatchObject({
      dishName: 'Chicken with rice',
      healthScore: 7,
      logId: 41,
      ingredients: [expect.objectContaining({ name: 'Rice' })],
    });

    // The analysed meal stays stored until the corrected one replaces it.
    const stored = await until(
      () => harness.storedMeal(),
      (m) => m?.description === correction,
    );
    // A corrected meal is stored without type (the table keeps none for a fix).
    expect(stored).toMatchObject({ kind: 'processed', type: null, description: correction });
    expect(await harness.reports()).toEqual([]);
  });

  // A row holds the words for the title, the `template` value passed in the query, and the stack
  // expected once the detail screen is gone. A favourites template has to land on the favourites,
  // not on the main list.
  it.each([
    ['a meal of the main list', '0', ['MainRoute']],
    ['a favourites template', '1', ['MainRoute', 'FavoritesRoute']],
  ])('re-analyses %s and returns below the detail screen', async (_, template, after) => {
    const marker = `reanalyse-${template}-${Date.now()}`;
    const { harness, page } = await open({ screen: 'reanalyze', template, marker });
    await page.getByRole('button', { name: 'Reanalyze the dish' }).click();
    expect(await harness.stack()).toEqual(after);
    const parts = await until(
      () => jobStartedWith(marker),
      (p) => p !== undefined,
    );
    // The new job carries the meal's own description, here the marker, and does not start as a
    // 'fix'.
    expect(parts?.['type']).toBe('main');
    // The analysed meal stays stored until the new analysis replaces it.
    const stored = await until(
      () => harness.storedMeal(),
      (m) => m?.kind === 'processed' && m.calories !== 333.4,
    );
    expect(stored?.kind).toBe('processed');
  });
});
