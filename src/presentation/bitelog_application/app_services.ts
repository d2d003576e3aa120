import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** What every screen may use: the app's single body-profile and unit holders. */
export interface AppServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
}

export const AppServicesContext = createServicesContext<AppServices>('AppServices');

export const useAppServices = AppServicesContext.use;
