package app.bitelog.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.play.core.review.ReviewManagerFactory;

/**
 * "GooglePlayReview": whether Google Play's in-app review flow can be shown here, which the in-app review plugin
 * does not tell (it only requests). Available when the Play Store is installed and it prepares a review flow.
 * Answers `{ value: boolean }`; rejects when the installed check or the store's client fails.
 */
@CapacitorPlugin(name = "GooglePlayReview")
public class GooglePlayReviewPlugin extends Plugin {

    @PluginMethod
    public void isAvailable(PluginCall call) {
        GuardedCall.run(call, "Google Play's review availability is unknown", () -> {
            if (!InstalledApps.isInstalled(getContext(), InstalledApps.PLAY_STORE)) {
                call.resolve(BooleanAnswer.of(false));
                return;
            }
            // The store's client answers on the main thread.
            ReviewManagerFactory.create(getContext())
                .requestReviewFlow()
                .addOnCompleteListener(task ->
                    GuardedCall.run(call, "Google Play's review flow gave no answer", () ->
                        call.resolve(BooleanAnswer.of(task.isSuccessful()))
                    )
                );
        });
    }
}
