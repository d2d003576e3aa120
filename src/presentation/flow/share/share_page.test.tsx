/*
 * Drives the share sheet through the real router and page, with fakes for the platform's share
 * targets. openSheet builds the route stack, renders it and returns the fixture with helpers; a
 * test then sets how a fake behaves, taps a target and reads the events, reported errors and
 * remaining routes. To check the picture itself, drawCaptured renders the element that the page
 * handed to the capture.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mealActionsRouteBuilders } from '@presentation/flow/meal_actions_route_builders';
import { AppRouter } from '@presentation/router/app_router';
import { FoodInfoFlowRoute, MainFlowRoute, MainRoute, ShareRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { ShareServicesContext } from './share_services';
import { PHOTO, shareFixture, twoPortions } from './testing/share_fixture';

afterEach(cleanup);

/**
 * A zero timeout lets promise chains that are already resolved run to their end, and act applies
 * the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openSheet(
  options: { meal?: ProcessedMealInfo; locale?: string; photo?: Uint8Array; instagram?: boolean } = {},
) {
  const meal = options.meal ?? twoPortions;
  const fixture = shareFixture(options.photo ? { photo: options.photo } : {});
  // Set before rendering, because the page asks for availability in an effect when it mounts.
  fixture.instagramStory.available = options.instagram ?? true;
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  act(() =>
    router.replaceAll([
      new MainFlowRoute({
        children: [
          new MainRoute(),
          new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'main' }),
          new ShareRoute({ mealInfo: meal }),
        ],
      }),
    ]),
  );
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales([options.locale ?? 'en-US'])}>
      <ShareServicesContext.Provider value={fixture.services}>
        <RouterView stack={router} builders={{ ...routeBuilders, ...mealActionsRouteBuilders }} />
      </ShareServicesContext.Provider>
    </LocalizationScope>,
  );
  // The Instagram button appears only after the availability promise resolves, so a tap before
  // this would not find it.
  await settle();
  // Reads the router at each call, so a test sees the stack as it is after its taps.
  const mainStack = () => router.current?.child?.entries.map((e) => e.route.name) ?? [];
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  return { ...fixture, mainStack, tap };
}

/** Draws what the sheet handed to the capture, on its own. */
function drawCaptured(fixture: Awaited<ReturnType<typeof openSheet>>, index = 0) {
  // The sheet is unmounted first, so later queries find only the picture's elements. The picture
  // draws without the providers because its texts and photo source are already in its props.
  cleanup();
  const picture = fixture.captured[index];
  if (!picture) throw new Error('nothing was captured');
  render(picture);
  return screen.getByTestId('share-picture');
}

describe('SharePage', () => {
  it('draws the picture of a meal at portion 2 with its one-portion values', async () => {
    const sheet = await openSheet();
    await sheet.tap('Copy');
    const picture = drawCaptured(sheet);
    expect(within(picture).getByText('Bitelog App')).toBeTruthy();
    expect(within(picture).getByText('Chicken with rice')).toBeTruthy();
    // textContent joins label and value without a space, hence Calories333.
    expect(screen.getByTestId('share-calories').textContent).toBe('Calories333');
    expect(screen.getAllByTestId('share-nutrient').map((row) => row.textContent)).toEqual([
      'Proteins13g',
      'Fats7g',
      'Carbs40g',
    ]);
    expect(screen.getByTestId('share-health').textContent).toBe('Health Score7/10');
  });

  it('draws the stored photo as a data: address, and the placeholder without one', async () => {
    // The first three bytes encode to /9j/ and the last one to 2Q==, which gives the address
    // expected below.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const withPhoto = await openSheet({
      meal: twoPortions.copyWith({ relativePhotoPath: PHOTO }),
      photo: jpeg,
    });
    await withPhoto.tap('Copy');
    // The photo passes through a FileReader, whose load event may come later than the timeout in
    // settle, so the capture has to be waited for.
    await waitFor(() => expect(withPhoto.captured).toHaveLength(1));
    const photo = drawCaptured(withPhoto).querySelector('img');
    expect(photo?.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/2Q==');

    // Removes the first picture; otherwise its elements would still be mounted beside the second
    // sheet.
    cleanup();
    const without = await openSheet();
    await without.tap('Copy');
    const sources = [...drawCaptured(without).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources[0]).toMatch(/assets\/images\/eat\.svg$/);
  });

  it('draws the texts of the current catalogue', async () => {
    const sheet = await openSheet({ locale: 'ru-RU' });
    await sheet.tap('Копировать');
    drawCaptured(sheet);
    expect(screen.getByTestId('share-calories').textContent).toBe('Калории333');
  });

  it.each([
    ['Instagram', 'instagram'],
    ['Copy', 'copy'],
    ['Other', 'system'],
  ])('closes the sheet and reports success once %s has taken the picture', async (button, source) => {
    const sheet = await openSheet();
    await sheet.tap(button);
    // Comparing the whole list also proves that one share sends exactly one event.
    expect(sheet.events.map((e) => [e.actionName, e.params['share_source']])).toEqual([
      ['Food Screen - Share Success', source],
    ]);
    expect(sheet.mainStack()).toEqual(['MainRoute', 'FoodInfoFlowRoute']);
    expect(sheet.reported).toEqual([]);
  });

  it('keeps the sheet open and sends nothing when the share sheet is dismissed', async () => {
    const sheet = await openSheet();
    // A dismissed chooser is an outcome and not an error: the share promise resolves, and the page
    // closes the sheet only on 'shared'.
    sheet.systemShare.outcome = 'dismissed';
    await sheet.tap('Other');
    expect(sheet.events).toEqual([]);
    expect(sheet.reported).toEqual([]);
    expect(sheet.mainStack()).toEqual(['MainRoute', 'FoodInfoFlowRoute', 'ShareRoute']);
  });

  it.each([
    ['en-US', 'Copy', 'Couldn’t copy the picture. Try again or share it another way.'],
    ['ru-RU', 'Копировать', 'Не удалось скопировать картинку. Попробуйте ещё раз или поделитесь иначе.'],
  ])(
    'tells the user (%s) and reports it when the clipboard refuses the picture',
    async (locale, copy, text) => {
      const sheet = await openSheet({ locale });
      // The refusal reaches the page as a CopyRefusedError, the one error class for which it shows
      // a message. It shows it only while its route entry is active, but reports the error in
      // either case.
      sheet.imageClipboard.refusal = 'NotAllowedError: denied';
      await sheet.tap(copy);
      expect(screen.getByRole('alert').textContent).toBe(text);
      expect(sheet.events).toEqual([]);
      expect(sheet.reported.map((e) => (e as Error).name)).toEqual(['CopyRefusedError']);
      expect(sheet.mainStack()).toEqual(['MainRoute', 'FoodInfoFlowRoute', 'ShareRoute']);
    },
  );

  it('reports a failed hand-over and stays open, without a message', async () => {
    const sheet = await openSheet();
    sheet.instagramStory.failure = new Error('no activity');
    await sheet.tap('Instagram');
    expect(sheet.reported.map(String)).toEqual(['Error: no activity']);
    // Any other error is reported without a message, so no alert may appear here.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sheet.events).toEqual([]);
    expect(sheet.mainStack()).toEqual(['MainRoute', 'FoodInfoFlowRoute', 'ShareRoute']);
  });

  it('offers the story target only where it is available', async () => {
    await openSheet({ instagram: false });
    expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Copy', 'Other']);
  });

  it('names the configured account in the tag line', async () => {
    await openSheet();
    // The handle sits in its own span, so the full sentence is read from the parent element.
    expect(screen.getByText('@bitelog').parentElement?.textContent).toBe(
      'Sharing on Insta? Tag @bitelog and we’ll repost!',
    );
  });
});

describe('SharePicture with a name holding a right-to-left override', () => {
  it.each([
    ['en-US', 'Copy', 'Calories333'],
    ['ru-RU', 'Копировать', 'Калории333'],
  ])('isolates the name (%s), so nothing after it is reordered', async (locale, copy, calories) => {
    // U+202E makes the text after it run right to left until its isolate or paragraph ends.
    // Without isolation, the override could reach past the name.
    const name = 'Soup \u202Ewith bread';
    const sheet = await openSheet({ meal: twoPortions.copyWith({ dishName: name }), locale });
    await sheet.tap(copy);
    drawCaptured(sheet);
    const shown = screen.getByTestId('share-dish-name');
    // An element with a dir attribute is isolated by the browser's default style, and auto takes
    // the direction from the name's own letters.
    expect(shown.getAttribute('dir')).toBe('auto');
    // The name is kept as stored; the override character is contained, not removed.
    expect(shown.textContent).toBe(name);
    const after = screen.getByTestId('share-calories');
    // Isolation ends with the element, so the calories must lie outside it to keep their order.
    expect(shown.contains(after)).toBe(false);
    expect(after.textContent).toBe(calories);
  });
});
