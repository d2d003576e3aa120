import { useQuestionnaireServices } from './questionnaire_services';
import { ResultPage } from './result/result_page';

/** The result page as the questionnaire's last page, over the questionnaire's own state holders and services. */
export function QuestionnaireResultPage() {
  const services = useQuestionnaireServices();
  return (
    <ResultPage
      services={{
        ...services.resultPage(),
        settingsCubit: services.settings(),
        measurementUnitCubit: services.measurementUnit(),
        logEvent: services.logEvent,
        debugLog: services.debugLog,
      }}
    />
  );
}
