/*
 * Drives the loading page with fake timers and a fake route, so six seconds pass without waiting.
 * The route stands in for the router: it keeps the page's refusal callback and logs pop requests
 * and forced pops. Each test advances the clock and reads the percentage, the status line or that
 * log.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserEvent } from '@domain/model/user_event';
import { LocalizationScope } from '@presentation/shared/assets/l10n';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { LoadingPage } from './loading_page';
import { easeInOut } from './plan_building_controller';
import { PlanBuildingRouteContext, type PlanBuildingRoute } from './questionnaire_navigation';
import { QuestionnaireServicesContext } from './questionnaire_services';
import { questionnaireServicesFixture } from './testing/questionnaire_fixture';

afterEach(cleanup);

function setUp() {
  const timers = new FakeTimers();
  const events: UserEvent[] = [];
  const log: string[] = [];
  // Holds the page's callback while it refuses pops; the returned function clears it, as the
  // page's effect cleanup expects.
  let refused: (() => void) | undefined;
  const route: PlanBuildingRoute = {
    refusePops(onRefused) {
      refused = onRefused;
      return () => (refused = undefined);
    },
    requestPop: () => {
      log.push('pop request');
      // The router asks the screen, which refuses.
      refused?.();
    },
    forcePop: () => log.push('forced pop'),
  };
  const services = questionnaireServicesFixture({ timers, logEvent: (e) => events.push(e) });
  // StrictMode mounts effects, cleans them up and mounts them again, so these tests also cover a
  // stop followed by a second start.
  render(
    <StrictMode>
      <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
        <QuestionnaireServicesContext.Provider value={services}>
          <PlanBuildingRouteContext value={route}>
            <LoadingPage />
          </PlanBuildingRouteContext>
        </QuestionnaireServicesContext.Provider>
      </LocalizationScope>
    </StrictMode>,
  );
  // act applies the state updates caused by the timers before the test reads the screen.
  const advance = (ms: number) => act(() => timers.advance(ms));
  const percent = () => screen.getByTestId('loading-percent').textContent;
  // getByText throws unless exactly one element matches, so this also checks that a single status
  // line is shown.
  const status = () => screen.getByText(/\.\.\.$/).textContent;
  /** A system back press: an ordinary pop that the screen refuses. */
  const back = () => act(() => refused?.());
  return { events, log, advance, percent, status, back };
}

describe('LoadingPage', () => {
  it('sends its Show event once, also under development double effects', () => {
    const { events } = setUp();
    expect(events.map((e) => e.actionName)).toEqual(['Onboard Magic Screen - Show']);
  });

  it('fills from 0 % to 100 % over six seconds on the eased curve', () => {
    const { advance, percent } = setUp();
    expect(percent()).toBe('0%');
    advance(3000);
    expect(percent()).toBe('50%');
    // This makes 4500 of 6000 ms, a time share of 0.75, which the curve then maps to the
    // percentage.
    advance(1500);
    expect(percent()).toBe(`${Math.round(easeInOut(0.75) * 100)}%`);
    advance(1500);
    expect(percent()).toBe('100%');
  });

  it('names its ring by the title and gives the ring its percentage', () => {
    const { advance } = setUp();
    advance(3000);
    const ring = screen.getByRole('progressbar', { name: "We're creating your plan" });
    expect(ring.getAttribute('aria-valuenow')).toBe('50');
  });

  it.each([
    [0, 'Analyzing your answers...'],
    [1499, 'Analyzing your answers...'],
    [1500, 'Calculating your calorie goal...'],
    [3000, 'Applying BMR formula...'],
    [4500, 'Finalizing results...'],
  ])('at %i ms shows "%s"', (ms, text) => {
    const { advance, status } = setUp();
    // Each status lasts 1500 ms, and the boundary belongs to the next one: 1499 still shows the
    // first, 1500 the second.
    advance(ms);
    expect(status()).toBe(text);
  });

  it('refuses back before it completes and closes itself at six seconds', async () => {
    const { advance, back, log } = setUp();
    advance(5900);
    back();
    // Lets pending promise callbacks run, so a late pop would appear in the log before the check.
    await act(async () => {});
    expect(log).toEqual([]);
    // Now 6100 ms have passed. The page first asks for an ordinary pop, is refused by its own
    // guard, and only then forces it.
    advance(200);
    await act(async () => {});
    expect(log).toEqual(['pop request', 'forced pop']);
  });
});
