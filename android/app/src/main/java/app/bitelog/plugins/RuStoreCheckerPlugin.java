package app.bitelog.plugins;

import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** "rustore_checker": whether the RuStore app is installed. Answers a boolean and never fails the call. */
@CapacitorPlugin(name = "rustore_checker")
public class RuStoreCheckerPlugin extends Plugin {

    @PluginMethod
    public void isRuStoreInstalled(PluginCall call) {
        boolean installed = false;
        try {
            installed = InstalledApps.isInstalled(getContext(), InstalledApps.RUSTORE);
        } catch (RuntimeException error) {
            Logger.warn("rustore_checker", "The package manager gave no answer: " + error);
        }
        call.resolve(BooleanAnswer.of(installed));
    }
}
