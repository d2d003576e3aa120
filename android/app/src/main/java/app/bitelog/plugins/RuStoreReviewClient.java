package app.bitelog.plugins;

import android.content.Context;

/**
 * RuStore's review flow. The implementation over RuStore's SDK (SdkRuStoreReviewClient) is compiled only when the
 * build includes the SDK (the Gradle property bitelogRuStoreReview, on by default); without it the client cannot be
 * created and the review is "not available".
 */
interface RuStoreReviewClient {

    String SDK_CLIENT = "app.bitelog.plugins.SdkRuStoreReviewClient";

    /** How a step of the flow ends. */
    interface Outcome {
        void done();

        void failed(Throwable error);
    }

    /** Prepares a review flow; the prepared flow is kept for the next launch. */
    void requestReviewFlow(Outcome outcome);

    /** Shows the flow prepared last. */
    void launchReviewFlow(Outcome outcome);

    /** The client over the SDK, or an error that says why there is none. */
    static RuStoreReviewClient create(Context context) throws ReflectiveOperationException {
        Class<?> sdkClient = Class.forName(SDK_CLIENT);
        return (RuStoreReviewClient) sdkClient.getConstructor(Context.class).newInstance(context);
    }
}
