/*
 * Checks the page's policy from two sides. The first test compares the directives in the meta tag
 * with an exact list; the second takes a meal from its description to a copied share picture and
 * expects no violation and no page error. The second test stores the passed questionnaire and a
 * calorie goal, reloads, and scripts the backend's answers before it describes the meal.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { storePreference, useBrowser } from './support/browser';

/** Scripts the next jobs of the shared stand-in; each job takes the first script whose `match` it contains. */
async function script(jobs: object[]): Promise<void> {
  const response = await fetch(new URL('/__stand_in/script', inject('backendUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jobs }),
  });
  // Stops here if the script was refused; otherwise the test would fail only later, waiting for a
  // dish that never appears.
  expect(response.ok).toBe(true);
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

describe('the Content-Security-Policy in Chromium', () => {
  const browser = useBrowser();

  it('is on the built page, derived from the build settings', async () => {
    const { page } = await browser.openApp();
    await page.getByTestId('start-page').waitFor();
    // Splits the policy into a record by directive: "object-src 'none'; base-uri 'none'" becomes
    // `{ 'object-src': ["'none'"], 'base-uri': ["'none'"] }`.
    const directives = Object.fromEntries(
      (await policyOf(page))!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    // The comparison is exact, so an added directive or source fails it as a missing one does. The
    // order of the sources within a directive counts, the order of the directives does not.
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'connect-src': ["'self'", 'blob:', 'data:', new URL(inject('backendUrl')).origin],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('lets the app start, analyse a described meal and capture its share picture with no violation', async () => {
    // The test reads the clipboard back itself, so it needs the read permission as well as the one
    // for writing.
    const app = await browser.openApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = app;
    await page.getByTestId('start-page').waitFor();
    await storePreference(page, 'onboarding_passed', JSON.stringify('true'));
    await storePreference(page, 'calorie_goal', JSON.stringify('2000'));
    // The start page is already showing, so the app has to start again to pick up the stored
    // values.
    await page.reload();
    await page.getByTestId('main-page').waitFor();

    await script([
      {
        match: 'e2e-policy',
        polls: [
          { kind: 'loading' },
          {
            kind: 'success',
            analysis: {
              dishName: 'Policy porridge',
              healthScore: 8,
              logId: 77,
              ingredients: [
                { name: 'Oats', calories: 350, proteins: 12, fats: 7, carbohydrates: 60, weight: 100 },
              ],
            },
          },
        ],
      },
    ]);
    await page.getByRole('button', { name: 'Add meal' }).click();
    await page.getByRole('button', { name: 'Describe food' }).click();
    // The text must contain "e2e-policy", which is what ties this meal to the script above.
    await page.getByTestId('describe-food-page').locator('textarea').fill('oats, e2e-policy');
    await page.getByRole('button', { name: 'Log it' }).click();
    const card = page.getByTestId('food-item');
    // The name comes only with the second scripted answer, the first being "loading", so the wait
    // has to outlast at least two polls.
    await card.getByText('Policy porridge').waitFor({ timeout: 20_000 });

    await card.click();
    await page.getByRole('button', { name: '🔥 Share' }).click();
    const copy = page.getByRole('button', { name: 'Copy' });
    await copy.click();
    // Copying captures the share picture and puts it on the clipboard, then closes the share sheet.
    await copy.waitFor({ state: 'detached', timeout: 20_000 });
    const copied = await page.evaluate(async () => {
      const [item] = await navigator.clipboard.read();
      if (!item) return null;
      // Decoding the picture proves that the clipboard holds a readable PNG and not just an entry
      // of that type. A bitmap cannot be handed back from the page as it is, so only its size is
      // returned.
      const bitmap = await createImageBitmap(await item.getType('image/png'));
      return { types: item.types, width: bitmap.width, height: bitmap.height };
    });
    expect(copied).toEqual({ types: ['image/png'], width: expect.any(Number), height: expect.any(Number) });
    // `expect.any(Number)` would accept 0 too, so the width gets a lower bound of its own.
    expect(copied!.width).toBeGreaterThan(300);

    expect(app.policyViolations).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
