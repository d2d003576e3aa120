package app.bitelog.plugins;

import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Build;

/** Whether another app is installed. Each package asked about is listed under <queries> in the manifest. */
final class InstalledApps {

    static final String RUSTORE = "ru.vk.store";
    static final String INSTAGRAM = "com.instagram.android";
    static final String PLAY_STORE = "com.android.vending";

    private InstalledApps() {}

    static boolean isInstalled(Context context, String packageName) {
        PackageManager packageManager = context.getPackageManager();
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
                packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0));
            } else {
                getPackageInfoLegacy(packageManager, packageName);
            }
            return true;
        } catch (PackageManager.NameNotFoundException notInstalled) {
            return false;
        }
    }

    @SuppressWarnings("deprecation")
    private static void getPackageInfoLegacy(PackageManager packageManager, String packageName)
        throws PackageManager.NameNotFoundException {
        packageManager.getPackageInfo(packageName, 0);
    }
}
