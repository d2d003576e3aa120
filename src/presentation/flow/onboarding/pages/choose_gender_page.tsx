/*
 * Asks for the user's gender and stores it in the settings cubit as a Gender value. The genders
 * array translates both ways between that value and the option position OptionQuestion works with.
 */
import { OnboardingGenderScreenShowEvent } from '@application/model/user_events';
import type { Gender } from '@domain/enum/gender';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { OptionQuestion } from '../widget/option_question';

/** Only male and female are offered; a stored other or none shows nothing selected. */
const genders: readonly Gender[] = ['male', 'female'];

/**
 * The options must keep the order of genders: position 1 shows the female title and stores
 * 'female'. The 'male' fallback applies only to a position outside the array.
 */
export function ChooseGenderPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settingsCubit;
  return (
    <OptionQuestion
      title={s.chooseYourGender}
      subtitle={s.thisHelpsUsPersonalPlan}
      options={[{ title: s.onboardingGenderMale }, { title: s.onboardingGenderFemale }]}
      initial={() => genders.indexOf(settings.state.gender)}
      onPick={(i) => settings.updateGender(genders[i] ?? 'male')}
      showEvent={() => new OnboardingGenderScreenShowEvent()}
    />
  );
}
