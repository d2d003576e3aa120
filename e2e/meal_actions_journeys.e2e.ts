/*
 * Walks through the full app for the actions on a stored meal: correcting it, analysing it again
 * from the main list or the favourites, and sharing it. A case logs a meal through the screen,
 * acts on it from the detail screen and follows it back to the list. The text from `runMark` ties
 * the steps together: it goes into the description, selects the scripted answers, and lets
 * `jobStarts` find the requests that belong to this run.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { analysis, openMainScreen, script, type IngredientAnswer } from './support/main_screen';
import { jobStarts, logDescribedMeal, runMark } from './support/meal_journey';

/** An ingredient stored before ingredient weights existed: its values are per serving. */
const withoutWeight = (name: string, calories: number): IngredientAnswer => ({
  name,
  calories,
  proteins: 5,
  fats: 5,
  carbohydrates: 5,
  weight: -1,
});

describe('fixing, re-analysing and sharing real meals in Chromium, through the stand-in backend', () => {
  const browser = useBrowser();

  it('"Fix it" sends the correction with the meal as JSON; the meal analyses again and shows the corrected values', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    const mark = runMark('fix');
    const correction = `${mark}: half the rice`;
    // The two `match` texts share the mark but neither contains the other, so the first job and
    // the correction get their own answers. Matching on the mark alone would let one entry fit
    // both jobs.
    await script([
      { match: `rice bowl ${mark}`, polls: [analysis('Rice bowl', 600)] },
      { match: correction, polls: [{ kind: 'loading' }, { kind: 'loading' }, analysis('Rice bowl', 420)] },
    ]);
    await logDescribedMeal(page, `rice bowl ${mark}`);

    await page.getByTestId('food-item').click();
    await page.getByRole('button', { name: 'Fix Result' }).click();
    await page.getByPlaceholder('Tell us what’s wrong!').fill(correction);
    await page.getByRole('button', { name: 'Fix it' }).click();
    const main = page.getByTestId('main-page');
    await main.waitFor();
    // The two loading polls scripted for the correction keep this card up long enough to be seen
    // after the return to the main screen.
    await main.getByTestId('food-item-load').waitFor();

    // The polling assertion does not hand back the value it accepted, so the starts are fetched
    // once more. Waiting for a length of exactly one also fails if the correction was sent twice.
    const [fix] = await expect
      .poll(() => jobStarts(correction))
      .toHaveLength(1)
      .then(() => jobStarts(correction));
    expect(fix?.['type']).toBe('fix');
    expect(fix?.['description']).toBe(correction);
    // The request carries the meal as it was before the correction, still with 600 calories.
    expect(JSON.parse(fix?.['json'] ?? 'null')).toMatchObject({
      dishName: 'Rice bowl',
      ingredients: [expect.objectContaining({ name: 'Rice bowl', calories: 600, weight: 100 })],
    });

    const card = main.getByTestId('food-item');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.getByTestId('food-item-calories').textContent()).toBe('420 Calories');
    expect(await main.getByTestId('food-item-load').count()).toBe(0);
    // 2000 less 420. The old 600 no longer counts; with both values counted the number would be
    // 980.
    expect(await page.getByTestId('calories-number').textContent()).toBe('1580');
    expect(app.errors).toEqual([]);
  });

  it('re-analyses a meal of the main list and returns to the main screen', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    const mark = runMark('reanalyse');
    // An ingredient with weight -1 makes the detail screen offer the re-analysis dialog. The meal
    // in the fix case has a weight of 100 and is corrected without meeting it.
    const old = analysis('Stew', 250, [withoutWeight('Stew', 250)]);
    // Both entries match the same description and are used in turn: 250 calories for the first
    // logging, 380 for the re-analysis.
    await script([
      { match: mark, polls: [old] },
      { match: mark, polls: [{ kind: 'loading' }, { kind: 'loading' }, analysis('Stew', 380)] },
    ]);
    await logDescribedMeal(page, `stew ${mark}`);
    const main = page.getByTestId('main-page');

    // From the main list: the dialog opens over the detail screen; re-analysing returns to the main screen.
    await main.getByTestId('food-item').click();
    await page.getByRole('button', { name: 'Reanalyze the dish' }).click();
    await main.waitFor();
    await main.getByTestId('food-item-load').waitFor();
    const card = main.getByTestId('food-item');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.getByTestId('food-item-calories').textContent()).toBe('380 Calories');
    // The fresh analysis is a new job of the meal's own description.
    const starts = await jobStarts(mark);
    // Two starts with the same type and text: the logging and the re-analysis. The second is an
    // ordinary job, not a correction.
    expect(starts.map((p) => [p['type'], p['description']])).toEqual([
      ['manual', `stew ${mark}`],
      ['manual', `stew ${mark}`],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('re-analyses a template from the favourites and returns to the favourites', async () => {
    const app = await browser.openApp();
    const page = await openMainScreen(app);
    const main = page.getByTestId('main-page');
    const templateMark = runMark('reanalyse-template');
    await script([
      { match: templateMark, polls: [analysis('Goulash', 300, [withoutWeight('Goulash', 300)])] },
      { match: templateMark, polls: [{ kind: 'loading' }, { kind: 'loading' }, analysis('Goulash', 450)] },
    ]);
    await logDescribedMeal(page, `goulash ${templateMark}`);
    await main.getByTestId('food-item').filter({ hasText: 'Goulash' }).click();
    // The dialog opens over the detail screen here too and has to be closed before the heart can
    // be pressed.
    await page.getByRole('button', { name: 'Cancel' }).click();
    const heart = page.getByRole('button', { name: 'Favorite' });
    await heart.click();
    // Waiting for the pressed state makes sure the favourite was taken before the walk leaves the
    // screen to look for it in the favourites.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await main.getByRole('button', { name: 'Add meal' }).click();
    await page.getByRole('button', { name: 'Favorites' }).click();
    const favorites = page.getByTestId('favorites-page');
    await favorites.getByTestId('food-item').filter({ hasText: 'Goulash' }).click();
    await page.getByRole('button', { name: 'Reanalyze the dish' }).click();
    await favorites.waitFor();
    // Playwright counts a covered element as visible, so finding the favourites page does not
    // prove that the dialog is gone. That is polled for separately.
    await expect.poll(() => page.getByRole('button', { name: 'Reanalyze the dish' }).count()).toBe(0);
    await favorites.getByTestId('food-item-load').waitFor();
    // Waiting on this locator fails if it matches several cards, so it also shows that the new
    // analysis replaced the template instead of adding a second one.
    const template = favorites.getByTestId('food-item');
    await template.waitFor({ timeout: 20_000 });
    expect(await template.getByTestId('food-item-calories').textContent()).toBe('450 Calories');
    expect(await favorites.getByTestId('food-item-load').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the share sheet of a real meal captures its picture and copies it as image/png', async () => {
    // The page needs the write permission for Copy and the read permission for the check below,
    // which looks at the clipboard from inside the page.
    const app = await browser.openApp({
      deviceScaleFactor: 2,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await openMainScreen(app);
    const mark = runMark('share');
    await script([{ match: mark, polls: [analysis('Pasta', 520)] }]);
    await logDescribedMeal(page, `pasta ${mark}`);
    await page.getByTestId('food-item').click();
    await page.getByRole('button', { name: '🔥 Share' }).click();
    await page.getByRole('button', { name: 'Copy' }).click();
    // The sheet closes once the picture is on the clipboard.
    await expect.poll(() => page.getByRole('button', { name: 'Copy' }).count(), { timeout: 15_000 }).toBe(0);

    // Runs in the page, where the clipboard is reachable. Decoding the image gives its real pixel
    // size, and an empty clipboard gives null, which fails the checks below instead of throwing
    // here.
    const item = await page.evaluate(async () => {
      const [entry] = await navigator.clipboard.read();
      if (!entry) return null;
      const bitmap = await createImageBitmap(await entry.getType('image/png'));
      return { types: entry.types, width: bitmap.width, height: bitmap.height };
    });
    expect(item?.types).toEqual(['image/png']);
    // The picture is drawn 390 wide, captured at the device's pixel ratio.
    expect(item?.width).toBe(390 * 2);
    expect(item?.height).toBeGreaterThan(600 * 2);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
