import { WelcomeScreenNextEvent, WelcomeScreenShownEvent } from '@application/model/user_events';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useQuestionnaireNavigation } from './questionnaire_navigation';
import { useQuestionnaireServices } from './questionnaire_services';
import styles from './start_page.module.css';
import { useOnce } from '@presentation/shared/hooks/use_once';

/** The welcome screen of a user who has not finished the questionnaire; it stays below the questionnaire. */
export function StartPage() {
  const s = useS();
  const { logEvent } = useQuestionnaireServices();
  const navigation = useQuestionnaireNavigation();
  useOnce(() => logEvent(new WelcomeScreenShownEvent()));
  return (
    <div className={styles.page} data-testid="start-page">
      <div className={styles.picture}>{Assets.images.picStartPage.image()}</div>
      <div className={styles.panel}>
        <h1 className={styles.title}>{s.easyAiCalorieTracking}</h1>
        <p className={styles.subtitle}>{s.justSnapAQuickPhotoOfYourMealAndAICalculatesTheRest}</p>
        <p className={styles.hint}>{s.getYourPersonalPlanInLessThan1Min}</p>
        <CustomButton
          title={s.getStarted}
          trailingIcon={Assets.icons.next}
          filled
          onTap={() => {
            logEvent(new WelcomeScreenNextEvent());
            navigation.openQuestionnaire();
          }}
        />
      </div>
    </div>
  );
}
