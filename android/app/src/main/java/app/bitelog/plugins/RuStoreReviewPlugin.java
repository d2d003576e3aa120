package app.bitelog.plugins;

import android.content.Context;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "RuStoreReview": RuStore's in-app review. `initialize` creates the store's review client, `requestReviewFlow`
 * prepares a flow and `launchReviewFlow` shows it; each resolves when done and rejects with the store's error.
 * A build without RuStore's SDK rejects `initialize`, so the app counts the review as not available. The two flow
 * steps run on the main thread: the store shows its screen over the activity there, and the prepared flow that the
 * client keeps is written and read on that one thread.
 */
@CapacitorPlugin(name = "RuStoreReview")
public class RuStoreReviewPlugin extends Plugin {

    private volatile RuStoreReviewClient client;

    @PluginMethod
    public void initialize(PluginCall call) {
        GuardedCall.run(call, "RuStore review client could not start", () -> {
            if (client != null) {
                call.resolve();
                return;
            }
            Context context = getActivity() != null ? getActivity() : getContext();
            try {
                client = RuStoreReviewClient.create(context);
                call.resolve();
            } catch (ClassNotFoundException absent) {
                call.reject("RuStore review SDK is not part of this build");
            }
        });
    }

    @PluginMethod
    public void requestReviewFlow(PluginCall call) {
        GuardedCall.onMainThread(getBridge(), call, "RuStore review flow could not be prepared", () -> {
            RuStoreReviewClient current = client;
            if (current == null) {
                call.reject("RuStore review client is not initialised");
                return;
            }
            current.requestReviewFlow(outcome(call));
        });
    }

    @PluginMethod
    public void launchReviewFlow(PluginCall call) {
        GuardedCall.onMainThread(getBridge(), call, "RuStore review flow could not be shown", () -> {
            RuStoreReviewClient current = client;
            if (current == null) {
                call.reject("RuStore review client is not initialised");
                return;
            }
            current.launchReviewFlow(outcome(call));
        });
    }

    private static RuStoreReviewClient.Outcome outcome(PluginCall call) {
        return new RuStoreReviewClient.Outcome() {
            @Override
            public void done() {
                call.resolve();
            }

            @Override
            public void failed(Throwable error) {
                String message = error.getMessage() != null ? error.getMessage() : error.getClass().getSimpleName();
                call.reject(message, error instanceof Exception ? (Exception) error : null);
            }
        };
    }
}
