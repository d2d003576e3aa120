/*
 * Asks for the user's height through UnitQuestion, which supplies the unit switch and the Show
 * event. Unlike the weight pages, it hands the settings cubit itself to the pickers, so reading
 * and storing the height is left to HeightPickers.
 */
import { OnboardingHeightScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { HeightPickers } from '@presentation/shared/widget/pickers/height_pickers';
import { useQuestionnaireServices } from '../questionnaire_services';
import { UnitQuestion } from './unit_question';

export function OnboardingHeightPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settingsCubit;
  return (
    <UnitQuestion
      title={s.howTallAreYou}
      subtitle={s.weUseItToPersonalizeYourPlan}
      imperialTitle={`${s.foot}/${s.inch}`}
      metricTitle={s.cm}
      pickers={(imperial) => <HeightPickers imperial={imperial} settingsCubit={settings} />}
      showEvent={() => new OnboardingHeightScreenShowEvent()}
    />
  );
}
