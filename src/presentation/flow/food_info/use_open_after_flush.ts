import { useRef } from 'react';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { useFoodInfoServices } from './food_info_services';
import { useMealInfoCubit } from './meal_info_cubit_context';

/**
 * Opens a screen that starts from the stored meal: `open` gets the meal once every edit of it has been
 * written. One opening per tap, also while those edits are still being written.
 */
export function useOpenAfterFlush(): (open: (meal: ProcessedMealInfo) => void) => void {
  const cubit = useMealInfoCubit();
  const { reportError } = useFoodInfoServices();
  const opening = useRef(false);
  return (open) => {
    if (opening.current) return;
    opening.current = true;
    cubit
      .flush()
      .then(open)
      .catch(reportError)
      .finally(() => {
        opening.current = false;
      });
  };
}
