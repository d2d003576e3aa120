/*
 * Builds platform adapters from fakes and, in `filledContainer`, runs `configureDependencies` over
 * them to fill a service container. The start-up tests take the adapters alone, since `startUp`
 * fills the container it is given. The wrapped adapters of one call write to one shared array,
 * which `FilledContainer` hands out, so a test can read from it which service was used first.
 */
import { configureDependencies } from '../configure_dependencies';
import type { PlatformAdapters } from '../platform_adapters';
import { ServiceContainer } from '../service_container';
import * as T from '../tokens';
import { envFrom } from '@application/env/env';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { FakeAnalyticsPlatform } from '@infrastructure/platform/analytics/fake';
import { FakeAppInfo } from '@infrastructure/platform/app_info/fake';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { FakeCamera } from '@infrastructure/platform/camera/fake';
import { FakeCrashlytics } from '@infrastructure/platform/crashlytics/fake';
import { FakePlatformDatabase } from '@infrastructure/platform/database/fake';
import { FakeDeviceInfo } from '@infrastructure/platform/device_info/fake';
import { FakeErrorMonitoring } from '@infrastructure/platform/error_monitoring/fake';
import { FakeFirebaseCore } from '@infrastructure/platform/firebase/fake';
import { FakeImageClipboard } from '@infrastructure/platform/image_clipboard/fake';
import { FakeInstagramStory } from '@infrastructure/platform/instagram_story/fake';
import { FakeSystemShare } from '@infrastructure/platform/system_share/fake';
import { FakePlatformFilesystem } from '@infrastructure/platform/filesystem/fake';
import { FakeImageCodec } from '@infrastructure/platform/image/fake';
import { FakeInAppReview } from '@infrastructure/platform/in_app_review/fake';
import { FakeKeyboard } from '@infrastructure/platform/keyboard/fake';
import { FakeLocalNotifications } from '@infrastructure/platform/local_notifications/fake';
import { FakePlatformLocale } from '@infrastructure/platform/locale/fake';
import { FakePlatformPreferences } from '@infrastructure/platform/preferences/fake';
import { FakePushMessaging } from '@infrastructure/platform/push_messaging/fake';
import { FakePlatformRemoteConfig } from '@infrastructure/platform/remote_config/fake';
import { FakeSplashScreen } from '@infrastructure/platform/splash_screen/fake';
import { FakeStoreChecks } from '@infrastructure/platform/store_checks/fake';
import { FakeSystemBars } from '@infrastructure/platform/system_bars/fake';
import { FakeTextZoom } from '@infrastructure/platform/text_zoom/fake';
import { FakeUrlLauncher } from '@infrastructure/platform/url_launcher/fake';
import { FakeUuidGenerator } from '@infrastructure/platform/uuid/fake';
import { S } from '@presentation/shared/assets/l10n';

// Test helper: the container filled as at start-up, over the in-memory fakes of every platform adapter.

/** Wraps an adapter so that the first call of any of its operations is written to `log` under `name`. */
function logged<A extends object>(name: string, adapter: A, log: string[]): A {
  return new Proxy(adapter, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      // Plain values pass through unlogged, and reading a method without calling it does not count
      // as a use either.
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // The name goes in once, whichever operation is called: push, preferences, push gives
        // `['push', 'preferences']`.
        if (!log.includes(name)) log.push(name);
        // The method runs on the bare adapter, not on the proxy. Calls it makes to its own methods
        // therefore skip the log, and private fields, which a proxy does not carry, still work.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

export interface FilledContainer {
  readonly c: ServiceContainer;
  /** The asynchronous services in the order their adapters were first used. */
  readonly log: string[];
  /**
   * The bare fake behind the logged adapter, so a test can inspect it without writing to `log`.
   */
  readonly analytics: FakeAnalyticsPlatform;
  readonly urlLauncher: FakeUrlLauncher;
}

/** The in-memory fake of every platform adapter; the first use of the asynchronous ones goes to `log`. */
export function fakePlatformAdapters(
  log: string[] = [],
  analytics = new FakeAnalyticsPlatform(),
  urlLauncher = new FakeUrlLauncher(),
): PlatformAdapters {
  // Only the adapters wrapped in `logged` can appear in `log`. Default arguments are made anew on
  // each call, so two calls without arguments share no fake. With `databaseTabLock` null, the
  // start watches for no other tab and shows no notice about one.
  return {
    isNative: false,
    analytics: logged('analytics', analytics, log),
    appInfo: new FakeAppInfo(),
    appLifecycle: new FakeAppLifecycle(),
    camera: new FakeCamera(),
    crashlytics: new FakeCrashlytics(),
    database: logged('database', new FakePlatformDatabase(), log),
    databaseTabLock: null,
    deviceInfo: new FakeDeviceInfo(),
    errorMonitoring: new FakeErrorMonitoring(),
    firebase: new FakeFirebaseCore(),
    filesystem: logged('documents directory', new FakePlatformFilesystem(), log),
    imageClipboard: new FakeImageClipboard(),
    imageCodec: new FakeImageCodec(),
    inAppReview: logged('RuStore review', new FakeInAppReview(), log),
    keyboard: new FakeKeyboard(),
    instagramStory: new FakeInstagramStory(),
    localNotifications: logged('notifications', new FakeLocalNotifications(), log),
    locale: new FakePlatformLocale('ru_RU'),
    preferences: logged('preferences', new FakePlatformPreferences(), log),
    pushMessaging: logged('push', new FakePushMessaging(), log),
    remoteConfig: logged('remote configuration', new FakePlatformRemoteConfig(), log),
    splashScreen: new FakeSplashScreen(),
    storeChecks: logged('store checks', new FakeStoreChecks(), log),
    systemBars: new FakeSystemBars(),
    systemShare: new FakeSystemShare(),
    textZoom: new FakeTextZoom(),
    urlLauncher,
    uuid: new FakeUuidGenerator(),
  };
}

/** Fills a new container with `Env` (from `settings`) and a recording crash reporter registered before. */
export async function filledContainer(
  settings: Readonly<Record<string, string>> = {},
): Promise<FilledContainer> {
  const log: string[] = [];
  const analytics = new FakeAnalyticsPlatform();
  const urlLauncher = new FakeUrlLauncher();
  const adapters = fakePlatformAdapters(log, analytics, urlLauncher);
  const c = new ServiceContainer();
  // `startUp` also registers these two tokens before the container is filled. `settings` is spread
  // last, so passing `VITE_BASE_URL` replaces that default and leaves the key as it is.
  c.registerSingleton(
    T.EnvToken,
    envFrom({ VITE_AMPLITUDE_KEY: 'key', VITE_BASE_URL: 'http://127.0.0.1:1', ...settings }),
  );
  c.registerSingleton(T.CrashReporterToken, new RecordingCrashReporter());
  // The texts are loaded before the fill, as in `runApp`, which makes its localization controller
  // just ahead of it. They are English here although the fake platform locale is given `ru_RU`.
  S.loadNow({ languageCode: 'en', countryCode: 'US' } as Parameters<typeof S.loadNow>[0]);
  await configureDependencies({ adapters }, c);
  // By now `log` holds the wrapped adapters that the fill has called; later use by the test adds
  // to the same array.
  return { c, log, analytics, urlLauncher };
}
