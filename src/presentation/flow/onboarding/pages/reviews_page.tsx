/*
 * Shows praise from users and, on creation, asks for the store's review dialog. The request runs
 * beside the page: nothing waits for it, and neither its result nor its failure changes what is
 * drawn. Two Review cards form a row that scrolls sideways.
 */
import { useId } from 'react';
import { OnboardingRatingScreenShowEvent } from '@application/model/user_events';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices, type QuestionnaireServices } from '../questionnaire_services';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { QuestionView } from '../widget/question_view';
import styles from './pages.module.css';

/** Asks the store for a review, skipping the usual limits; the outcome only goes to the debug log. */
async function requestReview({ requestReview, debugLog }: QuestionnaireServices): Promise<void> {
  // The catch keeps a failed request from rejecting the returned promise, which the caller
  // discards; otherwise it would surface as an unhandled rejection.
  try {
    debugLog('[ReviewsPage] Requesting store review dialog (FORCE MODE - onboarding)');
    // Calls the service taken from the parameter, which hides this function's own name here, so
    // this is not recursion.
    const shown = await requestReview({ force: true });
    debugLog(
      shown
        ? '[ReviewsPage] ✅ Store review dialog shown successfully'
        : '[ReviewsPage] ⚠️ Store review dialog not shown (platform unavailable)',
    );
  } catch (error) {
    debugLog(`[ReviewsPage] ❌ Failed to request store review: ${String(error)}`);
  }
}

/**
 * The five stars are fixed, not a rating passed in; the list never changes, so the index is enough
 * as a key.
 */
function Review({ text }: { text: string }) {
  return (
    <div className={styles.review}>
      <div className={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i}>{Assets.icons.star.svg()}</span>
        ))}
      </div>
      {text}
    </div>
  );
}

/** Sends its Show event and requests a store review each time it is created. */
export function ReviewsPage() {
  const s = useS();
  const services = useQuestionnaireServices();
  // Ties the scrolling row to the paragraph above it, which serves as the region's accessible
  // name.
  const textId = useId();
  useOnce(() => {
    services.logEvent(new OnboardingRatingScreenShowEvent());
    // Started without waiting, so the page is drawn whether or not the dialog ever appears.
    void requestReview(services);
  });
  return (
    <QuestionView
      title={s.showYourLove}
      content={
        <div className={styles.reviews}>
          {Assets.images.review.image({ width: 235, height: 235 })}
          <p className={styles.reviewsText} id={textId}>
            {s.bitelogUsersHaveAlreadyReachedTheirGoals}
          </p>
          {/* Focusable, so the keyboard can scroll the row sideways. */}
          <div className={styles.reviewRow} role="region" aria-labelledby={textId} tabIndex={0}>
            <Review text={s.bitelogBeenAwesomeWeightLoss} />
            <Review text={s.greatForGainingMass} />
          </div>
        </div>
      }
    />
  );
}
