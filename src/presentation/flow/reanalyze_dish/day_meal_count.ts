import { createServicesContext } from '@presentation/shared/services/services_context';

/**
 * The number of meals in the selected day's list, read when asked. The main flow provides it from its day
 * state holder; the re-analyse dialog hands it to the favourites screen it returns to.
 */
export type DayMealCount = () => number;

export const DayMealCountContext = createServicesContext<DayMealCount>('DayMealCount');

export const useDayMealCount = DayMealCountContext.use;
