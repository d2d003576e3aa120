/*
 * Asks for the user's main goal and stores it in the settings cubit as a Goal value, converting to
 * and from the option position through the goals array.
 */
import { OnboardingGoalScreenShowEvent } from '@application/model/user_events';
import type { Goal } from '@domain/enum/goal';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { OptionQuestion } from '../widget/option_question';

/**
 * Must stay in the order of the options below: a stored 'gainWeight' selects position 2, and
 * picking position 0 stores 'loseWeight'. A goal missing here would give -1 from indexOf.
 */
const goals: readonly Goal[] = ['loseWeight', 'maintain', 'gainWeight'];

export function MainGoalPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settingsCubit;
  return (
    <OptionQuestion
      title={s.yourMainGoal}
      subtitle={s.thisHelpsUsTailoredCaloriePlan}
      options={[
        { emoji: '📉', title: s.onboardingGoalLose },
        { emoji: '🎈', title: s.onboardingGoalMaintain },
        { emoji: '📈', title: s.onboardingGoalGain },
      ]}
      initial={() => goals.indexOf(settings.state.goal)}
      onPick={(i) => settings.updateGoal(goals[i] ?? 'maintain')}
      showEvent={() => new OnboardingGoalScreenShowEvent()}
    />
  );
}
