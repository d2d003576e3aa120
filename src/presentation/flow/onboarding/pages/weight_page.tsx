import { OnboardingWeightScreenShowEvent } from '../../../../application/model/user_events';
import { roundHalfAwayFromZero } from '../../../../application/extension/double_x';
import { useS } from '../../../shared/assets/l10n';
import { useQuestionnaireServices } from '../questionnaire_services';
import { WeightPickers } from '../temporary_body_pickers';
import { UnitQuestion } from './unit_question';

/** Pounds per kilogram, as the weight wheels count them. */
export const poundsPerKilogram = 2.205;

export function WeightPage() {
  const s = useS();
  const settings = useQuestionnaireServices().settings();
  return (
    <UnitQuestion
      title={s.whatIsYourWeight}
      subtitle={s.weUseItToPersonalizeYourPlan}
      imperialTitle={s.commonPounds}
      metricTitle={s.commonKg}
      pickers={(imperial) => {
        // Read when drawn (on creation and on a unit change); weight changes do not redraw the page.
        const kg = settings.state.currentWeight;
        return (
          <WeightPickers
            imperial={imperial}
            onChange={(k) => settings.updateCurrentWeight(k)}
            startKg={kg}
            startLb={roundHalfAwayFromZero(kg * poundsPerKilogram)}
          />
        );
      }}
      showEvent={() => new OnboardingWeightScreenShowEvent()}
    />
  );
}
