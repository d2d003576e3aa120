import { App } from '@capacitor/app';
import type { AppInfo } from './index';

/** Android: the installed package's version name and version code, through Capacitor's App plugin. */
export const nativeAppInfo = {
  async getInfo() {
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  },
} satisfies AppInfo;
