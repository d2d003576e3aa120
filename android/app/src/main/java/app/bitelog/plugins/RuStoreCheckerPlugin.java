package app.bitelog.plugins;

import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** "rustore_checker": whether the RuStore app is installed. Answers a boolean; no answer from Android is false. */
@CapacitorPlugin(name = "rustore_checker")
public class RuStoreCheckerPlugin extends Plugin {

    @PluginMethod
    public void isRuStoreInstalled(PluginCall call) {
        GuardedCall.run(call, "Whether RuStore is installed is unknown", () -> {
            boolean installed = false;
            try {
                installed = InstalledApps.isInstalled(getContext(), InstalledApps.RUSTORE);
            } catch (RuntimeException error) {
                Logger.warn("rustore_checker", "The package manager gave no answer: " + error);
            }
            call.resolve(BooleanAnswer.of(installed));
        });
    }
}
