package app.bitelog.plugins;

import android.content.Context;
import ru.rustore.sdk.review.RuStoreReviewManager;
import ru.rustore.sdk.review.RuStoreReviewManagerFactory;
import ru.rustore.sdk.review.model.ReviewInfo;

/**
 * RuStore's review flow over its SDK (artifact ru.rustore.sdk:review). Created by name from RuStoreReviewClient,
 * so the app module compiles without the SDK. The prepared flow lives about five minutes on the store's side.
 */
public class SdkRuStoreReviewClient implements RuStoreReviewClient {

    private final RuStoreReviewManager manager;
    private ReviewInfo prepared;

    public SdkRuStoreReviewClient(Context context) {
        manager = RuStoreReviewManagerFactory.INSTANCE.create(context);
    }

    @Override
    public void requestReviewFlow(Outcome outcome) {
        try {
            manager
                .requestReviewFlow()
                .addOnSuccessListener(info -> {
                    prepared = info;
                    outcome.done();
                })
                .addOnFailureListener(outcome::failed);
        } catch (RuntimeException error) {
            outcome.failed(error);
        }
    }

    @Override
    public void launchReviewFlow(Outcome outcome) {
        ReviewInfo info = prepared;
        if (info == null) {
            outcome.failed(new IllegalStateException("No RuStore review flow was prepared"));
            return;
        }
        // A prepared flow is shown once.
        prepared = null;
        try {
            manager.launchReviewFlow(info).addOnSuccessListener(ignored -> outcome.done()).addOnFailureListener(outcome::failed);
        } catch (RuntimeException error) {
            outcome.failed(error);
        }
    }
}
