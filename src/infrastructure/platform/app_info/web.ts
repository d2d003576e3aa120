import type { AppInfo, ApplicationInfo } from './index';

// Set at build time (vite.config.ts): the version of package.json and the short hash of the built commit.
declare const __BITELOG_APP_VERSION__: string | undefined;
declare const __BITELOG_BUILD_NUMBER__: string | undefined;

/** The build's own version and build number; a build made outside a git checkout has no build number. */
export function buildApplicationInfo(): ApplicationInfo {
  return {
    version: typeof __BITELOG_APP_VERSION__ === 'string' ? __BITELOG_APP_VERSION__ : '',
    buildNumber: typeof __BITELOG_BUILD_NUMBER__ === 'string' ? __BITELOG_BUILD_NUMBER__ : '',
  };
}

/** In a browser the application is the build itself. */
export const webAppInfo = {
  getInfo: () => Promise.resolve(buildApplicationInfo()),
} satisfies AppInfo;
