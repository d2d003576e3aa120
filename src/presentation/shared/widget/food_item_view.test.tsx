/*
 * Tests the meal cards from the outside: the values they show, what their buttons do, and how the
 * thumbnail loads its photo. The first groups run against the main-screen fixture, where a meal is
 * put in storage and then drawn, so a click passes through the wiring behind the list. The later
 * groups render one card or thumbnail with hand-written services whose fakes record calls in
 * arrays. Promises settle only after a flush, so assertions on their results come after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addFailedMeal,
  ingredient,
  nutrition,
  processedMeal,
  processingMeal,
} from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { mainFixture } from '@presentation/flow/main/testing/main_fixture';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { StackRouterContext } from '@presentation/router/router_context';
import { FakeDeviceLocales } from '../assets/l10n/fake_device_locales';
import { LocalizationScope } from '../assets/l10n/localization_scope';
import { FoodItemServicesContext, type FoodItemServices } from './food_item_services';
import { FoodItemView, mealTimeText, portionValue } from './food_item_view';
import { MealCard } from './meal_card';
import { MealThumbnail } from './meal_thumbnail';

// Unmounts the tree of each test, so the next test's screen queries find only its own elements.
afterEach(cleanup);

/**
 * One timer turn inside act lets settled promises run their handlers and React apply the resulting
 * updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Local time on 7 January 2026; months count from zero in the Date constructor.
 */
const at = (h: number, m: number) => new Date(2026, 0, 7, h, m);

describe('card values', () => {
  // The product is rounded to a whole number: 333 × 1.5 = 499.5 shows 500, and 10.4 × 1 shows 10.
  it.each([
    [333, 1.5, '500'],
    [333, 1, '333'],
    [250, 2, '500'],
    [10.4, 1, '10'],
  ])('%s stored × portion %s shows %s', (value, portion, shown) => {
    expect(portionValue(value, portion)).toBe(shown);
  });

  // Hours run on a 24-hour clock without a leading zero, while minutes keep two digits, so
  // midnight is 0:00.
  it.each([
    [at(9, 5), '9:05'],
    [at(14, 37), '14:37'],
    [at(0, 0), '0:00'],
  ])('a meal at %s shows %s', (date, text) => {
    expect(mealTimeText(date)).toBe(text);
  });

  // Each product ends in a half and must round up: 333 × 1.5 = 499.5 gives 500, proteins 31.5 give
  // 32, fats 13.5 give 14 and carbohydrates 61.5 give 62. The macros are read in that order.
  it('multiplies every value on the card by the portion', async () => {
    const f = await mainFixture();
    await f.storage.addMealInfo(
      processedMeal({
        mealDate: at(9, 5),
        portion: 1.5,
        nutrition: nutrition({ calories: 333, proteins: 21, fats: 9, carbohydrates: 41 }),
      }),
    );
    f.draw();
    expect(screen.getByTestId('food-item-calories').textContent).toBe('500 Calories');
    expect(screen.getByTestId('food-item-macros').textContent).toBe('32g14g62g');
    expect(screen.getByTestId('food-item-time').textContent).toBe('9:05');
  });
});

describe('card actions', () => {
  // A weight of -1 marks an ingredient of unknown weight. One such ingredient is enough to open
  // the reanalysis route on top of the meal's own route.
  it.each([
    ['without an ingredient of unknown weight', [ingredient()], ['FoodInfoFlowRoute']],
    [
      'with an ingredient of unknown weight',
      [ingredient(), ingredient({ weight: -1 })],
      ['FoodInfoFlowRoute', 'ReanalyzeDishRoute'],
    ],
  ])('a tap opens the meal %s', async (_case, ingredients, opened) => {
    const f = await mainFixture();
    await f.storage.addMealInfo(processedMeal({ mealDate: at(12, 0), ingredients }));
    f.draw();
    fireEvent.click(screen.getByTestId('food-item-open'));
    // Drops the first entry of the nested stack, leaving the routes the tap put above it. Without
    // a nested stack the result is undefined and the comparison fails.
    const names = f.router.entries[0]?.child?.entries.slice(1).map((e) => e.name);
    expect(names).toEqual(opened);
  });

  it('deleting a running analysis sends no event', async () => {
    const f = await mainFixture();
    await f.storage.addMealInfo(processingMeal({ mealDate: at(12, 0) }));
    f.draw();
    // Counted after drawing, so events sent while the screen opens do not affect the comparison.
    const before = f.events.length;
    fireEvent.click(
      within(screen.getByTestId('food-item-load')).getByRole('button', { name: 'Delete meal' }),
    );
    // The delete is asynchronous, so the empty-list text can be expected only after this wait.
    await flush();
    expect(f.events.length).toBe(before);
    expect(screen.getByText('No meals yet!')).toBeTruthy();
  });

  // Unlike the running card, the failed card logs its delete, and the event carries the meal's
  // type.
  it('deleting a failed meal sends "Main Screen - Delete"', async () => {
    const f = await mainFixture();
    await addFailedMeal(f.storage, { mealDate: at(12, 0), type: 'camera' });
    f.draw();
    fireEvent.click(
      within(screen.getByTestId('food-item-error')).getByRole('button', { name: 'Delete meal' }),
    );
    await flush();
    expect(f.events.at(-1)).toBe('Main Screen - Delete {"type":"camera"}');
    expect(screen.queryByTestId('food-item-error')).toBeNull();
  });

  it.each([
    ['its stored description', 'soup', 'soup'],
    ['the empty text for a photo meal without one', null, ''],
  ])('Retry sends %s', async (_case, description, sent) => {
    const f = await mainFixture();
    const failed = await addFailedMeal(f.storage, { mealDate: at(12, 0), description, type: 'gallery' });
    f.draw();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No flush is needed: the click handler logs the event and calls the retry before it returns.
    // The recorded pair is the text sent and the meal's id.
    expect(f.retried).toEqual([[sent, failed.id]]);
    expect(f.events.at(-1)).toBe('Main Screen - Try Again {"type":"gallery"}');
  });
});

describe('a favourites card', () => {
  // Draws a template meal dated 1 December 2025, 8:00, far from the day used for adding, so a date
  // wrongly taken from the template would show up. Returns the meal so that a test can compare its
  // id.
  function drawFavorite(services: FoodItemServices) {
    const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
    const meal = processedMeal({ id: 9, mealDate: new Date(2025, 11, 1, 8, 0), isTemplate: true });
    render(
      <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
        <StackRouterContext value={router}>
          <FoodItemServicesContext.Provider value={services}>
            <FoodItemView meal={meal} sourcePage="favorites" />
          </FoodItemServicesContext.Provider>
        </StackRouterContext>
      </LocalizationScope>,
    );
    return meal;
  }

  it('shows the "+" instead of the time, and logs the meal on the selected day', () => {
    const added: [Date, number][] = [];
    const events: string[] = [];
    // The date the services hand out for a new meal; the added meal must carry this one, not the
    // template's.
    const mealDate = new Date(2026, 0, 6, 14, 37);
    const meal = drawFavorite({
      logEvent: (e) => events.push(e.actionName),
      retryMeal: () => Promise.reject(new Error('unused')),
      removeMeal: () => Promise.resolve(0),
      addMealFromFavorites: async (date, template) => {
        added.push([date, template.id]);
        return template;
      },
      loadMealPhoto: () => Promise.resolve(null),
      reportError: () => {},
      mealDate: () => mealDate,
    });
    expect(screen.queryByTestId('food-item-time')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add meal' }));
    // Checked without waiting, because an async function runs up to its first await during the
    // call, so the fake has already recorded the pair.
    expect(added).toEqual([[mealDate, meal.id]]);
    expect(events).toEqual(['Favorite Screen - Add Meal']);
  });

  // A button nested in another is invalid HTML and blurs which one a click or key press means, so
  // the two must be siblings.
  it('has the "+" and the card\'s own button side by side, neither inside the other', () => {
    drawFavorite({
      logEvent: () => {},
      retryMeal: () => Promise.reject(new Error('unused')),
      removeMeal: () => Promise.resolve(0),
      addMealFromFavorites: (_date, template) => Promise.resolve(template),
      loadMealPhoto: () => Promise.resolve(null),
      reportError: () => {},
      mealDate: () => new Date(),
    });
    const card = screen.getByTestId('food-item');
    const buttons = within(card).getAllByRole('button');
    // Order matters here: the card's own button comes first, named by a text ending in the
    // calories, then the "+".
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/Calories$/),
      'Add meal',
    ]);
    expect(buttons.every((b) => b.parentElement === card)).toBe(true);
    // Nothing interactive around or inside either of them.
    expect(card.getAttribute('role')).toBeNull();
    // closest also tests the card element itself, so this covers the card and its ancestors.
    expect(card.closest('[role="button"], button')).toBeNull();
    expect(buttons.some((b) => b.querySelector('button, [role="button"], [tabindex]'))).toBe(false);
  });
});

describe('an analysed meal being analysed again', () => {
  // The same analysed meal is drawn twice and only the reanalysing flag differs, which shows that
  // the flag, not the stored meal, selects the loading card.
  it.each(['main', 'favorites'] as const)(
    'shows as analysing in the %s list, and its delete removes the meal',
    (sourcePage) => {
      const removed: number[] = [];
      const meal = processedMeal({ id: 12, isTemplate: sourcePage === 'favorites' });
      const services: FoodItemServices = {
        logEvent: () => {},
        retryMeal: () => Promise.reject(new Error('unused')),
        removeMeal: async (m) => {
          removed.push(m.id);
          return 1;
        },
        addMealFromFavorites: () => Promise.reject(new Error('unused')),
        loadMealPhoto: () => Promise.resolve(null),
        reportError: () => {},
        mealDate: () => new Date(),
      };
      const draw = (reanalysing: boolean) =>
        render(
          <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
            <StackRouterContext value={new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }))}>
              <FoodItemServicesContext.Provider value={services}>
                <MealCard meal={meal} sourcePage={sourcePage} reanalysing={reanalysing} />
              </FoodItemServicesContext.Provider>
            </StackRouterContext>
          </LocalizationScope>,
        );
      draw(true);
      const card = screen.getByTestId('food-item-load');
      expect(card.getAttribute('data-meal-id')).toBe('12');
      expect(within(card).getByText('Analyzing...')).toBeTruthy();
      expect(screen.queryByTestId('food-item')).toBeNull();
      fireEvent.click(within(card).getByRole('button', { name: 'Delete meal' }));
      expect(removed).toEqual([12]);
      // Removes the first tree before the second is drawn; otherwise both cards would be in the
      // document together.
      cleanup();
      draw(false);
      expect(screen.getByTestId('food-item')).toBeTruthy();
    },
  );
});

describe('MealThumbnail', () => {
  /** An observer that says "on screen" for every element once `visible` is set. */
  const screenArea = { visible: true, observers: [] as (() => void)[] };
  // Kept so that afterEach can put the global back for tests outside this group.
  const original = globalThis.IntersectionObserver;
  // The tests share one screenArea object, so a test that turned visibility off must not pass that
  // on to the next.
  beforeEach(() => {
    screenArea.visible = true;
    screenArea.observers = [];
    globalThis.IntersectionObserver = class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        // When visible, the callback runs at once inside observe; otherwise it is queued, and the
        // test decides when the element comes into view.
        const fire = () =>
          this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
        if (screenArea.visible) fire();
        else screenArea.observers.push(fire);
      }
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  // Draws one thumbnail with the given loader. The returned arrays are live: they go on filling
  // after the return, so a test can read them again after a flush.
  function drawThumbnail(
    relativePhotoPath: string | null,
    load: (name: string) => Promise<Uint8Array | null>,
  ) {
    const asked: string[] = [];
    const reported: unknown[] = [];
    const services: FoodItemServices = {
      logEvent: () => {},
      retryMeal: () => Promise.reject(new Error('unused')),
      removeMeal: () => Promise.resolve(0),
      addMealFromFavorites: () => Promise.reject(new Error('unused')),
      loadMealPhoto: (name) => {
        asked.push(name);
        return load(name);
      },
      reportError: (e) => reported.push(e),
      mealDate: () => new Date(),
    };
    render(
      <FoodItemServicesContext.Provider value={services}>
        <MealThumbnail relativePhotoPath={relativePhotoPath} />
      </FoodItemServicesContext.Provider>,
    );
    return { asked, reported };
  }
  const photoName = '0f8b4a2e-3c1d-4e5f-9a6b-7c8d9e0f1a2b.jpg';

  it.each([['../../secrets.jpg'], ['/etc/passwd'], ['photo.jpg']])(
    'never asks for a stored name that is not of the photo form (%s), and leaves the grey square',
    async (name) => {
      // The loader would deliver bytes if asked, so the missing image is due to the name being
      // refused beforehand and not to an empty result.
      const { asked } = drawThumbnail(name, () => Promise.resolve(new Uint8Array([1])));
      await flush();
      expect(asked).toEqual([]);
      expect(screen.getByTestId('meal-thumbnail').querySelector('img')).toBeNull();
    },
  );

  it('reads the photo only once the card comes near the screen', async () => {
    screenArea.visible = false;
    const { asked } = drawThumbnail(photoName, () => Promise.resolve(null));
    await flush();
    expect(asked).toEqual([]);
    // Plays the queued callbacks, as if the card had scrolled near the screen; act covers the
    // state updates they cause.
    act(() => screenArea.observers.forEach((fire) => fire()));
    await flush();
    expect(asked).toEqual([photoName]);
  });

  // A null path needs no read, so the picture is there straight after rendering, without a flush.
  it('shows the plate picture for a meal without a photo', () => {
    drawThumbnail(null, () => Promise.resolve(null));
    expect(screen.getByTestId('meal-thumbnail').querySelector('img')?.getAttribute('src')).toContain(
      'eat.svg',
    );
  });

  // Null from the loader is an ordinary outcome, while a rejection must reach the reporter as the
  // same error. Both end with no image element.
  it('a missing file leaves the grey square; a failed read is reported', async () => {
    const missing = drawThumbnail(photoName, () => Promise.resolve(null));
    await flush();
    expect(missing.asked).toEqual([photoName]);
    expect(screen.getByTestId('meal-thumbnail').querySelector('img')).toBeNull();
    // Both drawings use the same test id, and getByTestId throws when it finds two matches.
    cleanup();
    const broken = new Error('unreadable');
    const failing = drawThumbnail(photoName, () => Promise.reject(broken));
    await flush();
    expect(failing.reported).toEqual([broken]);
    expect(screen.getByTestId('meal-thumbnail').querySelector('img')).toBeNull();
  });

  it('releases the photo address when the card goes', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    URL.createObjectURL = () => {
      // The address is built before the push, so the first one is blob:0.
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    };
    URL.revokeObjectURL = (address) => void revoked.push(address);
    // The stubs replace functions on the global URL, so finally restores them even when an
    // assertion fails.
    try {
      drawThumbnail(photoName, () => Promise.resolve(new Uint8Array([0xff, 0xd8])));
      await flush();
      expect(screen.getByTestId('meal-thumbnail').querySelector('img')?.getAttribute('src')).toBe('blob:0');
      // Unmounting is what must release the address; the blob would otherwise stay in memory as
      // long as the document.
      cleanup();
      expect(revoked).toEqual(['blob:0']);
    } finally {
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    }
  });
});

describe('a name from the backend with a right-to-left override', () => {
  // U+202E forces the characters after it to run right to left until it is closed or isolated, so
  // without isolation it could reorder the calories that follow.
  const name = 'Soup \u202Ewith bread';
  // Covers both lists, and a second language in which the calories word changes while the number
  // still comes first.
  it.each([
    ['main', 'en-US', '500 Calories'],
    ['favorites', 'en-US', '500 Calories'],
    ['main', 'ru-RU', '500 Калории'],
  ] as const)(
    'is isolated on a %s card (%s), so the text after it keeps its order',
    (sourcePage, locale, calories) => {
      const services: FoodItemServices = {
        logEvent: () => {},
        retryMeal: () => Promise.reject(new Error('unused')),
        removeMeal: () => Promise.resolve(0),
        addMealFromFavorites: () => Promise.reject(new Error('unused')),
        loadMealPhoto: () => Promise.resolve(null),
        reportError: () => {},
        mealDate: () => new Date(),
      };
      const meal = processedMeal({ id: 3, dishName: name, nutrition: nutrition({ calories: 500 }) });
      render(
        <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
          <StackRouterContext value={new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }))}>
            <FoodItemServicesContext.Provider value={services}>
              <FoodItemView meal={meal} sourcePage={sourcePage} />
            </FoodItemServicesContext.Provider>
          </StackRouterContext>
        </LocalizationScope>,
      );
      // The isolating element holds the name and nothing else; the values after it stand outside.
      const shown = screen.getByTestId('food-item-name');
      // tagName is upper case for elements of an HTML document.
      expect(shown.tagName).toBe('BDI');
      expect(shown.textContent).toBe(name);
      expect(shown.contains(screen.getByTestId('food-item-calories'))).toBe(false);
      // The accessible name isolates it with FSI … PDI; the name itself is the stored one, unchanged.
      const card = screen.getByRole('button', { name: `\u2068${name}\u2069, ${calories}` });
      expect(card.dataset['testid']).toBe('food-item-open');
    },
  );
});
