// Mounts the app frame with the app's root and error routing over recording crash services, and a main page
// that throws while drawing on request.
import '@app/zod_without_eval';
import { useState } from 'react';
import { createWebAppLifecycle } from '@infrastructure/platform/app_lifecycle/web';
import { FakeCrashlytics } from '@infrastructure/platform/crashlytics/fake';
import { FakeErrorMonitoring } from '@infrastructure/platform/error_monitoring/fake';
import { CrashReporterImpl } from '@infrastructure/service/crash_reporter_impl';
import { installGlobalErrorHandlers } from '@infrastructure/service/global_error_handlers';
import { createAppRoot } from '@presentation/bitelog_application/app_root';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { ProfileRoute } from '@presentation/router/app_routes';
import { routeBuilders } from '@presentation/router/route_builders';
import { useRouter } from '@presentation/router/router_context';
import { markHarnessReady } from './harness_ready';

const crashlytics = new FakeCrashlytics();
const monitoring = new FakeErrorMonitoring();
const reporter = new CrashReporterImpl(crashlytics, monitoring);
// Installed before the app mounts and with the same reporter as the root below, so both error
// paths end in the two recorders that `reports` reads.
installGlobalErrorHandlers(window, reporter);

Object.assign(window, {
  harness: {
    // Reads the recorders anew at each call and hands out strings, so an error reads as `Error:
    // thrown while drawing`.
    reports: () => ({
      crashlytics: crashlytics.recorded.map((r) => String(r.error)),
      monitoring: monitoring.captured.map(String),
    }),
  },
});

function OpeningPage() {
  const router = useRouter();
  return (
    <div data-testid="opening-page">
      <button onClick={() => void router.push(new ProfileRoute())}>open profile</button>
    </div>
  );
}

function ThrowingPage() {
  const [broken, setBroken] = useState(false);
  // The click only sets the state; the throw comes in the render that follows. That sends the
  // error through React's render error handling, which a throw inside the click handler would not
  // reach. The state stays true, so drawing the same instance again throws again, while a fresh
  // mount starts unbroken.
  if (broken) throw new Error('thrown while drawing');
  return <button onClick={() => setBroken(true)}>break this page</button>;
}

const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
createAppRoot(document.getElementById('root')!, reporter).render(
  <BitelogApplication
    router={router}
    systemBack={createWebAppLifecycle()}
    routeBuilders={{
      ...routeBuilders,
      // These two entries must follow the spread: later keys win, so they replace the builders of
      // the two routes and leave the others as they are.
      MainRoute: () => <OpeningPage />,
      ProfileRoute: () => <ThrowingPage />,
    }}
  />,
);
markHarnessReady();
