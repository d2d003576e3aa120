/*
 * Shows a single-choice question about what the user wants to achieve and keeps the answer as an
 * option position in the onboarding cubit. OptionQuestion gets the stored position as its starting
 * selection and passes a picked one back to updateAchievementIndex.
 */
import { OnboardingAchieveScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnboardingCubit } from '../onboarding_cubit_context';
import { OptionQuestion } from '../widget/option_question';

/**
 * Only the position is stored, so reordering the options would change what an already stored
 * answer means.
 */
export function AchievementsPage() {
  const s = useS();
  const onboarding = useOnboardingCubit();
  return (
    <OptionQuestion
      title={s.whatWouldYouLikeToAchieve}
      options={[
        { emoji: '🚀', title: s.archiveScreenItem0 },
        { emoji: '💪', title: s.archiveScreenItem1 },
        { emoji: '😊', title: s.archiveScreenItem2 },
        { emoji: '🥦', title: s.archiveScreenItem3 },
      ]}
      initial={() => onboarding.state.achievementIndex}
      onPick={(i) => onboarding.updateAchievementIndex(i)}
      showEvent={() => new OnboardingAchieveScreenShowEvent()}
    />
  );
}
