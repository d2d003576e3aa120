package app.bitelog.plugins;

import android.content.Context;
import android.telephony.TelephonyManager;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/**
 * "sim_checker": whether the SIM card is Russian, that is whether the SIM's country code is "ru". Reading the SIM
 * country needs no permission. Answers a boolean; no SIM, or no answer from the telephony service, is false.
 */
@CapacitorPlugin(name = "sim_checker")
public class SimCheckerPlugin extends Plugin {

    @PluginMethod
    public void isRussianSIM(PluginCall call) {
        GuardedCall.run(call, "Whether the SIM is Russian is unknown", () -> {
            boolean russian = false;
            try {
                TelephonyManager telephony = (TelephonyManager) getContext().getSystemService(Context.TELEPHONY_SERVICE);
                String country = telephony == null ? null : telephony.getSimCountryIso();
                russian = country != null && country.toLowerCase(Locale.ROOT).equals("ru");
            } catch (RuntimeException error) {
                Logger.warn("sim_checker", "The telephony service gave no answer: " + error);
            }
            call.resolve(BooleanAnswer.of(russian));
        });
    }
}
