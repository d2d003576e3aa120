import { Capacitor } from '@capacitor/core';
import type { Env } from '@application/env/env';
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
  readonly isNative: boolean;
  readonly analytics: AnalyticsPlatform;
  readonly appInfo: AppInfo;
  readonly appLifecycle: AppLifecycle;
  readonly camera: Camera;
  readonly crashlytics: Crashlytics;
  readonly database: PlatformDatabase;
  /** In a browser, the guard that keeps the database to one tab; none on Android. */
  readonly databaseTabLock: Pick<DatabaseTabLock, 'current' | 'watch'> | null;
  readonly deviceInfo: DeviceInfo;
  readonly errorMonitoring: ErrorMonitoring;
  readonly firebase: FirebaseCore;
  readonly filesystem: PlatformFilesystem;
  readonly imageClipboard: ImageClipboard;
  readonly imageCodec: ImageCodec;
  readonly inAppReview: InAppReview;
  readonly keyboard: Keyboard;
  readonly instagramStory: InstagramStory;
  readonly localNotifications: LocalNotifications;
  readonly locale: PlatformLocale;
  readonly preferences: PlatformPreferences;
  readonly pushMessaging: PushMessaging;
  readonly remoteConfig: PlatformRemoteConfig;
  readonly splashScreen: SplashScreen;
  readonly storeChecks: StoreChecks;
  readonly systemBars: SystemBars;
  readonly systemShare: SystemShare;
  readonly textZoom: TextZoom;
  readonly urlLauncher: UrlLauncher;
  readonly uuid: UuidGenerator;
}

/** The browser's adapters, or Android's inside the Capacitor shell; the other platform's code is never loaded. */
export async function loadPlatformAdapters(
  env: Env,
  isNative = Capacitor.isNativePlatform(),
): Promise<PlatformAdapters> {
  // The WebView has the browser's codecs, crypto, Firebase web SDK and error monitoring, so these serve both.
  const [image, uuid, firebase, monitoring] = await Promise.all([
    import('@infrastructure/platform/image/web'),
    import('@infrastructure/platform/uuid/web'),
    import('@infrastructure/platform/firebase/web'),
    import('@infrastructure/platform/error_monitoring/web'),
  ]);
  const shared = {
    imageCodec: image.webImageCodec,
    uuid: uuid.webUuidGenerator,
    firebase: firebase.webFirebaseCore,
    errorMonitoring: monitoring.webErrorMonitoring,
  };
  return isNative
    ? { ...shared, ...(await nativeAdapters(env)) }
    : { ...shared, ...(await webAdapters(env)) };
}

async function webAdapters(env: Env) {
  const { webAppInfo } = await import('@infrastructure/platform/app_info/web');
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
    import('@infrastructure/platform/analytics/web'),
    import('@infrastructure/platform/app_lifecycle/web'),
    import('@infrastructure/platform/crashlytics/web'),
    import('@infrastructure/platform/database/web'),
    import('@infrastructure/platform/device_info/web'),
    import('@infrastructure/platform/filesystem/web'),
    import('@infrastructure/platform/in_app_review/web'),
    import('@infrastructure/platform/local_notifications/web'),
    import('@infrastructure/platform/locale/web'),
    import('@infrastructure/platform/preferences/web'),
    import('@infrastructure/platform/push_messaging/web'),
    import('@infrastructure/platform/remote_config/web'),
    import('@infrastructure/platform/splash_screen/web'),
    import('@infrastructure/platform/store_checks/web'),
    import('@infrastructure/platform/system_bars/web'),
    import('@infrastructure/platform/url_launcher/web'),
    import('@infrastructure/platform/text_zoom/web'),
    import('@infrastructure/platform/keyboard/web'),
    import('@infrastructure/platform/camera/web'),
    import('@infrastructure/platform/instagram_story/web'),
    import('@infrastructure/platform/image_clipboard/web'),
    import('@infrastructure/platform/system_share/web'),
  ]);
  return {
    isNative: false,
    appInfo: webAppInfo,
    analytics: analytics.webAnalytics,
    appLifecycle: lifecycle.createWebAppLifecycle(),
    crashlytics: crashlytics.webCrashlytics,
    database: database.webDatabase,
    databaseTabLock: database.databaseTabLock,
    deviceInfo: device.webDeviceInfo,
    filesystem: filesystem.webFilesystem,
    inAppReview: review.webInAppReview,
    localNotifications: notifications.webLocalNotifications,
    locale: locale.webLocale,
    preferences: preferences.webPreferences,
    pushMessaging: push.createWebPushMessaging(env.firebaseOptions),
    remoteConfig: remoteConfig.createWebRemoteConfig(env.firebaseOptions),
    splashScreen: splash.webSplashScreen,
    storeChecks: checks.webStoreChecks,
    systemBars: bars.webSystemBars,
    urlLauncher: launcher.webUrlLauncher,
    textZoom: zoom.webTextZoom,
    keyboard: keyboard.webKeyboard,
    camera: camera.createWebCamera(),
    instagramStory: story.webInstagramStory,
    imageClipboard: clipboard.webImageClipboard,
    systemShare: share.webSystemShare,
  };
}

async function nativeAdapters(env: Env) {
  const { nativeAppInfo } = await import('@infrastructure/platform/app_info/native');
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
