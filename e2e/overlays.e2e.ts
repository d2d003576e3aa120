/*
 * Checks in Chromium that overlays and notices are drawn above what lies beneath them, and that
 * controls can be reached on the screens it walks through. Most of the work is long walks through
 * one page: open a route, wait for it to settle, run a hit test, store the result under a name, go
 * back. Results are compared together at the end, so one bad screen does not hide the rest. The
 * order matters, since a later step clicks on the page that an earlier step uncovered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessApi, saveScreenshot, useBrowser } from './support/browser';
import { coveredControls, drawnOnTop, settled, unreachableControls } from './support/hit_test';
import { analysis, describeMeal, openMainScreen, script, type IngredientAnswer } from './support/main_screen';
import { runMark } from './support/meal_journey';

/** The texts the walk taps by, in the two languages. */
const texts = {
  en: {
    locale: 'en-US',
    addMeal: 'Add meal',
    describe: 'Describe food',
    logIt: 'Log it',
    favorites: 'Favorites',
    profile: 'Profile',
    personalDetails: 'Personal details',
    adjustGoals: 'Adjust goals',
    share: '🔥 Share',
    fixResult: 'Fix Result',
    menu: 'Meal actions',
    heart: 'Favorite',
    back: 'Back',
  },
  ru: {
    locale: 'ru-RU',
    addMeal: 'Добавить блюдо',
    describe: 'Описать блюдо',
    logIt: 'Записать',
    favorites: 'Избранное',
    profile: 'Профиль',
    personalDetails: 'Личные данные',
    adjustGoals: 'Изменить цели',
    share: '🔥 Поделиться',
    fixResult: 'Исправить результат',
    menu: 'Действия с блюдом',
    heart: 'Избранное',
    back: 'Назад',
  },
} as const;
type Language = keyof typeof texts;

/** An ingredient stored before ingredient weights existed: opening its meal offers to analyse it again. */
const withoutWeight = (name: string): IngredientAnswer => ({
  name,
  calories: 250,
  proteins: 5,
  fats: 5,
  carbohydrates: 5,
  weight: -1,
});
/**
 * The counterpart with a known weight: tapping it on the detail opens the ingredient page, where
 * an ingredient of weight -1 opens the re-analyse dialog.
 */
const weighed = (name: string): IngredientAnswer => ({
  name,
  calories: 130,
  proteins: 3,
  fats: 1,
  carbohydrates: 28,
  weight: 200,
});

/**
 * `satisfies` checks the entries while `as const` keeps the literal languages, so
 * `texts[size.language]` is known to exist. Russian runs at the smaller size only.
 */
const sizes = [
  { language: 'en', viewport: { width: 360, height: 800 } },
  { language: 'en', viewport: { width: 320, height: 568 } },
  { language: 'ru', viewport: { width: 320, height: 568 } },
] as const satisfies readonly { language: Language; viewport: { width: number; height: number } }[];

const route = (name: string) => `[data-route="${name}"]`;
/** The page or overlay drawn last. */
const top = (page: Page) => page.locator('[data-route]').last();

/** Leaves the route on top the way the system back does. */
async function back(page: Page, gone: string) {
  // `gone` has to name the route on top, because going back removes whatever is there and the wait
  // would otherwise time out. Waiting for it to detach keeps the next click from meeting an
  // overlay that is still leaving.
  await page.goBack();
  await page.locator(route(gone)).waitFor({ state: 'detached' });
}

/** Closes the re-analyse dialog that opening a meal with an ingredient of unknown weight shows over it. */
async function dismissReanalyse(page: Page) {
  await page.locator(route('FoodInfoRoute')).last().waitFor();
  // With no dialog present nothing is done; an unconditional step back would leave the detail
  // itself.
  if ((await page.locator(route('ReanalyzeDishRoute')).count()) > 0) await back(page, 'ReanalyzeDishRoute');
}

/** Logs a meal with one ingredient of unknown weight beside one of known weight, and waits for its card. */
async function logLegacyMeal(page: Page, language: Language, dish: string) {
  const mark = runMark('overlays');
  // The mark is in both the scripted match and the description typed below, which ties this answer
  // to this meal. The script is set first so that it is in place when the description is sent. The
  // dish name doubles as the name of the ingredient without a weight, which lets the walk find
  // that row as "Stew".
  await script([{ match: mark, polls: [analysis(dish, 380, [withoutWeight(dish), weighed('Rice')])] }]);
  const t = texts[language];
  await describeMeal(page, `${dish} ${mark}`, t.logIt, t.describe);
  await page.getByTestId('food-item').filter({ hasText: dish }).waitFor({ timeout: 20_000 });
}

describe.each(sizes)(
  'every overlay after the first run, $language at $viewport.width×$viewport.height',
  (size) => {
    const browser = useBrowser();
    const t = texts[size.language];
    // Language and width are part of the file name, so the three runs keep separate pictures:
    // en-360, en-320 and ru-320.
    const shot = (page: Page, name: string) =>
      saveScreenshot(page, `overlays-${size.language}-${size.viewport.width}-${name}.png`);

    it('draws each overlay above its page: every control is the element at its own centre', async () => {
      const app = await browser.openApp({ viewport: size.viewport, locale: t.locale });
      const page = await openMainScreen(app);
      const main = page.getByTestId('main-page');
      await logLegacyMeal(page, size.language, 'Stew');
      // Maps an overlay to its complaints; an empty list means it passed.
      const covered: Record<string, string[]> = {};

      // The add sheet, then the progress overlay over it while the album is open.
      await main.getByRole('button', { name: t.addMeal }).click();
      // Waiting for a button keeps the hit test from running on a sheet whose controls have not
      // been rendered yet.
      await page.locator(route('AddFoodRoute')).getByRole('button').first().waitFor();
      await settled(page);
      covered['add sheet'] = await coveredControls(page, route('AddFoodRoute'));
      await shot(page, 'add-sheet');
      // The listener is set up before the click that opens the chooser, otherwise the event could
      // be missed. It is not awaited here, as that would block before the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-food-page').getByRole('button').nth(1).click();
      const picking = await chooser;
      // The chooser stays unanswered during these checks, which is what keeps the progress overlay
      // on screen.
      await page.getByTestId('progress-overlay').waitFor();
      await settled(page);
      // Picks the overlay's direct children other than the status element.
      const spinner = '[data-testid="progress-overlay"] > :not([role="status"])';
      covered['progress overlay'] = (await drawnOnTop(page, spinner))
        ? []
        : ['the spinner is not drawn on top'];
      // The overlay keeps touches from the sheet below it.
      if (!(await drawnOnTop(page, `${route('AddFoodRoute')} button`, '[data-testid="progress-overlay"]')))
        covered['progress overlay'].push('the sheet is not under the overlay');
      await shot(page, 'progress-overlay');
      // Answers the chooser with no file, as a cancelled pick would. The overlay goes away and the
      // add sheet is still there to be left by the next step back.
      await picking.setFiles([]);
      await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
      await back(page, 'AddFoodRoute');

      // The re-analyse dialog, opened with the meal from its card.
      await main.getByTestId('food-item').filter({ hasText: 'Stew' }).click();
      await page.locator(route('ReanalyzeDishRoute')).getByRole('button').first().waitFor();
      await settled(page);
      covered['re-analyse dialog from a card'] = await coveredControls(page, route('ReanalyzeDishRoute'));
      await shot(page, 'reanalyse-from-card');
      // Closes the dialog alone; the meal's detail stays open below it for the steps that follow.
      await back(page, 'ReanalyzeDishRoute');

      // The re-analyse dialog, opened from the ingredient of unknown weight on the detail screen.
      const detail = page.locator(route('FoodInfoFlowRoute'));
      await detail.getByRole('button', { name: /^\u2068?Stew\u2069?,/ }).click();
      await page.locator(route('ReanalyzeDishRoute')).getByRole('button').first().waitFor();
      await settled(page);
      covered['re-analyse dialog from the detail'] = await coveredControls(page, route('ReanalyzeDishRoute'));
      await back(page, 'ReanalyzeDishRoute');

      // The share sheet, and the message it shows when the clipboard refuses the picture.
      await detail.getByRole('button', { name: t.share }).click();
      const share = page.locator(route('ShareRoute'));
      await share.waitFor();
      await share.getByRole('button').first().waitFor();
      await settled(page);
      covered['share sheet'] = await coveredControls(page, route('ShareRoute'));
      // Defines an own property on this page's clipboard object, which hides the inherited
      // `write`. The rejection has the error name a browser uses for a refused permission, so the
      // sheet takes its failure path.
      await page.evaluate(() =>
        Object.defineProperty(navigator.clipboard, 'write', {
          configurable: true,
          value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
        }),
      );
      // Dispatching the event skips the pointer checks of a normal click, so this step does not
      // depend on whether something covers the button.
      await share.getByRole('button').first().dispatchEvent('click');
      await share.getByRole('alert').waitFor();
      await settled(page);
      if (!(await drawnOnTop(page, `${route('ShareRoute')} [role="alert"]`)))
        covered['share sheet'].push('the copy-refused message is not drawn on top');
      await shot(page, 'share-sheet');
      await back(page, 'ShareRoute');

      // The meal menu.
      await detail.getByRole('button', { name: t.menu }).click();
      await page.getByRole('menu').waitFor();
      await settled(page);
      // The menu is not looked up as a route but by its role, and it is closed with Escape instead
      // of a step back.
      covered['meal menu'] = await coveredControls(page, '[role="menu"]');
      await shot(page, 'meal-menu');
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });

      // Comparing the whole record also fails when an overlay was never recorded, and the diff
      // names the controls that were covered.
      expect(covered).toEqual({
        'add sheet': [],
        'progress overlay': [],
        're-analyse dialog from a card': [],
        're-analyse dialog from the detail': [],
        'share sheet': [],
        'meal menu': [],
      });
      expect(app.errors).toEqual([]);
    });

    it('shows the status notice above the page, a sheet, a dialog and the progress overlay', async () => {
      const app = await browser.openHarness('status_notice', {
        viewport: size.viewport,
        query: { locale: t.locale },
      });
      const { page } = app;
      const harness = harnessApi<{
        notice(name: string): void;
        openSheet(): void;
        openDialog(): void;
        showProgress(): void;
      }>(page);
      // Matches by prefix, so the same selector finds whichever notice is showing.
      const notice = '[data-testid^="status-notice-"]';
      const onTop: Record<string, boolean> = {};
      // Playwright's `waitFor` accepts a single match, so two notices on screen at once would fail
      // here instead of one being tested at random.
      const seen = async (name: string) => {
        await page.locator(notice).waitFor();
        await settled(page);
        onTop[name] = await drawnOnTop(page, notice);
        await shot(page, `status-notice-${name}`);
      };

      await harness.notice('notSaved');
      await seen('over a page');
      // Sent before the sheet opens, the notice stays in sight above it.
      await harness.openSheet();
      await page.locator(route('AddFoodRoute')).waitFor();
      await seen('sent before a sheet');
      await harness.openDialog();
      await page.locator(route('ReanalyzeDishRoute')).waitFor();
      await seen('sent before a dialog');
      // The reverse order: here the dialog is already open when the notice is sent. This notice
      // then stays up for the progress overlay below.
      await harness.notice('analysisFailedMealUnchanged');
      await seen('over a dialog');
      await harness.showProgress();
      await page.getByTestId('progress-overlay').waitFor();
      await seen('sent before the progress overlay');
      expect(onTop).toEqual({
        'over a page': true,
        'sent before a sheet': true,
        'sent before a dialog': true,
        'over a dialog': true,
        'sent before the progress overlay': true,
      });
      expect(app.errors).toEqual([]);
    });

    it('draws the start-up notices with their controls on top', async () => {
      // A second tab while the first holds the database.
      const first = await browser.openApp({ viewport: size.viewport, locale: t.locale });
      // The first page must have started before the second one loads, so that it is the one
      // holding the database.
      await first.page.getByTestId('start-page').waitFor();
      // A page in the same context shares its storage, and so its database; a separate context
      // would have its own and show no conflict.
      const second = await first.context.newPage();
      await second.goto(first.page.url());
      await second.getByTestId('start-up-openInAnotherTab').waitFor();
      expect(await drawnOnTop(second, '[data-testid="start-up-openInAnotherTab"] h1')).toBe(true);
      await shot(second, 'start-up-another-tab');
      await first.close();

      // A database left by a newer app: the notice offers a retry.
      const seeding = await browser.openHarness('seed_history', {
        viewport: size.viewport,
        locale: t.locale,
      });
      await harnessApi<{ markNewer(): Promise<void> }>(seeding.page).markNewer();
      const app = await seeding.context.newPage();
      // Closed before the app loads, so the app does not start as a second tab beside the seeding
      // page.
      await seeding.page.close();
      // Resolving "/" against the harness address keeps the origin and drops path and query, so
      // the app opens at the root of the origin whose storage was just marked.
      await app.goto(new URL('/', seeding.page.url()).href);
      const newer = app.getByTestId('start-up-newerDatabase');
      await newer.waitFor();
      expect(await coveredControls(app, '[data-testid="start-up-newerDatabase"]')).toEqual([]);
      expect(await newer.getByRole('button').count()).toBe(1);
      await shot(app, 'start-up-newer-database');
    });

    it('lets every control of every screen be scrolled clear of the buttons floating over it', async () => {
      const app = await browser.openApp({ viewport: size.viewport, locale: t.locale });
      // A goal other than keeping the weight, so the personal details show the goal weight too.
      const page = await openMainScreen(app, { goal_key: '0' });
      const main = page.getByTestId('main-page');
      await logLegacyMeal(page, size.language, 'Stew');
      await logLegacyMeal(page, size.language, 'Soup');
      await logLegacyMeal(page, size.language, 'Pie');
      const unreachable: Record<string, string[]> = {};
      // `name` is the key of the result, so a name used twice would overwrite the earlier screen's
      // list.
      const check = async (name: string, selector: string) => {
        await page.locator(selector).last().getByRole('button').first().waitFor();
        await settled(page);
        unreachable[name] = await unreachableControls(page, selector);
      };

      await check('main', route('MainRoute'));

      // The detail from the main list, its ingredient page and the fix screen.
      await main.getByTestId('food-item').filter({ hasText: 'Soup' }).click();
      await dismissReanalyse(page);
      await check('detail from the main list', route('FoodInfoRoute'));
      // Limited to the route on top, since pages below it stay in the document and could hold a
      // matching button.
      await top(page)
        .getByRole('button', { name: /^\u2068?Rice\u2069?,/ })
        .click();
      await check('ingredient', route('IngredientRoute'));
      await back(page, 'IngredientRoute');
      await page.locator(route('FoodInfoRoute')).getByRole('button', { name: t.fixResult }).click();
      await check('fix result', route('FixResultRoute'));
      await back(page, 'FixResultRoute');
      // A favourite for the favourites screen.
      const heart = page.locator(route('FoodInfoRoute')).getByRole('button', { name: t.heart });
      await heart.click();
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // The flow route wraps the detail, so waiting for it to detach covers the inner page as
      // well.
      await back(page, 'FoodInfoFlowRoute');

      // The describe screen and the favourites, each from the add sheet.
      await main.getByRole('button', { name: t.addMeal }).click();
      await page.getByRole('button', { name: t.describe }).click();
      await check('describe', route('DescribeFoodRoute'));
      // This step back lands on the main page, not on the add sheet, which is why the next line
      // opens the sheet again.
      await back(page, 'DescribeFoodRoute');
      await main.getByRole('button', { name: t.addMeal }).click();
      // Names match by substring unless `exact` is set, so a longer label containing this word
      // would match too.
      await page.getByRole('button', { name: t.favorites, exact: true }).click();
      await check('favourites', route('FavoritesRoute'));
      await page.locator(route('FavoritesRoute')).getByTestId('food-item').first().click();
      await dismissReanalyse(page);
      await check('detail from the favourites', route('FoodInfoRoute'));
      // Two steps back are needed: the first uncovers the favourites, the second the main page
      // with its profile button.
      await back(page, 'FoodInfoFlowRoute');
      await back(page, 'FavoritesRoute');

      // The profile and everything it opens.
      await main.getByRole('button', { name: t.profile }).click();
      await check('profile', route('ProfileRoute'));
      // Only the start of the button's name is matched, so it may carry further text. The title
      // goes into the pattern unescaped, so it must hold no characters special to regular
      // expressions.
      await page.getByRole('button', { name: new RegExp(`^${t.personalDetails}`) }).click();
      await check('personal details', route('PersonalDetailsRoute'));
      // The order must follow the buttons on the personal details page, because they are clicked
      // by position. The first button is skipped: height has index 2 and is reached as `nth(3)`.
      // Goal weight comes last and is there only because of the goal chosen at the start.
      const details = [
        ['gender', 'GenderRoute'],
        ['date of birth', 'DateOfBirthRoute'],
        ['height', 'HeightRoute'],
        ['current weight', 'CurrentWeightRoute'],
        ['goal weight', 'GoalWeightRoute'],
      ] as const;
      for (const [index, [name, routeName]] of details.entries()) {
        await page
          .locator(route('PersonalDetailsRoute'))
          .getByRole('button')
          .nth(index + 1)
          .click();
        await check(name, route(routeName));
        await back(page, routeName);
      }
      // Leaves the profile on top, where the goals button is.
      await back(page, 'PersonalDetailsRoute');
      await page.getByRole('button', { name: new RegExp(`^${t.adjustGoals}`) }).click();
      await check('adjust goals', route('AdjustGoalsRoute'));

      // The expected record is built from the names gathered, each with an empty list, so a
      // failure shows which controls were out of reach on which screen.
      expect(unreachable).toEqual(Object.fromEntries(Object.keys(unreachable).map((name) => [name, []])));
      expect(app.errors).toEqual([]);
    });
  },
);
