import type { ServiceContainer } from './service_container';
import * as T from './tokens';
import type { ReanalysisServices } from '@presentation/flow/fix_result/reanalysis_services';

/** Unhandled, so the global error handlers hand it to the crash reporters. */
function reportError(error: unknown): void {
  void Promise.reject(error);
}

/** The fix screen's and the re-analyse dialog's services: a new use case for each job. */
export function buildReanalysisServices(c: ServiceContainer): ReanalysisServices {
  return {
    fixProcessingResult: (correction, meal) =>
      c.get(T.FixProcessingResultUseCaseToken).execute(correction, meal),
    reanalyzeMeal: (meal) => c.get(T.ReanalyzeMealUseCaseToken).execute(meal),
    reportError,
  };
}
