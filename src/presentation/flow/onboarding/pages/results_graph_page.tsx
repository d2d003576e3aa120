/*
 * Shows a picture and a text about long-term results, with no answer to give. The only input is
 * the goal in the settings cubit, which chooses the picture.
 */
import { OnboardingLongtermScreenShowEvent } from '@application/model/user_events';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { QuestionView } from '../widget/question_view';
import styles from './pages.module.css';

export function ResultsGraphPage() {
  const s = useS();
  const { settingsCubit, logEvent } = useQuestionnaireServices();
  useOnce(() => logEvent(new OnboardingLongtermScreenShowEvent()));
  // There are two pictures for three goals: 'maintain' shares the weight-loss one with
  // 'loseWeight'. The chosen path is also put in the data-picture attribute below.
  const picture = settingsCubit.state.goal === 'gainWeight' ? Assets.images.picGain : Assets.images.picLose;
  return (
    <QuestionView
      title={s.bitelogCreatesLongTermResults}
      content={
        <>
          <div className={styles.graph} data-picture={picture.path}>
            {picture.svg()}
          </div>
          <p className={styles.text}>{s.withUsBetterResultsLongTerm}</p>
        </>
      }
    />
  );
}
