// Test-only page: the app frame with the app's own route table over an in-memory profile, and a stand-in main
// page (the day's calorie goal and the profile button). Every write, event and opened link is listed for the
// browser test, which the app itself does not show; the walk from the real main screen runs in the app. The query sets the stored profile, the unit, the device language,
// the version the platform answers, and `launcher=web` for the browser's own link opener:
// ?unit=imperial&gender=male&height=67&currentWeight=75&calorieGoal=2301&locale=ru-RU&version=1.4.0&build=27
import '@app/zod_without_eval';
import type { ReactNode } from 'react';
import { createWebAppLifecycle } from '@infrastructure/platform/app_lifecycle/web';
import { webUrlLauncher } from '@infrastructure/platform/url_launcher/web';
import { AppServicesContext } from '@presentation/bitelog_application/app_services';
import { appRouteBuilders } from '@presentation/bitelog_application/app_route_builders';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { ProfileServicesContext } from '@presentation/flow/personal_details/profile_services';
import { profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { AppRouter } from '@presentation/router/app_router';
import { ProfileRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { useRouter } from '@presentation/router/router_context';
import { S, useS } from '@presentation/shared/assets/l10n';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { mountHarness } from './mount_harness';
import { storedProfileFromQuery } from './profile_query';

const query = new URLSearchParams(location.search);
const locale = query.get('locale') ?? 'en-US';

const profile = storedProfileFromQuery(query);

const fixture = profileFixture(
  profile,
  query.get('unit') === 'imperial' ? 'imperial' : 'metric',
  new Date(),
  // The unit texts in the screen's language, as the app's holder gives them.
  { texts: () => S.current },
);
fixture.appInfo.info = { version: query.get('version') ?? '1.4.0', buildNumber: query.get('build') ?? '27' };
const services =
  query.get('launcher') === 'web' ? { ...fixture.services, urlLauncher: webUrlLauncher } : fixture.services;

Object.assign(window, {
  harness: {
    writes: () => [...fixture.settings.writes],
    events: () => [...fixture.events],
    opened: () => [...fixture.launcher.opened],
    mailed: () => [...fixture.launcher.mailed],
    reported: () => fixture.reported.map(String),
    routes: () => router.entries.map((e) => e.name),
  },
});

/** Stands in for the main screen: the day's calorie goal, and the button to the profile. */
function StandInMainPage() {
  const s = useS();
  const appRouter = useRouter();
  const state = useCubitState(fixture.services.settingsCubit);
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <p>
        {s.calorieGoal}: <output data-testid="calorie-goal">{state.calorieGoal}</output>
      </p>
      <button type="button" onClick={() => void appRouter.push(new ProfileRoute())}>
        {s.profile}
      </button>
    </main>
  );
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
      <AppServicesContext.Provider value={fixture.services}>
        <ProfileServicesContext.Provider value={services}>{children}</ProfileServicesContext.Provider>
      </AppServicesContext.Provider>
    </LocalizationScope>
  );
}

const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
mountHarness(
  <BitelogApplication
    router={router}
    systemBack={createWebAppLifecycle()}
    locale={locale.startsWith('ru') ? 'ru' : 'en'}
    providers={Providers}
    routeBuilders={{
      ...appRouteBuilders,
      MainFlowRoute: (_route, outlet) => <>{outlet}</>,
      MainRoute: () => <StandInMainPage />,
    }}
  />,
);
