// TEMPORARY stand-in for the questionnaire's result page, until it is in place: the computed goals only.
import { useCubitState } from '../../cubit/base/use_cubit';
import { useS } from '../../shared/assets/l10n';
import { useQuestionnaireServices } from './questionnaire_services';
import { QuestionView } from './widget/question_view';

/**
 * No options are passed, so the question layout draws no radio group and the goal list stands
 * alone under the subtitle.
 */
export function ResultPage() {
  const s = useS();
  // The four goals below come from this one state and are shown as they stand, with no rounding or
  // conversion here.
  const state = useCubitState(useQuestionnaireServices().settings());
  return (
    <QuestionView
      title={s.wellDone}
      subtitle={s.yourPersonalPlanIsReady}
      content={
        <dl data-testid="result-goals">
          <dt>{s.calories}</dt>
          <dd>{state.calorieGoal}</dd>
          <dt>{s.protein}</dt>
          <dd>{state.proteinGoal}</dd>
          <dt>{s.fat}</dt>
          <dd>{state.fatGoal}</dd>
          <dt>{s.carbs}</dt>
          <dd>{state.carbGoal}</dd>
        </dl>
      }
    />
  );
}
