/*
 * Drives the add-meal sheet inside the whole main flow: a test draws the fixture's app, opens the
 * sheet with the add button and plays the camera by hand with pick, cancel or fail. The outcome is
 * read from what the fixture recorded (processed, events, reported), from its storage and from the
 * screen. The page waits for the camera and then for a frame before it stores, so a test settles
 * before it checks the end state. To look at the moment between pick and stored row, a test holds
 * the insert first and releases or refuses it later.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { holdInsert } from '../main/testing/hold_insert';
import { mainFixture } from '../main/testing/main_fixture';

afterEach(cleanup);

/**
 * The button is found by its visible label, so the locale decides the text; any locale but 'ru-RU'
 * has to show the English one.
 */
async function openSheet(locale?: string) {
  const f = await mainFixture(locale === undefined ? {} : { locale });
  f.draw();
  fireEvent.click(screen.getByRole('button', { name: locale === 'ru-RU' ? 'Добавить блюдо' : 'Add meal' }));
  await screen.findByTestId('add-food-page');
  return f;
}

const overlay = () => screen.queryByTestId('progress-overlay');
const sheet = () => screen.queryByTestId('add-food-page');
/**
 * Lets the pick's answer and the frame after it run: every pick ends with the overlay down (it fails after a
 * second otherwise), then a short while for what follows. A fixed wait alone lost the race on a busy machine.
 */
const settle = async () => {
  await waitFor(() => expect(overlay()).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

describe('AddFoodPage', () => {
  it.each([
    ['Camera', 'camera'],
    ['Album', 'gallery'],
  ] as const)(
    '%s: a picked photo closes the sheet and starts its analysis on the selected day',
    async (row, type) => {
      const f = await openSheet();
      fireEvent.click(screen.getByRole('button', { name: row }));
      // The overlay is up before the camera answers, because the page shows it in the tap itself,
      // ahead of its first await.
      expect(overlay()).not.toBeNull();
      expect(f.camera.requests).toEqual([type]);
      const photo = f.camera.pick();
      await settle();
      expect(overlay()).toBeNull();
      expect(sheet()).toBeNull();
      // A photo carries null as description, not an empty text, and the date is the one the main
      // flow's cubit holds: 7 January 2026 at 14:37.
      expect(f.processed).toEqual([
        { description: null, photo, mealDate: new Date(2026, 0, 7, 14, 37), type },
      ]);
      expect(f.events).toEqual([
        'Main Screen - Show {"food_count":0,"goal_reached":false,"burned_active":false,"cal_goal":2000}',
        'Main Screen - Add Menu Show {}',
        `Main Screen - Add {"type":"${type}"}`,
      ]);
      await screen.findByTestId('food-item-load');
    },
  );

  it.each([
    ['Camera', 'en-US', 'The photo could not be saved. Please try again.'],
    ['Альбом', 'ru-RU', 'Не удалось сохранить фото. Попробуйте ещё раз.'],
  ] as const)(
    '%s: the sheet stays under the overlay until the photo and its row are stored; a refusal keeps it, saying so (%s)',
    async (row, locale, message) => {
      const f = await openSheet(locale);
      const full = new Error('database or disk is full');
      // The hold must be in place before the pick, or the insert would go through and leave no
      // moment in between to look at.
      const insert = holdInsert(f.storage);
      fireEvent.click(screen.getByRole('button', { name: row }));
      f.camera.pick();
      // The call is recorded when the page asks for the analysis, before the row is stored, so one
      // entry here means the insert is pending.
      await waitFor(() => expect(f.processed).toHaveLength(1));
      // Gives a sheet that closes too early the time to do so; without this wait the two checks
      // below could pass too soon to prove anything.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(overlay()).not.toBeNull();
      expect(sheet()).not.toBeNull();

      await insert.refuse(full);
      await settle();
      expect(sheet()).not.toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(f.reported).toEqual([full]);
      // The refused write leaves no row behind on the selected day.
      expect(f.storage.getMealInfos(new Date(2026, 0, 7))).toEqual([]);

      // The next pick is stored: the message goes with the sheet.
      const next = holdInsert(f.storage);
      fireEvent.click(screen.getByRole('button', { name: row }));
      // The message goes with the tap, not with the later success: the page clears it before it
      // asks the camera.
      expect(screen.queryByRole('alert')).toBeNull();
      f.camera.pick();
      // The refused attempt is counted too, so the second pick makes two.
      await waitFor(() => expect(f.processed).toHaveLength(2));
      expect(sheet()).not.toBeNull();
      await next.release();
      await settle();
      expect(sheet()).toBeNull();
      await screen.findByTestId('food-item-load');
    },
  );

  it('a refusal after the sheet was closed by back shows the status notice instead', async () => {
    const f = await openSheet();
    const insert = holdInsert(f.storage);
    fireEvent.click(screen.getByRole('button', { name: 'Album' }));
    f.camera.pick();
    await waitFor(() => expect(f.processed).toHaveLength(1));
    // Pops the sheet from the inner stack while the insert is held, so its entry is no longer
    // active when the refusal arrives and the page turns to the notice.
    act(() => void f.router.entries[0]?.child?.maybePop());
    await insert.refuse(new Error('disk full'));
    await settle();
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('status-notice-notSaved')).toBeTruthy();
  });

  it('a cancelled pick takes the overlay down, keeps the sheet and reports nothing', async () => {
    const f = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    f.camera.cancel();
    await settle();
    expect(overlay()).toBeNull();
    expect(sheet()).not.toBeNull();
    expect(f.reported).toEqual([]);
    // The tap sends the event before the camera opens, so a cancelled pick has sent it as well.
    expect(f.events.at(-1)).toBe('Main Screen - Add {"type":"camera"}');
  });

  it('a failing picker takes the overlay down, is reported, and the sheet stays usable', async () => {
    const f = await openSheet();
    const refused = new Error('camera permission refused');
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    f.camera.fail(refused);
    await settle();
    expect(overlay()).toBeNull();
    expect(f.reported).toEqual([refused]);
    // A second request reaching the camera shows that the failure did not block the rows.
    fireEvent.click(screen.getByRole('button', { name: 'Album' }));
    expect(f.camera.requests).toEqual(['camera', 'gallery']);
  });

  it('a photo picked after the sheet is gone takes the overlay down and starts nothing', async () => {
    const f = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Album' }));
    // The sheet goes before the photo comes. The page then finds its entry inactive after the
    // frame and returns before it asks for an analysis.
    act(() => void f.router.entries[0]?.child?.maybePop());
    f.camera.pick();
    await settle();
    expect(overlay()).toBeNull();
    expect(f.processed).toEqual([]);
  });

  it('Describe food replaces the sheet; "Log it" with an empty field still starts the analysis', async () => {
    const f = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Describe food' }));
    await screen.findByTestId('describe-food-page');
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log it' }));
    await settle();
    // An untouched field is passed on as '' and the photo as null, the reverse of a picked photo.
    expect(f.processed).toEqual([
      { description: '', photo: null, mealDate: new Date(2026, 0, 7, 14, 37), type: 'manual' },
    ]);
    expect(screen.queryByTestId('describe-food-page')).toBeNull();
    expect(f.events.at(-1)).toBe('Main Screen - Add {"type":"manual"}');
  });

  it('Favorites passes on the count the sheet received', async () => {
    const f = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Favorites' }));
    const top = f.router.entries[0]?.child?.current?.route;
    expect(String(top)).toBe('FavoritesRoute(FavoritesRouteArgs{key: null, todayFoodCount: 0})');
  });
});
