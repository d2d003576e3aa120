/*
 * Asks how many days in a row the user can track and keeps the chosen option's position in the
 * onboarding cubit. The same position is read back as the starting selection.
 */
import { OnboardingStreakScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnboardingCubit } from '../onboarding_cubit_context';
import { OptionQuestion } from '../widget/option_question';

/**
 * The stored number is a position, not a count of days: picking the first option stores 0,
 * whatever number its title mentions.
 */
export function DaysInRowPage() {
  const s = useS();
  const onboarding = useOnboardingCubit();
  return (
    <OptionQuestion
      title={s.howManyDaysInARowCanYouTrack}
      subtitle={s.wereCreatingYourPlan}
      options={[
        { emoji: '🏆', title: s.dayARowScreenItem0 },
        { emoji: '🔥', title: s.dayARowScreenItem1 },
        { emoji: '🤩', title: s.dayARowScreenItem2 },
        { emoji: '👍', title: s.dayARowScreenItem3 },
      ]}
      initial={() => onboarding.state.daysInRowIndex}
      onPick={(i) => onboarding.updateDaysInRowIndex(i)}
      showEvent={() => new OnboardingStreakScreenShowEvent()}
    />
  );
}
