/*
 * Asks which diet the user follows and keeps the chosen option's position in the onboarding cubit,
 * from which the starting selection is also read.
 */
import { OnboardingDietScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnboardingCubit } from '../onboarding_cubit_context';
import { OptionQuestion } from '../widget/option_question';

/**
 * A new option is best added at the end: inserted first, it would make a stored 0 point to it
 * instead of the old first diet.
 */
export function KindOfDietPage() {
  const s = useS();
  const onboarding = useOnboardingCubit();
  return (
    <OptionQuestion
      title={s.doYouFollowASpecificDiet}
      subtitle={s.wereCreatingYourPlan}
      options={[
        { emoji: '🍗', title: s.dietScreenItem0 },
        { emoji: '🐠', title: s.dietScreenItem1 },
        { emoji: '🥗', title: s.dietScreenItem2 },
        { emoji: '🌱', title: s.dietScreenItem3 },
      ]}
      initial={() => onboarding.state.dietIndex}
      onPick={(i) => onboarding.updateDietIndex(i)}
      showEvent={() => new OnboardingDietScreenShowEvent()}
    />
  );
}
