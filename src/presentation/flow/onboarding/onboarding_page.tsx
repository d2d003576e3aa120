import { useEffect, useState } from 'react';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { OnboardingCubitContext } from './onboarding_cubit_context';
import { OnboardingFrameController } from './onboarding_frame_controller';
import styles from './onboarding_page.module.css';
import { onboardingPages } from './onboarding_pages';
import { useQuestionnaireNavigation } from './questionnaire_navigation';
import { useQuestionnaireServices } from './questionnaire_services';
import { sleepWith } from '@presentation/shared/time/timers';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { useOwnedCubit } from '@presentation/cubit/base/use_owned_cubit';
import { NextButton } from './widget/next_button';
import { ProgressBar } from './widget/progress_bar';

/**
 * The questionnaire: one question page at a time (the user cannot swipe), the progress bar with its back arrow
 * above and Continue below. A page is created when it comes into view and discarded when it leaves.
 */
export function OnboardingPage() {
  const services = useQuestionnaireServices();
  const navigation = useQuestionnaireNavigation();
  const onboarding = useOwnedCubit(services.createOnboardingCubit);
  useOnce(() => onboarding.scheduleRetentionReminders());
  const [controller] = useState(
    () =>
      new OnboardingFrameController({
        settings: services.settingsCubit,
        onboarding,
        logEvent: services.logEvent,
        navigation,
        sleep: sleepWith(services.timers),
        now: services.now,
        reportError: services.reportError,
      }),
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const { pageIndex, pages, isActive, busy } = useCubitState(controller);

  // The direction the pager last moved in, kept until the next move so a redraw does not stop the slide.
  const [shown, setShown] = useState({ index: pageIndex, direction: 'none' });
  if (shown.index !== pageIndex) {
    setShown({ index: pageIndex, direction: pageIndex < shown.index ? 'back' : 'forward' });
  }
  const direction = shown.direction;

  const name = pages[pageIndex];
  const Page = name === undefined ? undefined : onboardingPages[name];
  return (
    <OnboardingCubitContext.Provider value={onboarding}>
      <div className={styles.frame} data-testid="onboarding-page" data-page={name} aria-busy={busy}>
        <ProgressBar onBack={() => controller.onBack()} position={pageIndex} count={pages.length} />
        <div className={styles.pager}>
          {Page && (
            <div key={`${pageIndex}:${name}`} className={styles.page} data-direction={direction}>
              <Page />
            </div>
          )}
        </div>
        <div className={styles.next}>
          <NextButton
            onTap={isActive ? () => void controller.onContinue().catch(services.reportError) : undefined}
          />
        </div>
      </div>
    </OnboardingCubitContext.Provider>
  );
}
