/*
 * Asks how active the user is and keeps the answer in the settings cubit as the position of the
 * chosen option. The stored position seeds the selection, and each pick goes straight back through
 * updateActivityIndex.
 */
import { OnboardingActivitiesScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { OptionQuestion } from '../widget/option_question';

/** The position is the activity level the goal computation turns into its factor. */
export function ActivityPage() {
  // The order of the four options is part of the stored value: picking the third stores 2, so
  // moving an option would give the goal computation a different level for the same answer.
  const s = useS();
  const settings = useQuestionnaireServices().settingsCubit;
  return (
    <OptionQuestion
      title={s.howActiveAreYou}
      subtitle={s.yourDailyActivityLevelHelpsUs}
      options={[
        { title: s.activityScreenItem0Title, subtitle: s.activityScreenItem0Subtitle },
        { title: s.activityScreenItem1Title, subtitle: s.activityScreenItem1Subtitle },
        { title: s.activityScreenItem2Title, subtitle: s.activityScreenItem2Subtitle },
        { title: s.activityScreenItem3Title, subtitle: s.activityScreenItem3Subtitle },
      ]}
      initial={() => settings.state.activityIndex}
      onPick={(i) => settings.updateActivityIndex(i)}
      showEvent={() => new OnboardingActivitiesScreenShowEvent()}
    />
  );
}
