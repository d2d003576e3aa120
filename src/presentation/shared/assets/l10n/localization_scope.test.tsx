/*
 * Draws a small component inside the scope and follows a change of the device's locales to the
 * screen. `FakeDeviceLocales.set` notifies the controller, which resolves the list again and loads
 * a new `S` only if the resolved locale differs; the new snapshot then makes React redraw.
 * `S.current` is shared by the whole module and survives from one test to the next, so the tests
 * that read it draw a scope first. The browser's own source of locales is checked separately at
 * the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDeviceLocales } from './device_locales';
import { FakeDeviceLocales } from './fake_device_locales';
import { LocalizationScope } from './localization_scope';
import { S } from './s';
import { useMaybeS, useS } from './s_context';

/**
 * Reads one plain text and one plural, so a single heading shows both kinds of message; 3 takes a
 * different plural form in Russian than 1 or 5 would.
 */
function Title() {
  const s = useS();
  return (
    <h1>
      {s.profile} · {s.yearsVariations(3)}
    </h1>
  );
}

function renderTitle(device: FakeDeviceLocales) {
  render(
    <LocalizationScope deviceLocales={device}>
      <Title />
    </LocalizationScope>,
  );
}

// Unmounting also ends the scope's subscription to its device, and keeps `getByRole` from finding
// the heading of an earlier test.
afterEach(cleanup);

describe('LocalizationScope', () => {
  it('shows the texts of the resolved locale on the first draw', () => {
    renderTitle(new FakeDeviceLocales(['de-DE', 'ru-RU']));
    expect(screen.getByRole('heading').textContent).toBe('Профиль · 3 года');
    expect(S.current.calories).toBe('Калории');
  });

  it('redraws in the new language when the device language changes', () => {
    const device = new FakeDeviceLocales(['en-US']);
    renderTitle(device);
    expect(screen.getByRole('heading').textContent).toBe('Profile · 3 years');
    // `act` flushes the redraw that the listener triggers, so the heading can be read on the next
    // line.
    act(() => device.set(['ru-RU', 'en-US']));
    expect(screen.getByRole('heading').textContent).toBe('Профиль · 3 года');
    expect(S.current.retentionNotificationTitle6).toBe('💪 Разблокируйте Bitelog!');
  });

  it('loads nothing when a change resolves to the same locale', () => {
    const device = new FakeDeviceLocales(['ru-RU']);
    renderTitle(device);
    // A load creates a new object, so identity shows whether one took place. "ru-BY" still
    // resolves to "ru" and keeps the instance; "fr-FR" matches nothing, falls back to English and
    // replaces it.
    const loaded = S.current;
    act(() => device.set(['ru-BY', 'de-DE']));
    expect(S.current).toBe(loaded);
    act(() => device.set(['fr-FR']));
    expect(S.current).not.toBe(loaded);
    expect(screen.getByRole('heading').textContent).toBe('Profile · 3 years');
  });

  it('is required by useS and optional for useMaybeS', () => {
    function Optional() {
      return <p>{useMaybeS() === undefined ? 'none' : 'some'}</p>;
    }
    render(<Optional />);
    expect(screen.getByText('none')).toBeTruthy();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/LocalizationScope/);
  });
});

describe('browserDeviceLocales', () => {
  it('reads the language list and follows its change event', () => {
    // The getter is replaced because `navigator.languages` is read-only. The unreadable middle
    // entry is missing from the expected list, and the order of the others is kept.
    const languages = vi
      .spyOn(navigator, 'languages', 'get')
      .mockReturnValue(['ru-RU', 'bogus tag', 'en-US']);
    const onChange = vi.fn();
    const stop = browserDeviceLocales.subscribe(onChange);
    expect(browserDeviceLocales.preferred()).toEqual([
      { languageCode: 'ru', scriptCode: undefined, countryCode: 'RU' },
      { languageCode: 'en', scriptCode: undefined, countryCode: 'US' },
    ]);
    window.dispatchEvent(new Event('languagechange'));
    stop();
    // Sent after `stop`, this second event must not reach the listener, which is why one call is
    // expected for two events.
    window.dispatchEvent(new Event('languagechange'));
    expect(onChange).toHaveBeenCalledTimes(1);
    languages.mockRestore();
  });
});
