/*
 * Drives the meal actions menu through a real router and localization scope, with fakes for the
 * app lifecycle and the device locales. setUp pushes ProfileRoute with its page swapped for the
 * menu button, so a back press finds either a menu to close or a page to pop. The tests then read
 * the outcome from the document's focus, the router's entries and the list of chosen actions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { AppRouter } from '@presentation/router/app_router';
import { ProfileRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { FoodInfoMenuButton } from './food_info_menu_button';

afterEach(cleanup);

/** The menu on a page pushed over the main page, with the system back attached. */
function setUp() {
  const chosen: string[] = [];
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  const lifecycle = new FakeAppLifecycle();
  router.attachSystemBack(lifecycle);
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
      <RouterView
        stack={router}
        builders={{
          ...routeBuilders,
          // Listed after the spread, so it wins over the stock builder for this route while the
          // main page keeps its own.
          ProfileRoute: () => (
            <FoodInfoMenuButton
              onDelete={() => chosen.push('delete')}
              onRevert={() => chosen.push('revert')}
            />
          ),
        }}
      />
    </LocalizationScope>,
  );
  act(() => void router.push(new ProfileRoute()));
  const button = screen.getByRole('button', { name: 'Meal actions' });
  // key() sends to whatever holds the focus, so the button needs it first for an arrow key to
  // reach the handler that opens the menu.
  act(() => button.focus());
  return { router, lifecycle, button, chosen };
}

const focusedName = () => document.activeElement?.textContent;
const key = (name: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key: name }));

describe('FoodInfoMenuButton', () => {
  it('opens from the arrow keys and moves between its items with them, Home and End', () => {
    setUp();
    key('ArrowUp');
    expect(focusedName()).toBe('Revert');
    // Each press starts from the focus the last one left. From Revert, index 1 of 2, ArrowDown
    // wraps to (1 + 1) % 2 = 0, Delete meal.
    const seen = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home'].map((name) => {
      key(name);
      return focusedName();
    });
    expect(seen).toEqual(['Delete meal', 'Revert', 'Delete meal', 'Revert', 'Delete meal']);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['Escape', () => key('Escape')],
    ['the system back', ({ lifecycle }) => act(() => void lifecycle.pressBack())],
    ['Tab', () => key('Tab')],
  ])('closes on %s and gives the focus back to its button; the screen stays', (_label, closeBy) => {
    const state = setUp();
    // Opening by click focuses the first item, so the keys sent by closeBy start inside the menu
    // and bubble to its handler.
    fireEvent.click(state.button);
    expect(screen.getByRole('menu')).toBeTruthy();
    closeBy(state);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(state.button);
    expect(state.router.entries.map((e) => e.name)).toEqual(['MainFlowRoute', 'ProfileRoute']);
    expect(state.chosen).toEqual([]);
    // Closed, the menu no longer takes the system back: the screen goes.
    act(() => void state.lifecycle.pressBack());
    expect(state.router.entries.map((e) => e.name)).toEqual(['MainFlowRoute']);
  });

  it('runs the chosen item once the dropdown has closed', () => {
    const { button, chosen } = setUp();
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Revert' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The action runs in an effect after the closing render; fireEvent flushes both, so no waiting
    // is needed.
    expect(chosen).toEqual(['revert']);
    expect(document.activeElement).toBe(button);
  });
});
