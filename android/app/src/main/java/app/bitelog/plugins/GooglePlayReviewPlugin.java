package app.bitelog.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.play.core.review.ReviewManagerFactory;

/**
 * "GooglePlayReview": whether Google Play's in-app review flow can be shown here, which the in-app review plugin
 * does not tell (it only requests). Available when the Play Store is installed and it prepares a review flow.
 * Answers `{ value: boolean }`; rejects only when the store's client itself fails to start.
 */
@CapacitorPlugin(name = "GooglePlayReview")
public class GooglePlayReviewPlugin extends Plugin {

    @PluginMethod
    public void isAvailable(PluginCall call) {
        if (!InstalledApps.isInstalled(getContext(), InstalledApps.PLAY_STORE)) {
            call.resolve(BooleanAnswer.of(false));
            return;
        }
        try {
            ReviewManagerFactory.create(getContext())
                .requestReviewFlow()
                .addOnCompleteListener(task -> call.resolve(BooleanAnswer.of(task.isSuccessful())));
        } catch (RuntimeException error) {
            call.reject("Google Play's review client could not start: " + error, error);
        }
    }
}
