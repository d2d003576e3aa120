/*
 * Renders the height and weight wheels and the unit control, drives them with key presses and
 * clicks, and compares the selected items with what the fixture's settings recorded as written.
 * The cases cover the rounding to stored units, start values off a wheel, and wheels that stay
 * where they were turned although the stored value rounds differently. Wheels are looked up by
 * their unit word, which is their accessible name.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Unit } from '@domain/enum/unit';
import { profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { HeightPickers } from './height_pickers';
import { UnitsSegmentedControl } from './units_segmented_control';
import { WeightPickers } from './weight_pickers';

// Wheels left over from an earlier test would make the lookups by name match more than one
// element.
afterEach(cleanup);

function inScope(children: ReactNode, locale = 'en-US') {
  return render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>{children}</LocalizationScope>,
  );
}

/** The text of the wheel's selected item. */
function selected(wheel: string): string | null {
  // `getByRole` throws unless exactly one option is selected, so each use also checks that.
  return within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { selected: true })
    .textContent;
}

function turn(wheel: string, key: 'ArrowDown' | 'ArrowUp' | 'Home' | 'End', times = 1) {
  // Each step is its own key press and therefore its own pick, so `times` steps are expected to
  // give as many writes.
  for (let i = 0; i < times; i++) fireEvent.keyDown(screen.getByRole('listbox', { name: wheel }), { key });
}

describe('HeightPickers', () => {
  it('stores each centimetre pick in whole inches and tells the callback first', () => {
    const { services, settings } = profileFixture({ height: 67 });
    const seen: string[] = [];
    services.settingsCubit.subscribe((s) => seen.push(`state ${s.height}`));
    const onChanged = vi.fn((h: number) =>
      seen.push(`callback ${h} (stored ${services.settingsCubit.state.height})`),
    );
    inScope(<HeightPickers imperial={false} onChange={onChanged} settingsCubit={services.settingsCubit} />);
    expect(selected('cm')).toBe('170 cm');
    turn('cm', 'ArrowDown'); // 171 cm → 67 in
    turn('cm', 'ArrowDown'); // 172 cm → 68 in
    expect(settings.writes).toEqual(['height=67', 'height=68']);
    // The first pick leaves the height at 67, so it is written but no state change is reported. On
    // the second, the callback gets 68 while the cubit still has 67, which proves the order.
    expect(seen).toEqual(['callback 67 (stored 67)', 'callback 68 (stored 67)', 'state 68']);
    // The wheel stays where it was turned; the stored inches do not pull it back to 173 cm.
    expect(selected('cm')).toBe('172 cm');
  });

  it('moves feet and inches against the stored height of the moment', () => {
    const { services, settings } = profileFixture({ height: 67 });
    inScope(<HeightPickers imperial settingsCubit={services.settingsCubit} />);
    expect([selected('Foot'), selected('Inch')]).toEqual(['5 Foot', '7 Inch']);
    turn('Foot', 'ArrowDown'); // 6 ft 7 in
    turn('Inch', 'Home'); // 6 ft 0 in
    turn('Inch', 'ArrowDown'); // 6 ft 1 in
    // Each pick builds on the one before: 6 × 12 + 7 = 79, then 72 + 0, then 72 + 1. An inches
    // wheel working from the height at first render would have stored 60 instead of 72.
    expect(settings.writes).toEqual(['height=79', 'height=72', 'height=73']);
  });

  it.each([
    // stored inches → cm wheel; feet and inches wheels
    [0, '1 cm', '1 Foot', '0 Inch'],
    [11, '28 cm', '1 Foot', '11 Inch'],
    [130, '250 cm', '9 Foot', '10 Inch'],
  ])('with a stored %i in starts on the nearest items and stores nothing', (height, cm, feet, inch) => {
    const { services, settings } = profileFixture({ height });
    inScope(
      <>
        <HeightPickers imperial={false} settingsCubit={services.settingsCubit} />
        <HeightPickers imperial settingsCubit={services.settingsCubit} />
      </>,
    );
    // 130 in is 10 ft 10 in: the feet wheel stops at 9 while the inches wheel still shows 10, so
    // the two together need not read the stored height.
    expect([selected('cm'), selected('Foot'), selected('Inch')]).toEqual([cm, feet, inch]);
    // Opening on a nearest item must not write it back, or merely showing the wheels would change
    // the profile.
    expect(settings.writes).toEqual([]);
  });

  // `HeightPickers` stays mounted through the switch, so a start height kept from the first render
  // would open on 5 ft 7 in instead of the picked height.
  it('re-centres on the stored height when the unit changes', () => {
    const { services } = profileFixture({ height: 67 });
    function Switching() {
      const [imperial, setImperial] = useState(false);
      return (
        <>
          <button onClick={() => setImperial((i) => !i)}>switch</button>
          <HeightPickers imperial={imperial} settingsCubit={services.settingsCubit} />
        </>
      );
    }
    inScope(<Switching />);
    turn('cm', 'End'); // 250 cm → 98 in
    fireEvent.click(screen.getByText('switch'));
    expect([selected('Foot'), selected('Inch')]).toEqual(['8 Foot', '2 Inch']);
    turn('Foot', 'Home'); // 1 ft 2 in = 14 in → 36 cm
    fireEvent.click(screen.getByText('switch'));
    expect(selected('cm')).toBe('36 cm');
  });
});

describe('WeightPickers', () => {
  /** The weight page's wiring: the stored weight is the start value, each pick is stored. */
  function StoredWeight({ unit, fixture }: { unit: Unit; fixture: ReturnType<typeof profileFixture> }) {
    // Nothing here subscribes to the cubit, so a pick does not redraw this component; the button
    // does, handing the wheel start values computed from the new weight.
    const cubit = fixture.services.settingsCubit;
    const [, redraw] = useState(0);
    return (
      <>
        <button onClick={() => redraw((n) => n + 1)}>redraw</button>
        <WeightPickers
          imperial={unit === 'imperial'}
          startKg={cubit.state.currentWeight}
          startLb={cubit.currentWeightInLb}
          onChange={(kg) => cubit.updateCurrentWeight(kg)}
        />
      </>
    );
  }

  it('passes pounds on in whole kilograms and keeps the wheel where it was turned', () => {
    const fixture = profileFixture({ currentWeight: 75 });
    inScope(<StoredWeight unit="imperial" fixture={fixture} />);
    expect(selected('pounds')).toBe('165 pounds');
    turn('pounds', 'ArrowDown'); // 166 lb → 75 kg
    turn('pounds', 'ArrowDown'); // 167 lb → 76 kg
    fireEvent.click(screen.getByText('redraw'));
    // The stored 76 kg is about 167.6 lb, so a wheel that followed the stored weight could leave
    // the picked 167.
    expect(selected('pounds')).toBe('167 pounds');
    expect(fixture.settings.writes).toEqual(['currentWeight=75', 'currentWeight=76']);
  });

  it('passes kilograms on as picked', () => {
    const fixture = profileFixture({ currentWeight: 75 });
    inScope(<StoredWeight unit="metric" fixture={fixture} />);
    expect(selected('kg')).toBe('75 kg');
    // Three presses store three weights: the steps in between are written too, not just the last.
    turn('kg', 'ArrowUp', 3);
    expect(fixture.settings.writes).toEqual(['currentWeight=74', 'currentWeight=73', 'currentWeight=72']);
  });

  it.each([
    ['metric', 0, 'kg', '1 kg'],
    ['metric', 500, 'kg', '450 kg'],
    ['imperial', 500, 'pounds', '1000 pounds'],
    ['imperial', 0, 'pounds', '1 pounds'],
  ] as const)(
    'in %s with %i kg stored starts on the nearest item and stores nothing',
    (unit, kg, wheel, item) => {
      // 500 kg is about 1102 lb, past the end of both wheels, and 0 lies before the first item of
      // both.
      const fixture = profileFixture({ currentWeight: kg });
      inScope(<StoredWeight unit={unit} fixture={fixture} />);
      expect(selected(wheel)).toBe(item);
      expect(fixture.settings.writes).toEqual([]);
    },
  );

  it('shows the unit words of the current language', () => {
    const fixture = profileFixture({ currentWeight: 75 });
    inScope(<StoredWeight unit="imperial" fixture={fixture} />, 'ru-RU');
    // The name used for the lookup is the translated word too, so this fails if either the wheel's
    // label or its items stay in English.
    expect(selected('фунты')).toBe('165 фунты');
  });
});

describe('UnitsSegmentedControl', () => {
  it('shows the unit it is given and passes a chosen segment on without selecting it itself', () => {
    const onChanged = vi.fn();
    const { rerender } = inScope(<UnitsSegmentedControl unit="metric" onChange={onChanged} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['imperial', 'false'],
      ['metric', 'true'],
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'imperial' }));
    expect(onChanged).toHaveBeenCalledWith('imperial');
    // The click alone must not move the selection: the control shows its `unit` prop, and only a
    // render with a new one changes it.
    expect(screen.getByRole('radio', { name: 'metric' }).getAttribute('aria-checked')).toBe('true');
    // `rerender` replaces the whole tree, so the localization scope has to be passed again around
    // the control.
    act(() =>
      rerender(
        <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
          <UnitsSegmentedControl unit="imperial" onChange={onChanged} />
        </LocalizationScope>,
      ),
    );
    expect(screen.getByRole('radio', { name: 'imperial' }).getAttribute('aria-checked')).toBe('true');
  });
});
