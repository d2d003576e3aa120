/*
 * Covers what "Log it" does from the tap until the row is stored or refused. The describe screen
 * is pushed straight onto the main screen, without the sheet, and text is typed into it. Each test
 * then holds the storage's insert, so it can look at the screen while the write is pending and
 * decide how it ends. The checks cover the screen, the row in storage and the errors the fixture
 * recorded.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DescribeFoodRoute } from '@presentation/router/app_routes';
import { holdInsert } from '../main/testing/hold_insert';
import { mainFixture } from '../main/testing/main_fixture';

afterEach(cleanup);

/**
 * A zero timeout lets waiting promises run, and act applies the state changes they cause before
 * the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const page = () => screen.queryByTestId('describe-food-page');
const logIt = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Log it' });
const field = () => page()!.querySelector('textarea')!;

/** The describe screen over the main screen, with `text` typed. */
async function openDescribe(text: string, locale?: string) {
  const f = await mainFixture(locale === undefined ? {} : { locale });
  f.draw();
  act(() => void f.router.push(new DescribeFoodRoute()));
  await flush();
  fireEvent.change(field(), { target: { value: text } });
  return f;
}

describe('DescribeFoodPage "Log it"', () => {
  it('waits for the new row only, with the button disabled, then returns to the main screen', async () => {
    const f = await openDescribe('two eggs');
    // Set before the tap, so the write stays pending until the test releases it.
    const insert = holdInsert(f.storage);
    fireEvent.click(logIt());
    await flush();
    expect(page()).not.toBeNull();
    expect(logIt().disabled).toBe(true);
    // A second tap while the row is written starts nothing more.
    fireEvent.click(logIt());

    await insert.release();
    await flush();
    // The fixture's analysis never ends: the screen is gone without it.
    expect(page()).toBeNull();
    // A single entry proves that the second tap was dropped.
    expect(f.processed.map((p) => p.description)).toEqual(['two eggs']);
    expect(screen.getByTestId('food-item-load')).toBeTruthy();
    expect(f.reported).toEqual([]);
  });

  it.each([
    ['en-US', 'The meal could not be saved. Please try again.'],
    ['ru-RU', 'Не удалось сохранить блюдо. Попробуйте ещё раз.'],
  ])('a refused insert keeps the screen and its text and says so (%s)', async (locale, message) => {
    const f = await openDescribe('borscht with sour cream', locale);
    const full = new Error('database or disk is full');
    const insert = holdInsert(f.storage);
    // The label changes with the locale, so the button is taken by position, as the last one in
    // the document. The same element serves for the retry below.
    const button = screen.getAllByRole<HTMLButtonElement>('button').at(-1)!;
    fireEvent.click(button);
    await insert.refuse(full);
    await flush();

    expect(page()).not.toBeNull();
    expect(field().value).toBe('borscht with sour cream');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(button.disabled).toBe(false);
    expect(f.reported).toEqual([full]);
    expect(f.storage.getMealInfos(new Date(2026, 0, 7))).toEqual([]);

    // Tried again once the store takes it: the message goes and the screen closes.
    fireEvent.click(button);
    await flush();
    expect(page()).toBeNull();
    expect(f.storage.getMealInfos(new Date(2026, 0, 7)).map((m) => m.description)).toEqual([
      'borscht with sour cream',
    ]);
  });

  it('a refusal after the screen was left by back shows the status notice instead', async () => {
    const f = await openDescribe('toast');
    const insert = holdInsert(f.storage);
    fireEvent.click(logIt());
    // Back is tapped while the write is held; the refusal then meets an inactive entry, and the
    // page has no place left for its own message.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(page()).toBeNull();
    await insert.refuse(new Error('disk full'));
    await flush();
    expect(screen.getByTestId('status-notice-notSaved')).toBeTruthy();
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });
});
