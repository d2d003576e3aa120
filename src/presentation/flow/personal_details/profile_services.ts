import type { UserEvent } from '@domain/model/user_event';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { createServicesContext } from '@presentation/shared/services/services_context';

/** What the personal-details screens work with. */
export interface ProfileServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  /** The current local date-time. */
  readonly now: () => Date;
}

export const ProfileServicesContext = createServicesContext<ProfileServices>('ProfileServices');

export const useProfileServices = ProfileServicesContext.use;
