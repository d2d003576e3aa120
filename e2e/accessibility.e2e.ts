/*
 * Walks the app once per pairing of language and window size, and on the screens it opens saves a
 * screenshot and checks axe rules, text fit, top bars and hit areas. What it finds is gathered
 * under the screen's name and compared with an empty record only at the end, so a problem on one
 * screen does not stop the walk. The steps build on each other: the meals described early are the
 * ones opened later, and one of them is made a favourite before the filled favourites list is
 * checked.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  axeViolations,
  hitAreaProblems,
  settled,
  textFitProblems,
  topBarProblems,
} from './support/accessibility';
import { saveScreenshot, useBrowser, type AppPage } from './support/browser';
import { analysis, openMainScreen, script } from './support/main_screen';
import { runMark } from './support/meal_journey';

/** The words the walk presses, in the app's two languages. */
const words = {
  en: {
    addMeal: 'Add meal',
    describeFood: 'Describe food',
    logIt: 'Log it',
    favorites: 'Favorites',
    back: 'Back',
    dishName: 'Dish name',
    mealMenu: 'Meal actions',
    save: 'Save',
    fixResult: 'Fix Result',
    fixIt: 'Fix it',
    share: '🔥 Share',
    copy: 'Copy',
    favorite: 'Favorite',
    reanalyse: 'Reanalyze the dish',
    close: 'Close',
    profile: 'Profile',
    personalDetails: 'Personal details',
    adjustGoals: 'Adjust goals',
    detailRows: ['Gender', 'Date of birth', 'Height', 'Current weight', 'Goal weight'],
  },
  ru: {
    addMeal: 'Добавить блюдо',
    describeFood: 'Описать блюдо',
    logIt: 'Записать',
    favorites: 'Избранное',
    back: 'Назад',
    dishName: 'Название блюда',
    mealMenu: 'Действия с блюдом',
    save: 'Сохранить',
    fixResult: 'Исправить результат',
    fixIt: 'Исправить',
    share: '🔥 Поделиться',
    copy: 'Копировать',
    favorite: 'Избранное',
    reanalyse: 'Проанализировать заново',
    close: 'Закрыть',
    profile: 'Профиль',
    personalDetails: 'Личные данные',
    adjustGoals: 'Изменить цели',
    detailRows: ['Пол', 'Дата рождения', 'Рост', 'Текущий вес', 'Целевой вес'],
  },
};

interface Walk {
  locale: string;
  /**
   * Typed from the English table, so `words.ru` can be assigned here only while it has the same
   * keys; a label added to one language alone fails type checking.
   */
  w: (typeof words)['en'];
  viewport: { width: number; height: number };
  touch: boolean;
}

/**
 * The first item is the test's title and also goes into the screenshot names, so two walks with
 * the same title would overwrite each other's pictures.
 */
const walks: [string, Walk][] = [
  [
    'English at 360×800 by mouse',
    { locale: 'en-US', w: words.en, viewport: { width: 360, height: 800 }, touch: false },
  ],
  [
    'Russian at 360×800 by mouse',
    { locale: 'ru-RU', w: words.ru, viewport: { width: 360, height: 800 }, touch: false },
  ],
  [
    'English at 320×568 by touch',
    { locale: 'en-US', w: words.en, viewport: { width: 320, height: 568 }, touch: true },
  ],
  [
    'Russian at 320×568 by touch',
    { locale: 'ru-RU', w: words.ru, viewport: { width: 320, height: 568 }, touch: true },
  ],
];

/** The page drawn on top: the last route layer. */
const top = (page: Page) => page.locator('[data-route]').last();

describe('every screen after the first run, checked by axe-core, for hit areas and for text that fits', () => {
  const browser = useBrowser();

  it.concurrent.each(walks)('%s', { timeout: 240_000 }, async (name, walk) => {
    const { w, touch } = walk;
    const app: AppPage = await browser.openApp({ locale: walk.locale, viewport: walk.viewport, touch });
    const page = await openMainScreen(app);
    const press = (target: Locator) => (touch ? target.tap() : target.click());
    // Looks only in the last layer, because a page beneath it can have a Back button of its own
    // and Playwright refuses to press a locator that matches two elements.
    const back = () => press(top(page).locator('header').getByRole('button', { name: w.back }));
    const found: Record<string, string[]> = {};
    // The hit areas of the controls in `hitScope`: an open menu covers the page around it, which stays usable.
    const check = async (screen: string, hitScope?: string) => {
      // Awaited before the screenshot and the four checks, which all read the page as it stands
      // from here on.
      await settled(page);
      // Each run of characters that are neither letters nor digits becomes one hyphen, Cyrillic
      // letters being kept: "English at 360×800 by mouse" with "add sheet" gives
      // "a11y-English-at-360-800-by-mouse-add-sheet.png".
      const file = `a11y-${`${name} ${screen}`.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`;
      await saveScreenshot(page, file);
      const axe = await axeViolations(page);
      const fit = await textFitProblems(page);
      const bars = await topBarProblems(page);
      const hit = await hitAreaProblems(page, hitScope);
      const problems = [
        ...axe.map((p) => `axe ${p}`),
        ...fit.map((p) => `text ${p}`),
        ...bars.map((p) => `top bar ${p}`),
        ...hit.map((p) => `hit ${p}`),
      ];
      // A screen without problems gets no key at all, since even an empty list would make the last
      // comparison with `{}` fail. Screen names must differ within a walk, or a later result
      // replaces an earlier one.
      if (problems.length) found[screen] = problems;
    };

    // Meals in every state: two analysed (one with an ingredient of unknown weight, one with large values and a
    // long name), one failed and one still analysing.
    const mark = runMark('a11y');
    // The total of 22800 passed with this list equals 400 × 5700 / 100, so the calories read as an
    // amount per 100 units of weight. Change the numbers together to keep the meal consistent.
    const big = [{ name: 'Beef', calories: 400, proteins: 30, fats: 30, carbohydrates: 30, weight: 5700 }];
    // Set before the meals are described, so the answers are in place when the jobs start. The
    // "oil" meal has no entry here, so its answer does not come from this list.
    await script([
      {
        match: `${mark} big`,
        polls: [analysis('Grilled beef with roasted vegetables and a big green salad', 22800, big)],
      },
      { match: `${mark} failed`, polls: [{ kind: 'noFood' }] },
      { match: `${mark} running`, polls: [{ kind: 'hang' }] },
    ]);
    const main = page.getByTestId('main-page');
    // The empty day can be checked only now, before the first meal is described.
    await main.getByTestId('empty-day').waitFor();
    await check('main, no meals yet');
    const describeMeal = async (text: string) => {
      await press(main.getByRole('button', { name: w.addMeal }));
      await press(page.getByRole('button', { name: w.describeFood }));
      await page.getByTestId('describe-food-page').locator('textarea').fill(text);
      await press(page.getByRole('button', { name: w.logIt }));
      await main.waitFor();
    };
    await describeMeal(`${mark} oil`);
    await describeMeal(`${mark} big`);
    await describeMeal(`${mark} failed`);
    await describeMeal(`${mark} running`);
    // A test id is matched whole, so "food-item" counts neither "food-item-error" nor
    // "food-item-load": of the four meals, only the two analysed ones make up the 2.
    await expect.poll(() => main.getByTestId('food-item').count(), { timeout: 20_000 }).toBe(2);
    await main.getByTestId('food-item-error').waitFor();
    await main.getByTestId('food-item-load').waitFor();
    await check('main');
    // The long dish name is cut, with an ellipsis.
    const longName = main.getByTestId('food-item-name').filter({ hasText: 'Grilled beef' });
    // Both conditions are needed: the ellipsis style can be set on a text that fits, and
    // `scrollWidth` exceeds `clientWidth` only when the content is wider than its box.
    expect(
      await longName.evaluate((name) => {
        const line = name.parentElement!;
        return getComputedStyle(line).textOverflow === 'ellipsis' && line.scrollWidth > line.clientWidth;
      }),
    ).toBe(true);

    await press(main.getByRole('button', { name: w.addMeal }));
    await page.getByTestId('add-food-page').waitFor();
    await check('add sheet');
    await press(page.getByRole('button', { name: w.describeFood }));
    await page.getByTestId('describe-food-page').waitFor();
    await check('describe');
    await back();
    // Going back from the describe page leads to the main page and not to the add sheet, so the
    // sheet is opened anew for the favourites.
    await press(main.getByRole('button', { name: w.addMeal }));
    await press(page.getByRole('button', { name: w.favorites }));
    await page.getByTestId('empty-favorites').waitFor();
    await check('favourites, none yet');
    await back();

    // The meal with large values: its detail, menu, ingredient editor, fix screen and share sheet.
    await press(main.getByTestId('food-item').filter({ hasText: 'Grilled beef' }));
    // A locator is looked up afresh at each use, so this one also serves for the other meals'
    // detail pages and as the sign that a step back has reached the detail.
    const dishName = page.getByRole('textbox', { name: w.dishName });
    await dishName.waitFor();
    await check('detail');
    await press(page.getByRole('button', { name: w.mealMenu }));
    await page.getByRole('menu').waitFor();
    await check('meal menu', '[role="menu"]');
    await page.keyboard.press('Escape');
    // The open menu lies over the page, so the ingredient is pressed only once the menu has gone.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await press(page.getByTestId('ingredient-open').first());
    await page.getByRole('button', { name: w.save }).waitFor();
    await check('ingredient editor');
    await back();
    await dishName.waitFor();
    await press(page.getByRole('button', { name: w.fixResult }));
    // Without `exact`, Playwright accepts a part of the name, and the Russian "Исправить" is also
    // the beginning of "Исправить результат", the button that leads here.
    await page.getByRole('button', { name: w.fixIt, exact: true }).waitFor();
    await check('fix result');
    await back();
    await press(page.getByRole('button', { name: w.share }));
    const copy = page.getByRole('button', { name: w.copy });
    await copy.waitFor();
    await check('share sheet');
    const barrier = top(page).getByTestId('route-barrier');
    // Playwright presses the middle of an element by default, where the share sheet may lie over
    // the barrier; a point 10 pixels in from the top left corner avoids the sheet.
    await (touch
      ? barrier.tap({ position: { x: 10, y: 10 } })
      : barrier.click({ position: { x: 10, y: 10 } }));
    await copy.waitFor({ state: 'detached' });
    // Made a favourite for the favourites list below.
    await press(page.getByRole('button', { name: w.favorite }));
    // Polled because the pressed state may follow the press with a delay. Leaving the page before
    // it is set could leave the favourites list below without its meal.
    await expect
      .poll(() => page.getByRole('button', { name: w.favorite }).getAttribute('aria-pressed'))
      .toBe('true');
    await back();

    // The meal with an ingredient of unknown weight opens with the re-analyse dialog over its detail.
    await press(main.getByTestId('food-item').filter({ hasNotText: 'Grilled beef' }));
    await page.getByRole('button', { name: w.reanalyse }).waitFor();
    await check('re-analyse dialog');
    await press(page.getByRole('button', { name: w.close, exact: true }));
    await dishName.waitFor();
    await back();

    await press(main.getByRole('button', { name: w.addMeal }));
    await press(page.getByRole('button', { name: w.favorites }));
    await page.getByTestId('favorites-list').waitFor();
    await check('favourites');
    await press(page.getByTestId('favorites-list').getByTestId('food-item'));
    await dishName.waitFor();
    await check('detail of a favourite');
    // Two steps back: the first leaves the favourite's detail for the list, the second leaves the
    // list for the main page.
    await back();
    await back();

    // The profile and the pages it leads to.
    await press(main.getByRole('button', { name: w.profile }));
    await check('profile');
    await press(page.getByRole('button', { name: new RegExp(`^${w.personalDetails}`) }));
    await check('personal details');
    for (const row of w.detailRows) {
      // The pattern is tied to the start of the name only, so a row is found by its label whatever
      // text follows it. The search stays in the top layer, as the one in `back` does.
      await press(top(page).getByRole('button', { name: new RegExp(`^${row}`) }));
      // The row is part of the screen name, so each row's page keeps its own picture and its own
      // entry in `found`.
      await check(`personal details: ${row}`);
      await back();
    }
    await back();
    await press(page.getByRole('button', { name: new RegExp(`^${w.adjustGoals}`) }));
    await check('goal adjustment');

    expect(found).toEqual({});
    expect(app.errors).toEqual([]);
  });
});
