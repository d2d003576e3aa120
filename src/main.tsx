import { StrictMode, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { AppServicesRoot } from '@app/app_services_root';
import { configureDependencies } from '@app/configure_dependencies';
import { buildFlowServices } from '@app/flow_services';
import { getIt } from '@app/injection';
import { loadPlatformAdapters, type PlatformAdapters } from '@app/platform_adapters';
import { AppRouterToken, CrashReporterToken, EnvToken } from '@app/tokens';
import { debugLog } from '@application/env/debug_log';
import { createEnvImpl } from '@application/env/env_impl';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import { CrashReporterImpl } from '@infrastructure/service/crash_reporter_impl';
import { installGlobalErrorHandlers } from '@infrastructure/service/global_error_handlers';
import {
  firebaseMessagingBackgroundHandler,
  setupFcmForegroundHandlers,
} from '@infrastructure/service/push_message_handlers';
import { createAppRoot } from '@presentation/bitelog_application/app_root';
import { appRouteBuilders } from '@presentation/bitelog_application/app_route_builders';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { StartUpNotice } from '@presentation/bitelog_application/start_up_notice';
import { MAX_TEXT_SCALE } from '@presentation/bitelog_application/text_scale';
import { currentLocaleName } from '@presentation/shared/assets/l10n';
import { LocalizationController } from '@presentation/shared/assets/l10n/localization_controller';
import { browserDeviceLocales } from '@presentation/shared/assets/l10n/device_locales';

const TRACES_SAMPLE_RATE = 1.0;

/** Shows the notice while another tab holds the database; the start goes on once this tab has it. */
function showWhileAnotherTabHoldsTheDatabase(adapters: PlatformAdapters, root: Root): () => void {
  const subscription = adapters.databaseTabLock?.watch().subscribe((state) => {
    if (state === 'heldByAnotherTab') root.render(<StartUpNotice notice="openInAnotherTab" />);
  });
  return () => subscription?.unsubscribe();
}

/** The start-up sequence, run by the error-monitoring client once it has started. */
async function runApp(adapters: PlatformAdapters, root: Root, reporter: CrashReporter): Promise<void> {
  const env = getIt.get(EnvToken);
  void adapters.systemBars.enterEdgeToEdge().catch((e: unknown) => reporter.recordError(e, 'system bars'));
  void adapters.systemBars.setTransparentBars().catch((e: unknown) => reporter.recordError(e, 'system bars'));
  adapters.pushMessaging.setBackgroundMessageHandler((message) =>
    firebaseMessagingBackgroundHandler(
      message,
      () => adapters.firebase.initializeApp(env.firebaseOptions),
      debugLog,
    ),
  );
  await adapters.firebase.initializeApp(env.firebaseOptions);
  installGlobalErrorHandlers(window, reporter);
  await adapters.crashlytics.setCrashlyticsCollectionEnabled(true);
  adapters.splashScreen.hold();
  // Code without a screen (notification texts, state holders) reads S.current from here on.
  new LocalizationController(browserDeviceLocales);
  const stopNotice = showWhileAnotherTabHoldsTheDatabase(adapters, root);
  try {
    await configureDependencies({ adapters });
  } finally {
    stopNotice();
  }
  setupFcmForegroundHandlers(adapters.pushMessaging, adapters.localNotifications, debugLog);
  const lowMemory = await adapters.deviceInfo.isLowRamDevice();
  const deviceTextScale = await adapters.textZoom.applyDeviceTextScale(MAX_TEXT_SCALE);
  await adapters.splashScreen.release();
  const services = buildFlowServices(getIt);
  const providers = ({ children }: { children: ReactNode }) => (
    <AppServicesRoot services={services}>{children}</AppServicesRoot>
  );
  root.render(
    <StrictMode>
      <BitelogApplication
        lowMemory={lowMemory}
        deviceTextScale={deviceTextScale}
        router={getIt.get(AppRouterToken)}
        systemBack={adapters.appLifecycle}
        locale={currentLocaleName().startsWith('ru') ? 'ru' : 'en'}
        providers={providers}
        systemBars={{ apply: () => void adapters.systemBars.setTransparentBars() }}
        routeBuilders={appRouteBuilders}
      />
    </StrictMode>,
  );
}

/** The entry point. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const env = createEnvImpl();
  const adapters = await loadPlatformAdapters(env);
  const reporter = new CrashReporterImpl(adapters.crashlytics, adapters.errorMonitoring);
  const root = createAppRoot(container, reporter);
  getIt.registerSingleton(EnvToken, env);
  getIt.registerSingleton(CrashReporterToken, reporter);
  await adapters.errorMonitoring.start({ dsn: env.sentryDsn, tracesSampleRate: TRACES_SAMPLE_RATE });
  try {
    await runApp(adapters, root, reporter);
  } catch (error) {
    // A failed step ends the start; the user gets a short message and a retry instead of a splash forever.
    reporter.recordError(error, 'start-up');
    await adapters.splashScreen.release().catch(() => {});
    root.render(<StartUpNotice notice="failed" onRetry={() => window.location.reload()} />);
  }
}

void main();
