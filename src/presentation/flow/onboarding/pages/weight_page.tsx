/*
 * Asks for the current weight through UnitQuestion, which supplies the unit switch and the Show
 * event. The settings cubit keeps kilograms for both units, and the pickers report each change in
 * kilograms.
 */
import { OnboardingWeightScreenShowEvent } from '@application/model/user_events';
import { kilograms, kilogramsToPounds } from '@application/model/body_units';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { WeightPickers } from '@presentation/shared/widget/pickers/weight_pickers';
import { UnitQuestion } from './unit_question';

export function WeightPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settingsCubit;
  return (
    <UnitQuestion
      title={s.whatIsYourWeight}
      subtitle={s.weUseItToPersonalizeYourPlan}
      imperialTitle={s.commonPounds}
      metricTitle={s.commonKg}
      pickers={(imperial) => {
        // Read when drawn (on creation and on a unit change); weight changes do not redraw the page.
        const kg = settings.state.currentWeight;
        // Both starting values describe the same weight, so either picker opens at it: 80 kg gives
        // about 176 lb. The picker's value goes to the cubit without passing through pounds here.
        return (
          <WeightPickers
            imperial={imperial}
            onChange={(k) => settings.updateCurrentWeight(k)}
            startKg={kg}
            startLb={kilogramsToPounds(kilograms(kg))}
          />
        );
      }}
      showEvent={() => new OnboardingWeightScreenShowEvent()}
    />
  );
}
