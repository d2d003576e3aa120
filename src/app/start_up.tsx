import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { AppServicesRoot } from './app_services_root';
import { configureDependencies } from './configure_dependencies';
import { buildFlowServices } from './flow_services';
import type { PlatformAdapters } from './platform_adapters';
import type { ServiceContainer } from './service_container';
import { AppDatabaseToken, AppRouterToken, CrashReporterToken, EnvToken, StatusNoticesToken } from './tokens';
import { debugLog } from '@application/env/debug_log';
import type { Env } from '@application/env/env';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import { DatabaseVersionError, isStorageFullError } from '@infrastructure/database/database_errors';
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
import { appSystemBarStyle, type SystemBarStyle } from '@presentation/bitelog_application/system_bar_style';
import { MAX_TEXT_SCALE } from '@presentation/bitelog_application/text_scale';
import { currentLocaleName } from '@presentation/shared/assets/l10n';
import { browserDeviceLocales } from '@presentation/shared/assets/l10n/device_locales';
import { LocalizationController } from '@presentation/shared/assets/l10n/localization_controller';

const TRACES_SAMPLE_RATE = 1.0;

export interface StartUpOptions {
  readonly document: Document;
  readonly window: Window;
  readonly container: ServiceContainer;
  readonly createEnv: () => Env;
  readonly loadAdapters: (env: Env) => Promise<PlatformAdapters>;
  /** Starts the app again from the notice's retry. */
  readonly reload: () => void;
}

/**
 * A start-up call to a native plugin that a shell may lack: a missing plugin means the capability is not
 * available, never a failed start. The failure is reported, not retried.
 */
async function unlessUnavailable(
  reporter: CrashReporter,
  what: string,
  call: () => Promise<unknown>,
): Promise<void> {
  try {
    await call();
  } catch (error) {
    reporter.recordError(error, `${what} not available`);
  }
}

/** The bars' look through the status-bar adapter: transparent bars, and dark icons when the style says so. */
export function applySystemBarStyle(
  adapters: Pick<PlatformAdapters, 'systemBars'>,
  reporter: CrashReporter,
  style: SystemBarStyle,
): void {
  void unlessUnavailable(reporter, 'system bars', () => adapters.systemBars.setTransparentBars());
  if (style.iconBrightness === 'dark') {
    void unlessUnavailable(reporter, 'status-bar icons', () => adapters.systemBars.setDarkIcons());
  }
}

/** Shows the notice while another tab holds the database; the start goes on once this tab has it. */
function showWhileAnotherTabHoldsTheDatabase(adapters: PlatformAdapters, root: Root): () => void {
  const subscription = adapters.databaseTabLock?.watch().subscribe((state) => {
    if (state === 'heldByAnotherTab') root.render(<StartUpNotice notice="openInAnotherTab" />);
  });
  return () => subscription?.unsubscribe();
}

/** The start-up sequence, run once error monitoring has started. */
async function runApp(
  options: StartUpOptions,
  adapters: PlatformAdapters,
  root: Root,
  reporter: CrashReporter,
): Promise<void> {
  const c = options.container;
  const env = c.get(EnvToken);
  void unlessUnavailable(reporter, 'edge-to-edge', () => adapters.systemBars.enterEdgeToEdge());
  applySystemBarStyle(adapters, reporter, appSystemBarStyle);
  adapters.pushMessaging.setBackgroundMessageHandler((message) =>
    firebaseMessagingBackgroundHandler(
      message,
      () => adapters.firebase.initializeApp(env.firebaseOptions),
      debugLog,
    ),
  );
  await adapters.firebase.initializeApp(env.firebaseOptions);
  installGlobalErrorHandlers(options.window, reporter);
  await unlessUnavailable(reporter, 'Crashlytics', () =>
    adapters.crashlytics.setCrashlyticsCollectionEnabled(true),
  );
  adapters.splashScreen.hold();
  // Code without a screen (notification texts, state holders) reads S.current from here on.
  new LocalizationController(browserDeviceLocales);
  const stopNotice = showWhileAnotherTabHoldsTheDatabase(adapters, root);
  try {
    await configureDependencies({ adapters }, c);
  } finally {
    stopNotice();
  }
  setupFcmForegroundHandlers(adapters.pushMessaging, adapters.localNotifications, debugLog);
  const lowMemory = await adapters.deviceInfo.isLowRamDevice();
  const deviceTextScale = await adapters.textZoom.applyDeviceTextScale(MAX_TEXT_SCALE);
  await unlessUnavailable(reporter, 'splash screen', () => adapters.splashScreen.release());
  const services = buildFlowServices(c);
  const providers = ({ children }: { children: ReactNode }) => (
    <AppServicesRoot services={services}>{children}</AppServicesRoot>
  );
  const database = c.get(AppDatabaseToken);
  // The first screen has its week; the favourites and the rest of the meal history load once it is drawn, so
  // they never delay it (a view that needs them first waits for them). Asked once, also where the development
  // build runs each effect twice.
  let historyRequested = false;
  const loadHistoryAfterFrame = () => {
    if (historyRequested) return;
    historyRequested = true;
    afterNextFrame(options.window, () => void database.mealInfosDao.loadHistoryInBackground());
  };
  // A transition: React renders the first screen in short slices, so drawing it never blocks input for long.
  const showApp = () =>
    startTransition(() =>
      root.render(
        <StrictMode>
          <BitelogApplication
            lowMemory={lowMemory}
            deviceTextScale={deviceTextScale}
            router={c.get(AppRouterToken)}
            statusNotices={c.get(StatusNoticesToken)}
            systemBack={adapters.appLifecycle}
            locale={currentLocaleName().startsWith('ru') ? 'ru' : 'en'}
            providers={providers}
            systemBars={{ apply: (barStyle) => applySystemBarStyle(adapters, reporter, barStyle) }}
            routeBuilders={appRouteBuilders}
          />
          <AfterCommit onCommitted={loadHistoryAfterFrame} />
        </StrictMode>,
      ),
    );
  // The start that had to begin a new meal history says so once, before the app shows.
  if (database.damagedFileMovedAside !== null) {
    root.render(<StartUpNotice notice="mealHistoryUnreadable" onContinue={showApp} />);
  } else {
    showApp();
  }
}

/** Calls `onCommitted` once React has put the tree it stands in on the page. */
function AfterCommit({ onCommitted }: { readonly onCommitted: () => void }) {
  useEffect(() => onCommitted(), [onCommitted]);
  return null;
}

/** How long a page that draws no frames (one opened hidden) waits before running a task meant for after them. */
const NO_FRAME_WAIT_MS = 1000;

/** Runs `task` once, just after the next frame is drawn, or after a while when no frame comes. */
function afterNextFrame(window: Window, task: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    task();
  };
  window.requestAnimationFrame(() => window.setTimeout(once, 0));
  window.setTimeout(once, NO_FRAME_WAIT_MS);
}

/** What a failed start shows: the short message and a retry, in the page's root or, without one, in the body. */
function showStartUpFailure(options: StartUpOptions, root: Root | null, error: unknown): void {
  let shown = root;
  if (shown === null) {
    const { document } = options;
    const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    shown = createAppRoot(host, { recordError: (error) => console.error(error) });
  }
  // Stored meals of a newer app, and an update of them that found no space, get their own messages; the file
  // is left as it is either way.
  const notice =
    error instanceof DatabaseVersionError
      ? 'newerDatabase'
      : isStorageFullError(error)
        ? 'storageFull'
        : 'failed';
  shown.render(<StartUpNotice notice={notice} onRetry={options.reload} />);
}

/**
 * The whole start: settings, platform adapters, crash reporters, error monitoring, then the start-up
 * sequence. Whatever step fails, before the sequence or inside it, the user gets the same short message and a
 * retry, never a blank page or a splash for ever.
 */
export async function startUp(options: StartUpOptions): Promise<void> {
  let root: Root | null = null;
  let reporter: CrashReporter | null = null;
  let adapters: PlatformAdapters | null = null;
  try {
    const element = options.document.getElementById('root');
    if (!element) throw new Error('The page has no #root element');
    const env = options.createEnv();
    adapters = await options.loadAdapters(env);
    // The database's code loads beside the rest of the start, well before the service container opens it.
    adapters.database.warmUp?.();
    reporter = new CrashReporterImpl(adapters.crashlytics, adapters.errorMonitoring);
    root = createAppRoot(element, reporter);
    options.container.registerSingleton(EnvToken, env);
    options.container.registerSingleton(CrashReporterToken, reporter);
    await adapters.errorMonitoring.start({ dsn: env.sentryDsn, tracesSampleRate: TRACES_SAMPLE_RATE });
    await runApp(options, adapters, root, reporter);
  } catch (error) {
    if (reporter) reporter.recordError(error, 'start-up');
    else console.error('Start-up failed:', error);
    await adapters?.splashScreen.release().catch(() => {});
    showStartUpFailure(options, root, error);
  }
}
