import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell's settings, read by the Capacitor command-line tool (`npm run android:sync`).
const config: CapacitorConfig = {
  appId: 'app.bitelog',
  appName: 'Bitelog',
  webDir: 'dist',
  plugins: {
    // The splash stays until the app releases it, after the service container is filled.
    SplashScreen: { launchAutoHide: false },
    // The default small icon of every notification: a monochrome drawable the shell provides as "res_app_icon".
    LocalNotifications: { smallIcon: 'res_app_icon', iconColor: '#215235' },
    // A push message that arrives in the foreground is shown by the app itself as a local notification on its
    // "scheduled" channel, so the plugin shows none of its own.
    PushNotifications: { presentationOptions: [] },
    // The page draws behind the bars; the safe-area insets reach the CSS as variables.
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
