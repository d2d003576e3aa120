/*
 * Renders the whole application frame in a test DOM and checks what it passes down to the pages
 * and out to the platform. Each test swaps in only the props it is about, often a small probe
 * component in place of the main page, so that hooks and contexts are read from where a real
 * screen would read them. Router calls and back presses made outside React events are wrapped in
 * act, so the resulting render is done before the assertions run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { AppRouter } from '../router/app_router';
import { AddFoodRoute, ProfileRoute, ReanalyzeDishRoute } from '../router/app_routes';
import { OnboardingGuard } from '../router/onboarding_guard';
import { routeBuilders } from '../router/route_builders';
import { testMeal as meal } from '../router/route_test_fixtures';
import { BitelogApplication } from './bitelog_application';
import { useProgressOverlay } from './progress_overlay';
import type { SystemBarStyle } from './system_bar_style';
import { useTextScale } from './text_scale';
import { createServicesContext } from '../shared/services/services_context';

afterEach(cleanup);

/**
 * The guard counts onboarding as passed, so the stack starts at the main flow and a test's
 * MainRoute builder is what gets drawn.
 */
const passedRouter = () => new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));

describe('BitelogApplication', () => {
  // With no props the frame builds its own router, whose guard has onboardingPassStatus false, and
  // falls back to the locale 'en'.
  it('starts without a router of its own given: a first run sees the start screen', () => {
    render(<BitelogApplication />);
    expect(screen.getByTestId('app-ready').getAttribute('lang')).toBe('en');
    expect(screen.getByTestId('page-StartRoute')).toBeTruthy();
    expect(document.title).toBe('Bitelog');
  });

  // 1.3 is cut to the maximum of 1, 0.85 is below it and passes through, and a missing scale
  // counts as 1.
  it.each([
    [1.3, '1'],
    [0.85, '0.85'],
    [undefined, '1'],
  ])('draws text at the clamped scale for a device scale of %s', (deviceTextScale, expected) => {
    function ScaleProbe() {
      return <p>{`scale ${useTextScale()}`}</p>;
    }
    render(
      <BitelogApplication
        router={passedRouter()}
        {...(deviceTextScale === undefined ? {} : { deviceTextScale })}
        routeBuilders={{ ...routeBuilders, MainRoute: () => <ScaleProbe /> }}
      />,
    );
    // The scale leaves the frame in two ways, as a CSS variable for styles and as a context for
    // components; both must carry the same number.
    expect(screen.getByTestId('app-ready').style.getPropertyValue('--text-scale')).toBe(expected);
    expect(screen.getByText(`scale ${expected}`)).toBeTruthy();
  });

  it.each([
    [true, 'fadeUpwards'],
    [false, 'zoom'],
  ])(
    'with the low-memory flag %s pages enter with %s, sheets and dialogs keep their own',
    (lowMemory, transition) => {
      const router = passedRouter();
      // The platform is fixed here because its default is worked out from the browser's user
      // agent.
      render(<BitelogApplication router={router} lowMemory={lowMemory} platform="android" />);
      act(() => void router.push(new ProfileRoute()));
      const page = document.querySelector('[data-route="ProfileRoute"]');
      expect(page?.getAttribute('data-transition')).toBe(transition);
      act(() => {
        router.pop();
        void router.push(new AddFoodRoute({ todayFoodCount: 0 }));
        void router.push(new ReanalyzeDishRoute({ mealInfo: meal }));
      });
      // The count covers the whole document, so it also shows that the popped profile page is gone
      // and took its attribute with it.
      expect(document.querySelectorAll('[data-transition]')).toHaveLength(0);
    },
  );

  it('shows the progress overlay over the page while a screen asks for it', () => {
    function Busy() {
      const overlay = useProgressOverlay();
      return (
        <>
          <button onClick={overlay.show}>busy</button>
          <button onClick={overlay.hide}>done</button>
        </>
      );
    }
    render(
      <BitelogApplication
        router={passedRouter()}
        routeBuilders={{ ...routeBuilders, MainRoute: () => <Busy /> }}
      />,
    );
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    fireEvent.click(screen.getByText('busy'));
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // fireEvent dispatches straight to the button, so the click arrives even though the overlay is
    // up over the page.
    fireEvent.click(screen.getByText('done'));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('places the providers above the router: every page reads the one provided object, made once', () => {
    let lookups = 0;
    const settings = createServicesContext<{ name: string }>('SettingsServices');
    function Providers({ children }: { children: React.ReactNode }) {
      // The state initialiser runs when Providers mounts, so the counter tells how many times it
      // was mounted; a provider placed around each page would give the second one 'holder 2'.
      const [holder] = useState(() => ({ name: `holder ${++lookups}` }));
      return <settings.Provider value={holder}>{children}</settings.Provider>;
    }
    function Reader() {
      return <p>{settings.use().name}</p>;
    }
    const router = passedRouter();
    render(
      <BitelogApplication
        router={router}
        providers={Providers}
        routeBuilders={{ ...routeBuilders, MainRoute: () => <Reader />, ProfileRoute: () => <Reader /> }}
      />,
    );
    act(() => void router.push(new ProfileRoute()));
    // Both pages stay in the document after the push, hence two matches for the same text.
    expect(screen.getAllByText('holder 1')).toHaveLength(2);
    expect(lookups).toBe(1);
  });

  it('takes system back presses while shown and applies the bar style once', () => {
    const lifecycle = new FakeAppLifecycle();
    const styles: SystemBarStyle[] = [];
    const router = passedRouter();
    const { unmount } = render(
      <BitelogApplication
        router={router}
        systemBack={lifecycle}
        systemBars={{ apply: (s) => styles.push(s) }}
      />,
    );
    act(() => void router.push(new ProfileRoute()));
    let used = false;
    // The first press pops the profile page and reports that it was used. The second finds only
    // the main flow left, so it returns false and the fake counts one exit from the app.
    act(() => {
      used = lifecycle.pressBack();
    });
    expect(used).toBe(true);
    expect(router.entries.map((e) => e.name)).toEqual(['MainFlowRoute']);
    expect(lifecycle.pressBack()).toBe(false);
    expect(lifecycle.leftApp).toBe(1);
    expect(styles).toEqual([
      {
        statusBarColor: 'transparent',
        navigationBarColor: 'transparent',
        navigationBarDividerColor: 'transparent',
        iconBrightness: 'dark',
      },
    ]);
    // Unmounting runs the cleanup that attaching the back source returned, which must release the
    // handler.
    unmount();
    expect(lifecycle.hasHandler).toBe(false);
  });
});
