/*
 * Chooses between two sets of platform implementations and returns the chosen one as a single
 * object, so that its users depend on the interfaces alone. The browser's modules are imported
 * statically, the native ones dynamically and only when they are needed. Adapters that suit both
 * platforms sit in a shared part, which is merged with the part made by one of the two builders.
 * The environment supplies the Firebase options, so it has to be ready before the adapters are
 * loaded.
 */
import { Capacitor } from '@capacitor/core';
import type { Env } from '@application/env/env';
import { webAnalytics } from '@infrastructure/platform/analytics/web';
import { webAppInfo } from '@infrastructure/platform/app_info/web';
import { createWebAppLifecycle } from '@infrastructure/platform/app_lifecycle/web';
import { createWebCamera } from '@infrastructure/platform/camera/web';
import { webCrashlytics } from '@infrastructure/platform/crashlytics/web';
import { databaseTabLock, webDatabase } from '@infrastructure/platform/database/web';
import { webDeviceInfo } from '@infrastructure/platform/device_info/web';
import { webErrorMonitoring } from '@infrastructure/platform/error_monitoring/web';
import { webFilesystem } from '@infrastructure/platform/filesystem/web';
import { webFirebaseCore } from '@infrastructure/platform/firebase/web';
import { webImageClipboard } from '@infrastructure/platform/image_clipboard/web';
import { webImageCodec } from '@infrastructure/platform/image/web';
import { webInAppReview } from '@infrastructure/platform/in_app_review/web';
import { webInstagramStory } from '@infrastructure/platform/instagram_story/web';
import { webKeyboard } from '@infrastructure/platform/keyboard/web';
import { webLocalNotifications } from '@infrastructure/platform/local_notifications/web';
import { webLocale } from '@infrastructure/platform/locale/web';
import { webPreferences } from '@infrastructure/platform/preferences/web';
import { createWebPushMessaging } from '@infrastructure/platform/push_messaging/web';
import { createWebRemoteConfig } from '@infrastructure/platform/remote_config/web';
import { webSplashScreen } from '@infrastructure/platform/splash_screen/web';
import { webStoreChecks } from '@infrastructure/platform/store_checks/web';
import { webSystemBars } from '@infrastructure/platform/system_bars/web';
import { webSystemShare } from '@infrastructure/platform/system_share/web';
import { webTextZoom } from '@infrastructure/platform/text_zoom/web';
import { webUrlLauncher } from '@infrastructure/platform/url_launcher/web';
import { webUuidGenerator } from '@infrastructure/platform/uuid/web';
import type { AnalyticsPlatform } from '@infrastructure/platform/analytics';
import type { AppInfo } from '@infrastructure/platform/app_info';
import type { AppLifecycle } from '@infrastructure/platform/app_lifecycle';
import type { Camera } from '@infrastructure/platform/camera';
import type { Crashlytics } from '@infrastructure/platform/crashlytics';
import type { PlatformDatabase } from '@infrastructure/platform/database';
import type { DatabaseTabLock } from '@infrastructure/platform/database/database_tab_lock';
import type { DeviceInfo } from '@infrastructure/platform/device_info';
import type { ErrorMonitoring } from '@infrastructure/platform/error_monitoring';
import type { FirebaseCore } from '@infrastructure/platform/firebase';
import type { PlatformFilesystem } from '@infrastructure/platform/filesystem';
import type { ImageClipboard } from '@infrastructure/platform/image_clipboard';
import type { ImageCodec } from '@infrastructure/platform/image';
import type { InAppReview } from '@infrastructure/platform/in_app_review';
import type { Keyboard } from '@infrastructure/platform/keyboard';
import type { InstagramStory } from '@infrastructure/platform/instagram_story';
import type { LocalNotifications } from '@infrastructure/platform/local_notifications';
import type { PlatformLocale } from '@infrastructure/platform/locale';
import type { PlatformPreferences } from '@infrastructure/platform/preferences';
import type { PushMessaging } from '@infrastructure/platform/push_messaging';
import type { PlatformRemoteConfig } from '@infrastructure/platform/remote_config';
import type { SplashScreen } from '@infrastructure/platform/splash_screen';
import type { StoreChecks } from '@infrastructure/platform/store_checks';
import type { SystemBars } from '@infrastructure/platform/system_bars';
import type { SystemShare } from '@infrastructure/platform/system_share';
import type { TextZoom } from '@infrastructure/platform/text_zoom';
import type { UrlLauncher } from '@infrastructure/platform/url_launcher';
import type { UuidGenerator } from '@infrastructure/platform/uuid';

/** One implementation of every platform capability, chosen once at start-up. */
export interface PlatformAdapters {
  /**
   * Set by the builder that made the object, so it always agrees with the adapters around it: true
   * comes with a null databaseTabLock, false with a real one.
   */
  readonly isNative: boolean;
  readonly analytics: AnalyticsPlatform;
  readonly appInfo: AppInfo;
  /**
   * Made by a factory call in both sets, so loading the adapters a second time runs the factory
   * again. Load once and pass the object on.
   */
  readonly appLifecycle: AppLifecycle;
  /**
   * The browser's camera is made by a factory during loading, while the native one is an object
   * its module exports ready-made.
   */
  readonly camera: Camera;
  readonly crashlytics: Crashlytics;
  /**
   * In the browser this database is used together with the tab guard below; the native set has the
   * database alone.
   */
  readonly database: PlatformDatabase;
  /** In a browser, the guard that keeps the database to one tab; none on Android. */
  readonly databaseTabLock: Pick<DatabaseTabLock, 'current' | 'watch'> | null;
  readonly deviceInfo: DeviceInfo;
  /**
   * The web implementation on both platforms, because it belongs to the shared part.
   */
  readonly errorMonitoring: ErrorMonitoring;
  /**
   * Also shared, so Firebase core runs through the web implementation inside the native shell too,
   * even though analytics, crash reports and push messages have native adapters there.
   */
  readonly firebase: FirebaseCore;
  readonly filesystem: PlatformFilesystem;
  readonly imageClipboard: ImageClipboard;
  /**
   * Shared by both platforms, so a change to the web codec also changes how images are handled in
   * the native shell.
   */
  readonly imageCodec: ImageCodec;
  readonly inAppReview: InAppReview;
  readonly keyboard: Keyboard;
  readonly instagramStory: InstagramStory;
  readonly localNotifications: LocalNotifications;
  readonly locale: PlatformLocale;
  readonly preferences: PlatformPreferences;
  /**
   * The browser's adapter is created from the Firebase options; the native one takes none from the
   * environment.
   */
  readonly pushMessaging: PushMessaging;
  /**
   * Created from the environment's Firebase options in both sets, unlike push messaging.
   */
  readonly remoteConfig: PlatformRemoteConfig;
  readonly splashScreen: SplashScreen;
  readonly storeChecks: StoreChecks;
  readonly systemBars: SystemBars;
  readonly systemShare: SystemShare;
  readonly textZoom: TextZoom;
  readonly urlLauncher: UrlLauncher;
  /**
   * The last of the four shared adapters, the others being the image codec, Firebase core and
   * error monitoring.
   */
  readonly uuid: UuidGenerator;
}

/**
 * The browser's adapters, or Android's inside the Capacitor shell. The browser's come with the main chunk (they
 * are small and every start needs them); Android's are fetched only inside the shell.
 */
export async function loadPlatformAdapters(
  env: Env,
  isNative = Capacitor.isNativePlatform(),
): Promise<PlatformAdapters> {
  // The WebView has the browser's codecs, crypto, Firebase web SDK and error monitoring, so these serve both.
  const shared = {
    imageCodec: webImageCodec,
    uuid: webUuidGenerator,
    firebase: webFirebaseCore,
    errorMonitoring: webErrorMonitoring,
  };
  // The platform's part is spread last, so it would win if it ever defined a key of the shared
  // part too; at present no key is in both. isNative falls back to Capacitor's answer only when
  // the caller leaves it out, so passing false gives the browser's set anywhere. If a native
  // module fails to load, the returned promise rejects, and the browser's set is not used instead.
  return isNative ? { ...shared, ...(await nativeAdapters(env)) } : { ...shared, ...webAdapters(env) };
}

/**
 * Needs no await, since its modules arrive with the static imports; only the four factories among
 * them do any work here. The return type is inferred, and the compiler notices a forgotten adapter
 * in loadPlatformAdapters, where the merged object must fit PlatformAdapters. A new capability
 * therefore needs an entry here and in nativeAdapters, or a single one in the shared part.
 */
function webAdapters(env: Env) {
  return {
    isNative: false,
    appInfo: webAppInfo,
    analytics: webAnalytics,
    appLifecycle: createWebAppLifecycle(),
    crashlytics: webCrashlytics,
    database: webDatabase,
    databaseTabLock,
    deviceInfo: webDeviceInfo,
    filesystem: webFilesystem,
    inAppReview: webInAppReview,
    localNotifications: webLocalNotifications,
    locale: webLocale,
    preferences: webPreferences,
    pushMessaging: createWebPushMessaging(env.firebaseOptions),
    remoteConfig: createWebRemoteConfig(env.firebaseOptions),
    splashScreen: webSplashScreen,
    storeChecks: webStoreChecks,
    systemBars: webSystemBars,
    urlLauncher: webUrlLauncher,
    textZoom: webTextZoom,
    keyboard: webKeyboard,
    camera: createWebCamera(),
    instagramStory: webInstagramStory,
    imageClipboard: webImageClipboard,
    systemShare: webSystemShare,
  };
}

/**
 * Loads the native modules first and builds the object from them afterwards, so no adapter is
 * handed out while another is still loading. The import paths are written as literals, which lets
 * a bundler find them and split them from the main chunk; a path computed at run time would hide
 * them from it.
 */
async function nativeAdapters(env: Env) {
  // Awaited on its own, so the 22 imports below start only once this module has loaded.
  const { nativeAppInfo } = await import('@infrastructure/platform/app_info/native');
  // Names and imports are paired by position alone. Promise.all returns results in the order of
  // its input, whichever import finishes first: the third name, crashlytics, gets the third
  // import. A new adapter must go to the same place in both lists, or every name after it receives
  // its neighbour's module. The imports run in parallel, and a single failure rejects the whole
  // batch.
  const [
    analytics,
    lifecycle,
    crashlytics,
    database,
    device,
    filesystem,
    review,
    notifications,
    locale,
    preferences,
    push,
    remoteConfig,
    splash,
    checks,
    bars,
    launcher,
    zoom,
    keyboard,
    camera,
    story,
    clipboard,
    share,
  ] = await Promise.all([
    import('@infrastructure/platform/analytics/native'),
    import('@infrastructure/platform/app_lifecycle/native'),
    import('@infrastructure/platform/crashlytics/native'),
    import('@infrastructure/platform/database/native'),
    import('@infrastructure/platform/device_info/native'),
    import('@infrastructure/platform/filesystem/native'),
    import('@infrastructure/platform/in_app_review/native'),
    import('@infrastructure/platform/local_notifications/native'),
    import('@infrastructure/platform/locale/native'),
    import('@infrastructure/platform/preferences/native'),
    import('@infrastructure/platform/push_messaging/native'),
    import('@infrastructure/platform/remote_config/native'),
    import('@infrastructure/platform/splash_screen/native'),
    import('@infrastructure/platform/store_checks/native'),
    import('@infrastructure/platform/system_bars/native'),
    import('@infrastructure/platform/url_launcher/native'),
    import('@infrastructure/platform/text_zoom/native'),
    import('@infrastructure/platform/keyboard/native'),
    import('@infrastructure/platform/camera/native'),
    import('@infrastructure/platform/instagram_story/native'),
    import('@infrastructure/platform/image_clipboard/native'),
    import('@infrastructure/platform/system_share/native'),
  ]);
  // Each loaded value is a module namespace, so the adapter is taken from it by its export name.
  // Only the lifecycle and the remote config are created by a call here; the other entries are
  // objects that exist as soon as their module has been evaluated. The keys must match those of
  // webAdapters, because callers see one type for both.
  return {
    isNative: true,
    appInfo: nativeAppInfo,
    analytics: analytics.nativeAnalytics,
    appLifecycle: lifecycle.createNativeAppLifecycle(),
    crashlytics: crashlytics.nativeCrashlytics,
    database: database.nativeDatabase,
    databaseTabLock: null,
    deviceInfo: device.nativeDeviceInfo,
    filesystem: filesystem.nativeFilesystem,
    inAppReview: review.nativeInAppReview,
    localNotifications: notifications.nativeLocalNotifications,
    locale: locale.nativeLocale,
    preferences: preferences.nativePreferences,
    pushMessaging: push.nativePushMessaging,
    remoteConfig: remoteConfig.createNativeRemoteConfig(env.firebaseOptions),
    splashScreen: splash.nativeSplashScreen,
    storeChecks: checks.nativeStoreChecks,
    systemBars: bars.nativeSystemBars,
    urlLauncher: launcher.nativeUrlLauncher,
    textZoom: zoom.nativeTextZoom,
    keyboard: keyboard.nativeKeyboard,
    camera: camera.nativeCamera,
    instagramStory: story.nativeInstagramStory,
    imageClipboard: clipboard.nativeImageClipboard,
    systemShare: share.nativeSystemShare,
  };
}
