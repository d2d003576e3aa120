import { useQuestionnaireServices } from './questionnaire_services';
import { ResultPage } from './result/result_page';
import { ResultPageServicesContext } from './result/result_services';

/** The result page as the questionnaire's last page, over the questionnaire's own state holders and services. */
export function QuestionnaireResultPage() {
  const { resultPage } = useQuestionnaireServices();
  return (
    <ResultPageServicesContext.Provider value={resultPage}>
      <ResultPage />
    </ResultPageServicesContext.Provider>
  );
}
