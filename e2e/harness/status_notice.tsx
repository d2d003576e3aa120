// Test-only page: the app frame with a page that floats two positioned bars over its content (as the meal
// detail's top bar and bottom button do), a sheet and a dialog of the route table's kinds, the progress overlay
// and the status notice. `window.harness` sends notices, opens the overlays and shows the progress overlay.
// ?locale=ru-RU
import type { StatusNotice } from '@application/model/status_notice';
import { StatusNotices } from '@application/model/status_notice';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import {
  useProgressOverlay,
  type ProgressOverlayControl,
} from '@presentation/bitelog_application/progress_overlay';
import { AppRouter } from '@presentation/router/app_router';
import { AddFoodRoute, ReanalyzeDishRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { PlaceholderPage } from '@presentation/router/placeholder_page';
import { routeBuilders } from '@presentation/router/route_builders';
import { testMeal } from '@presentation/router/route_test_fixtures';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { mountHarness } from './mount_harness';

const query = new URLSearchParams(location.search);
const notices = new StatusNotices();
const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
let progress: ProgressOverlayControl | null = null;

// Set through the style object: the page's policy refuses style attributes in the markup.
const floating = (bottom: boolean) => (element: HTMLElement | null) => {
  if (!element) return;
  Object.assign(element.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    height: '64px',
    zIndex: '1',
    background: '#222',
    color: '#fff',
    ...(bottom ? { bottom: '0' } : { top: '0' }),
  });
};

function FloatingBarsPage() {
  progress = useProgressOverlay();
  return (
    <div data-testid="floating-bars-page">
      <button type="button" ref={floating(false)}>
        top bar
      </button>
      <button type="button" ref={floating(true)}>
        bottom button
      </button>
    </div>
  );
}

Object.assign(window, {
  harness: {
    notice: (notice: StatusNotice) => notices.show(notice),
    openSheet: () => void router.push(new AddFoodRoute({ todayFoodCount: 0 })),
    openDialog: () => void router.push(new ReanalyzeDishRoute({ mealInfo: testMeal })),
    showProgress: () => progress?.show(),
  },
});

mountHarness(
  <LocalizationScope deviceLocales={new FakeDeviceLocales([query.get('locale') ?? 'en-US'])}>
    <BitelogApplication
      router={router}
      statusNotices={notices}
      routeBuilders={{
        ...routeBuilders,
        MainRoute: () => <FloatingBarsPage />,
        AddFoodRoute: () => (
          <PlaceholderPage name="AddFoodRoute">
            <button type="button">sheet control</button>
          </PlaceholderPage>
        ),
        ReanalyzeDishRoute: () => (
          <PlaceholderPage name="ReanalyzeDishRoute">
            <button type="button">dialog control</button>
          </PlaceholderPage>
        ),
      }}
    />
  </LocalizationScope>,
);
