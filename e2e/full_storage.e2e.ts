/*
 * Checks how the app behaves when the browser refuses it more storage: at start, on a delete,
 * during an update of the stored meals and on logging a new one. The quota is changed through the
 * DevTools protocol while the app is in use. The first two tests open a harness page that writes
 * meals straight into the store, then go to the app on the same page. The meals must be stored
 * before the quota is cut, or there would be no history to keep. Reloads after each step tell what
 * is really stored from what is only on screen.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  harnessApi,
  saveScreenshot,
  storePreference,
  useBrowser,
  type AppPage,
  type HarnessApi,
} from './support/browser';
import { analysis, openMainScreen, script } from './support/main_screen';
import { logDescribedMeal, runMark } from './support/meal_journey';

/**
 * The functions the stored_meals harness page offers; they are called from the test and do their
 * work in the browser.
 */
interface StoredMeals {
  storeMealsOfToday(names: string[]): Promise<number[]>;
  makeVersion2(): Promise<void>;
}

/**
 * Stored in this order; the app lists the last one first, which is why the expectations reverse
 * the list.
 */
const MEALS = ['Borscht', 'Pelmeni', 'Syrniki'];

/** A user past the questionnaire, as the app's web store keeps it. */
async function passQuestionnaire(page: Page): Promise<void> {
  const stored = {
    onboarding_passed: true,
    calorie_goal: 2000,
    protein_goal: 150,
    fat_goal: 70,
    carb_goal: 250,
  };
  for (const [key, value] of Object.entries(stored)) await storePreference(page, key, JSON.stringify(value));
}

/** The origin's storage quota through the DevTools protocol: `bytes`, or the browser's own without them. */
async function setQuota(cdp: CDPSession, bytes?: number): Promise<void> {
  // The override applies to one origin, so it needs the origin of the app's address without any
  // path.
  const origin = new URL(inject('appUrl')).origin;
  await cdp.send(
    'Storage.overrideQuotaForOrigin',
    bytes === undefined ? { origin } : { origin, quotaSize: bytes },
  );
}

/** Stores the meals with the browser's own quota, then opens the app on them; `prepare` may change the file. */
async function appOnStoredMeals(app: AppPage, prepare?: (meals: HarnessApi<StoredMeals>) => Promise<void>) {
  // The order matters: `prepare` works on meals that are already stored, and the quota is still
  // the browser's own. The caller gets the session back, so it can cut the quota afterwards.
  const { page } = app;
  const meals = harnessApi<StoredMeals>(page);
  await meals.storeMealsOfToday(MEALS);
  await prepare?.(meals);
  await passQuestionnaire(page);
  return page.context().newCDPSession(page);
}

/** The cards' accessible names, without the isolate marks around the dish names. */
const cardNames = (page: Page) =>
  page
    .getByTestId('food-item')
    .evaluateAll((cards) =>
      cards.map((c) => (c.getAttribute('aria-label') ?? '').replace(/[\u2068\u2069]/g, '')),
    );

/** Deletes the meal from its detail screen's menu and waits for the main screen. */
async function deleteFromDetail(page: Page, name: string): Promise<void> {
  await page.getByTestId('food-item').filter({ hasText: name }).click();
  await page.getByRole('button', { name: 'Meal actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete meal' }).click();
  // The main screen appears whether or not the delete was stored, so callers have to check the
  // outcome themselves.
  await page.getByTestId('main-page').waitFor();
}

describe('the app on full storage', () => {
  const browser = useBrowser();

  it('starts and shows the stored history with a tiny quota, loses nothing to a refused write, and stores once space is back', async () => {
    const app = await browser.openHarness('stored_meals', { viewport: { width: 360, height: 800 } });
    const { page } = app;
    const failures: string[] = [];
    // Console errors are collected from the beginning, because the refused write is recognised by
    // its error text there.
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    const cdp = await appOnStoredMeals(app);
    await page.goto(inject('appUrl'));
    await page.getByTestId('main-page').waitFor();
    const stored = await cardNames(page);
    // A card's name starts with the dish followed by a comma, so the first part is the dish alone:
    // Syrniki, Pelmeni, Borscht.
    expect(stored.map((name) => name.split(',')[0])).toEqual([...MEALS].reverse());

    // One byte is less than what is stored already: reading must go on working, while a write that
    // needs space cannot succeed.
    await setQuota(cdp, 1);
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('food-item').first().waitFor();
    expect(await cardNames(page)).toEqual(stored);
    expect(await page.getByRole('alert').count()).toBe(0);
    await saveScreenshot(page, 'full_storage_history.png');

    // A write finds no space: it is refused as such, and nothing stored is lost.
    await deleteFromDetail(page, 'Pelmeni');
    await expect.poll(() => failures.some((text) => text.includes('StorageFullError'))).toBe(true);
    // The reload drops whatever the screen held, so the list that follows comes from the store,
    // with Pelmeni still in it.
    await page.reload();
    await page.getByTestId('food-item').first().waitFor();
    expect(await cardNames(page)).toEqual(stored);

    // Space is back: the next write is stored, without a restart, and a reload shows it.
    await setQuota(cdp);
    await deleteFromDetail(page, 'Pelmeni');
    // Two of the three cards remain. The delete goes through with no reload since the quota was
    // lifted, so the app must recover by itself.
    await expect.poll(() => page.getByTestId('food-item').count()).toBe(2);
    await page.reload();
    await page.getByTestId('food-item').first().waitFor();
    expect(await cardNames(page)).toEqual(stored.filter((name) => !name.startsWith('Pelmeni')));
    expect(app.errors).toEqual([]);
  }, 90_000);

  it('says when an update of the stored meals finds no space, and updates them once space is back', async () => {
    const app = await browser.openHarness('stored_meals', { viewport: { width: 360, height: 800 } });
    const { page } = app;
    const cdp = await appOnStoredMeals(app, (meals) => meals.makeVersion2());
    // The quota is cut before the app opens, so the update it makes at start is the write that
    // finds no space.
    await setQuota(cdp, 1);
    await page.goto(inject('appUrl'));
    const notice = page.getByTestId('start-up-storageFull');
    await notice.waitFor();
    expect(await notice.getByRole('heading').textContent()).toBe('Not enough free space');
    await saveScreenshot(page, 'full_storage_upgrade_notice.png');

    await setQuota(cdp);
    // Retry has to finish the start on the same page, and all three meals must come through the
    // update that failed before.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('food-item').first().waitFor();
    expect((await cardNames(page)).map((name) => name.split(',')[0])).toEqual([...MEALS].reverse());
    expect(app.errors).toEqual([]);
  });

  it('"Log it" keeps the describe screen and its text and says the meal could not be saved', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    const mark = runMark('full-storage');
    await script([{ match: mark, polls: [analysis('Rye bread', 180)] }]);
    await logDescribedMeal(page, `rye bread ${mark}`);
    // The first meal has to be analysed and shown before the quota is cut, otherwise its own
    // storing might be refused.
    await page.getByText('Rye bread').waitFor();

    const cdp = await page.context().newCDPSession(page);
    await setQuota(cdp, 1);
    await page.getByRole('button', { name: 'Add meal' }).first().click();
    await page.getByRole('button', { name: 'Describe food' }).click();
    const describe = page.getByTestId('describe-food-page');
    const text = `buckwheat with milk ${mark}`;
    await describe.locator('textarea').fill(text);
    await page.getByRole('button', { name: 'Log it' }).click();

    await describe.getByRole('alert').waitFor();
    expect(await describe.getByRole('alert').textContent()).toBe(
      'The meal could not be saved. Please try again.',
    );
    expect(await describe.locator('textarea').inputValue()).toBe(text);
    // The button must be usable again, so that the kept text can be sent once more without typing
    // it anew.
    expect(await page.getByRole('button', { name: 'Log it' }).isEnabled()).toBe(true);

    // Back on the main screen the history is as it was, without a half-stored meal.
    await page.getByRole('button', { name: 'Back' }).click();
    const main = page.getByTestId('main-page');
    await main.waitFor();
    // The one-element list checks the count as well as the text: a second card for the refused
    // meal would fail it.
    expect(await main.getByTestId('food-item').allTextContents()).toEqual([
      expect.stringContaining('Rye bread'),
    ]);
    expect(await main.getByTestId('food-item-load').count()).toBe(0);

    // A reload on the full disk still shows the history.
    await page.reload();
    await page.getByTestId('food-item').first().waitFor();
    expect(await page.getByTestId('food-item').allTextContents()).toEqual([
      expect.stringContaining('Rye bread'),
    ]);
    expect(app.errors).toEqual([]);
  });
});
