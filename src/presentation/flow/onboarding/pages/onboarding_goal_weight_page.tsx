import { OnboardingGoalWeightScreenShowEvent } from '../../../../application/model/user_events';
import { roundHalfAwayFromZero } from '../../../../application/extension/double_x';
import { useS } from '../../../shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { WeightPickers } from '../temporary_body_pickers';
import { UnitQuestion } from './unit_question';
import { poundsPerKilogram } from './weight_page';

export function OnboardingGoalWeightPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settings();
  return (
    <UnitQuestion
      title={s.setYourGoalWeight}
      subtitle={s.thisHelpsUsPersonalPlan}
      imperialTitle={s.weightScreenSystemData0}
      metricTitle={s.weightScreenSystemData1}
      pickers={(imperial) => {
        const kg = settings.state.goalWeight;
        return (
          <WeightPickers
            imperial={imperial}
            onChange={(k) => settings.updateGoalWeight(k)}
            startKg={kg}
            startLb={roundHalfAwayFromZero(kg * poundsPerKilogram)}
          />
        );
      }}
      showEvent={() => new OnboardingGoalWeightScreenShowEvent()}
    />
  );
}
