import type { PlatformRemoteConfig } from './index';
import { createWebRemoteConfig } from './web';

/**
 * On Android the app runs in a WebView, where the Firebase web SDK works as in a browser; no native plugin is
 * needed for remote configuration.
 */
export function createNativeRemoteConfig(
  options: Readonly<Record<string, string>> | null,
): PlatformRemoteConfig {
  return createWebRemoteConfig(options) satisfies PlatformRemoteConfig;
}
