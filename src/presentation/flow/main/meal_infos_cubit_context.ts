import type { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** The main flow's day holder, made at its first read and closed with the flow. */
export class LazyMealInfosCubit {
  private cubit: MealInfosCubit | null = null;
  private closed = false;

  constructor(private readonly create: () => MealInfosCubit) {}

  get(): MealInfosCubit {
    if (this.cubit === null) {
      if (this.closed) throw new Error('The main flow is gone: its day holder is closed');
      this.cubit = this.create();
    }
    return this.cubit;
  }

  close(): void {
    this.closed = true;
    this.cubit?.close();
  }
}

export const MealInfosCubitContext = createServicesContext<LazyMealInfosCubit>('MealInfosCubit');

/** The main flow's day holder; made here on the first read. */
export function useMealInfosCubit(): MealInfosCubit {
  return MealInfosCubitContext.use().get();
}
