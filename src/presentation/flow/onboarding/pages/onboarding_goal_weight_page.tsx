/*
 * Asks for the goal weight through UnitQuestion, which supplies the unit switch and sends the Show
 * event. The settings cubit holds the weight in kilograms whichever unit is shown; pounds are
 * derived only to place the imperial picker.
 */
import { OnboardingGoalWeightScreenShowEvent } from '@application/model/user_events';
import { kilograms, kilogramsToPounds } from '@application/model/body_units';
import { useS } from '@presentation/shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { WeightPickers } from '@presentation/shared/widget/pickers/weight_pickers';
import { UnitQuestion } from './unit_question';

export function OnboardingGoalWeightPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settingsCubit;
  return (
    <UnitQuestion
      title={s.setYourGoalWeight}
      subtitle={s.thisHelpsUsPersonalPlan}
      imperialTitle={s.weightScreenSystemData0}
      metricTitle={s.weightScreenSystemData1}
      pickers={(imperial) => {
        // Read inside the callback, not in the page body, so that switching units starts the new
        // picker from the weight just chosen: 70 kg reopens at about 154 lb.
        const kg = settings.state.goalWeight;
        return (
          <WeightPickers
            imperial={imperial}
            onChange={(k) => settings.updateGoalWeight(k)}
            startKg={kg}
            startLb={kilogramsToPounds(kilograms(kg))}
          />
        );
      }}
      showEvent={() => new OnboardingGoalWeightScreenShowEvent()}
    />
  );
}
