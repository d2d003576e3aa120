/*
 * Walks through the profile and the pages it opens in Chromium, checking that edits reach the
 * profile cards, the main screen and the event list. The first test runs the whole app from stored
 * settings and a scripted meal analysis; the others open a profile harness whose query supplies
 * the starting profile. Navigation is followed through the harness's route list, whose last entry
 * is the page on top. Covered pages stay on the stack, so results are read after going back to the
 * page that shows them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { harnessApi, saveScreenshot, useBrowser } from './support/browser';
import { analysis, caloriesLeft, describeMeal, openMainScreen, script } from './support/main_screen';

interface Harness {
  writes(): string[];
  events(): string[];
  opened(): string[];
  mailed(): string[];
  reported(): string[];
  routes(): string[];
}

const harness = (page: Page) => harnessApi<Harness>(page);

/** The back button of the page on top (the last route drawn). */
const back = (page: Page) => page.locator('[data-route]').last().locator('header button').click();

/** The profile card's value for `title`. */
const cardValue = (page: Page, title: string) =>
  page
    .locator('dl > div', { has: page.locator('dt', { hasText: title }) })
    .locator('dd')
    .textContent();

/**
 * Polls, because a page change need not be finished when the click returns. Waiting for the route
 * also keeps the next click from landing on the page being left.
 */
const onTop = (page: Page, route: string) =>
  expect.poll(async () => (await harness(page).routes()).at(-1)).toBe(route);

/**
 * Query values for the harness, hence all strings. Tests spread this object and override single
 * entries rather than changing it.
 */
const profile = {
  gender: 'male',
  height: '67',
  currentWeight: '75',
  goal: 'maintain',
  activity: '1',
  calorieGoal: '2301',
  proteinGoal: '144',
  fatGoal: '77',
  carbGoal: '259',
};

describe('profile in Chromium', () => {
  const browser = useBrowser();

  // The starting numbers are chosen so that each later figure can be derived: a goal of 2301 kcal,
  // a meal of 480 kcal, a height of 67 inches and a weight of 75 kg.
  it('main → profile → personal details → height, in both units → adjust goals → main shows the new goal', async () => {
    const app = await browser.openApp({ viewport: { width: 360, height: 800 } });
    const page = await openMainScreen(app, {
      gender: '0',
      height: '67',
      current_weight: '75',
      goal_key: '1',
      activity_index_key: '1',
      is_imperial_unit: 'false',
      calorie_goal: '2301',
      protein_goal: '144',
      fat_goal: '77',
      carb_goal: '259',
    });
    // The scripted answer has to be in place before the meal is described. Its `match` text
    // reappears in the description, which ties the answer to this test's meal.
    await script([{ match: 'e2e-profile-goal', polls: [analysis('Lentil soup', 480)] }]);
    await describeMeal(page, 'e2e-profile-goal: lentil soup');
    await page.getByTestId('food-item').waitFor({ timeout: 20_000 });
    // 2301 − 480 = 1821, the figure that the new goal has to change later on.
    expect(await caloriesLeft(page)).toBe('1821');

    await page.getByRole('button', { name: 'Profile' }).click();
    // Waits for the main page to be hidden, so that the card is read from the profile and not in
    // the middle of the page change.
    await page.getByTestId('main-page').waitFor({ state: 'hidden' });
    expect(await cardValue(page, 'Height')).toBe('170 cm');

    // A new height on its wheel: 172 cm is stored as 68 in, which reads back as 173 cm.
    await page.getByRole('button', { name: /^Personal details/ }).click();
    await page.getByRole('button', { name: /^Height/ }).click();
    const cm = page.getByRole('listbox', { name: 'cm', exact: true });
    await cm.focus();
    await cm.press('ArrowDown');
    await cm.press('ArrowDown');
    // Two steps back: from the height page to personal details, and from there to the profile.
    await back(page);
    await back(page);
    await expect.poll(() => cardValue(page, 'Height')).toBe('173 cm');

    // The unit switched on an edit page changes the profile as well.
    await page.getByRole('button', { name: /^Personal details/ }).click();
    await page.getByRole('button', { name: /^Height/ }).click();
    await page.getByRole('radio', { name: 'imperial' }).click();
    await back(page);
    await back(page);
    // Both cards are read in one poll, as the switch on the height page applies to the weight too:
    // 68 inches is 5 × 12 + 8, and 75 kg is 165 lb.
    await expect
      .poll(async () => [await cardValue(page, 'Height'), await cardValue(page, 'Current Weight')])
      .toEqual(['5 ft 8 in', '165 lb']);
    await saveScreenshot(page, 'profile_from_main_imperial.png');

    await page.getByRole('button', { name: /^Adjust goals/ }).click();
    const calories = page.getByRole('textbox', { name: 'Calorie goal' });
    // The changes of height and unit have left the stored calorie goal alone; it is still the one
    // the app started with.
    expect(await calories.inputValue()).toBe('2301');
    await calories.click();
    // Selects the old number first, so that typing replaces it instead of adding digits to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('1800');
    await back(page);
    await back(page);

    // Back on the main screen the day counts against the new goal, also after a reload.
    await page.getByTestId('main-page').waitFor();
    const ring = page.getByTestId('calories-progress').locator('svg');
    // The first round sees the goal as carried back by navigation, the second as read from storage
    // after a reload. Both expect 1800 − 480 = 1320 and a ring filled to 480 / 1800, about 0.267.
    for (const reload of [false, true]) {
      if (reload) await page.reload();
      await expect.poll(() => caloriesLeft(page)).toBe('1320');
      expect(Number(await ring.getAttribute('data-progress'))).toBeCloseTo(480 / 1800, 6);
    }
    await saveScreenshot(page, 'profile_from_main_goal.png');
    expect(app.errors).toEqual([]);
  });

  it('shows the profile once under the pages it opens, and leaving typed goals sends the plan event', async () => {
    const { page, errors } = await browser.openHarness('profile', { query: profile });
    expect(await page.getByTestId('calorie-goal').textContent()).toBe('2301');

    await page.getByRole('button', { name: 'Profile' }).click();
    await onTop(page, 'ProfileRoute');
    // The version comes from the platform a moment after the page is drawn.
    await page.getByText('version: 1.4.0 (27)', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Personal details/ }).click();
    await page.getByRole('button', { name: /^Height/ }).click();
    await back(page);
    await back(page);
    // Waits until the profile is on top again before the next button is pressed.
    await onTop(page, 'ProfileRoute');

    await page.getByRole('button', { name: /^Adjust goals/ }).click();
    const calories = page.getByRole('textbox', { name: 'Calorie goal' });
    await calories.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('1800');
    await saveScreenshot(page, 'adjust_goals.png');
    await page.getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'ProfileRoute');
    await page.getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'MainFlowRoute');
    // The page underneath shows the typed goal without being reloaded.
    expect(await page.getByTestId('calorie-goal').textContent()).toBe('1800');

    const events = await harness(page).events();
    // The profile stays on the stack under the pages it opens: it is shown once.
    expect(events.filter((e) => e.startsWith('Settings Screen - Show'))).toHaveLength(1);
    // Being the last entry, the plan event comes after all other events of the visit. It carries
    // all four goals, including the three that were not edited.
    expect(events.at(-1)).toBe(
      'Settings Screen - Plan Edited {"calories":1800,"protein":144,"fat":77,"carbs":259}',
    );
    expect(errors).toEqual([]);
  });

  // With an empty build number the version line drops the part in brackets that the other tests
  // see as "(27)".
  it('opens the support e-mail and the legal pages through the launcher, and stays on the page', async () => {
    const { page, context, errors } = await browser.openHarness('profile', {
      query: { ...profile, version: '1.4.0 beta-2', build: '' },
    });
    await page.getByRole('button', { name: 'Profile' }).click();
    // The version comes from the platform a moment after the page is drawn.
    await page.getByText('version: 1.4.0 beta-2', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await page.getByRole('button', { name: 'Terms of Use' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    // The mail subject is percent-encoded: %20 is a space, %E2%80%93 an en dash and %2F a slash.
    // The version, including its space, becomes part of it.
    await expect
      .poll(() => harness(page).mailed())
      .toEqual([
        'mailto:support@bitelog.example?subject=Bitelog%20Support%20Request%20%E2%80%93%20Android%20%2F%20App%20v.1.4.0%20beta-2',
      ]);
    expect(await harness(page).opened()).toEqual([
      'https://legal.example/terms',
      'https://legal.example/privacy',
    ]);
    // Still one page in the context: the links were passed to the launcher, and no tab was opened
    // for them.
    expect(context.pages()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("hands the mail link to the browser's mail handler without leaving the app", async () => {
    const { page, errors } = await browser.openHarness('profile', { query: { ...profile, launcher: 'web' } });
    await page.getByRole('button', { name: 'Profile' }).click();
    const before = page.url();
    // Starts listening before the click; the request could otherwise be over before anyone waits
    // for it. The promise is awaited after the click for the same reason.
    const mailto = page.waitForRequest((r) => r.url().startsWith('mailto:'), { timeout: 5000 });
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    expect((await mailto).url()).toMatch(/^mailto:support@bitelog\.example\?subject=Bitelog%20Support/);
    await onTop(page, 'ProfileRoute');
    expect(page.url()).toBe(before);
    // The version comes from the platform a moment after the page is drawn.
    await page.getByText('version: 1.4.0 (27)', { exact: true }).waitFor();
    // Compared as a pair, so a failure shows the page errors and the harness's reports side by
    // side.
    expect([errors, await harness(page).reported()]).toEqual([[], []]);
  });

  it('types goals in Russian, refuses a letter, and Reset goals puts back the computed goals', async () => {
    // The calorie goal starts at 1000, away from the computed 2301, so that a reset to computed
    // goals can be told from a mere return to the stored ones.
    const { page, errors } = await browser.openHarness('profile', {
      query: { ...profile, locale: 'ru-RU', calorieGoal: '1000' },
      locale: 'ru-RU',
    });
    await page.getByRole('button', { name: 'Профиль' }).click();
    expect(await cardValue(page, 'Рост')).toBe('170 см');
    await page.getByRole('button', { name: /^Изменить цели/ }).click();
    const protein = page.getByRole('textbox', { name: 'Цель по белкам' });
    await protein.click();
    await page.keyboard.press('Control+A');
    // The comma is accepted as a decimal sign and shown as a point, while the letter is dropped
    // without disturbing the digits before it.
    await page.keyboard.type('12,5x');
    expect(await protein.inputValue()).toBe('12.5');
    await page.getByRole('button', { name: 'Сбросить цели' }).click();
    // The typed 12.5 gives way to 144. The calorie field, never touched here, moves from 1000 to
    // 2301, which shows that the reset covers more than the edited field.
    expect(await protein.inputValue()).toBe('144');
    expect(await page.getByRole('textbox', { name: 'Цель по калориям' }).inputValue()).toBe('2301');
    expect(errors).toEqual([]);
  });
});
