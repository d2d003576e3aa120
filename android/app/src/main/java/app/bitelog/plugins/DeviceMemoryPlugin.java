package app.bitelog.plugins;

import android.app.ActivityManager;
import android.content.Context;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** "DeviceMemory": Android's own report that this is a low-RAM device. */
@CapacitorPlugin(name = "DeviceMemory")
public class DeviceMemoryPlugin extends Plugin {

    @PluginMethod
    public void isLowRamDevice(PluginCall call) {
        GuardedCall.run(call, "The low-RAM report is not available", () -> {
            ActivityManager activityManager = (ActivityManager) getContext().getSystemService(Context.ACTIVITY_SERVICE);
            call.resolve(BooleanAnswer.of(activityManager != null && activityManager.isLowRamDevice()));
        });
    }
}
