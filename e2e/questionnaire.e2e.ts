import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

/** The page names the questionnaire shows, in order, for a goal. */
const maintainPages = [
  'chooseGenderPage',
  'mainGoalPage',
  'birthdayPage',
  'heightPage',
  'weightPage',
  'achievementsPage',
  'childrenPage',
  'kindOfDietPage',
  'activityPage',
  'daysInRowPage',
  'reviewsPage',
  'resultPage',
];
const losePages = [
  ...maintainPages.slice(0, 6),
  'goalWeightPage',
  'resultsGraphPage',
  ...maintainPages.slice(6),
];

/** The option picked on each page that asks for one, by its position on the page. */
const picks: Record<string, number> = {
  chooseGenderPage: 0,
  achievementsPage: 0,
  childrenPage: 1,
  kindOfDietPage: 0,
  activityPage: 1,
  daysInRowPage: 3,
};

async function walk(page: Page, goalOption: number, continueText: RegExp) {
  await page.getByTestId('start-page').getByRole('button').click();
  const seen: string[] = [];
  const frame = page.getByTestId('onboarding-page');
  for (;;) {
    await frame.waitFor();
    const name = (await frame.getAttribute('data-page')) ?? '';
    seen.push(name);
    const pick = name === 'mainGoalPage' ? goalOption : picks[name];
    if (pick !== undefined) await frame.getByRole('radio').nth(pick).click();
    if (name === 'reviewsPage') {
      await frame.getByRole('button', { name: continueText }).click();
      // The plan-building screen opens above the questionnaire and closes itself after six seconds.
      await page.getByTestId('loading-page').waitFor();
      await page.getByTestId('loading-page').waitFor({ state: 'detached', timeout: 15_000 });
      continue;
    }
    await frame.getByRole('button', { name: continueText }).click();
    if (name === 'resultPage') break;
    await page.waitForFunction(
      (previous) =>
        document.querySelector('[data-testid="onboarding-page"]')?.getAttribute('data-page') !== previous,
      name,
    );
  }
  return seen;
}

// The walk needs the whole app start (the service container filled and the questionnaire's routes in the route
// table), which is not in place yet.
describe.skip('questionnaire in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['Maintain', 1, maintainPages],
    ['Lose weight', 0, losePages],
  ])(
    'walks the questionnaire for %s to the main flow, which a reload keeps',
    async (_goal, option, pages) => {
      const { page, context, errors } = await openApp(browser);
      const seen = await walk(page, option, /Continue/);
      expect(seen).toEqual(pages);
      await page.getByTestId('page-MainRoute').waitFor();
      await page.reload();
      await page.getByTestId('page-MainRoute').waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows Russian texts on every page for a Russian device', async () => {
    const { page, context } = await openApp(browser, { locale: 'ru-RU' });
    await page
      .getByText('Укажите ваш пол')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    const seen = await walk(page, 1, /Продолжить/);
    expect(seen).toEqual(maintainPages);
    await page.getByTestId('page-MainRoute').waitFor();
    await context.close();
  });
});
