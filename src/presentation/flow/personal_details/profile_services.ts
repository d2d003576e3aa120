import { getIt } from '@app/injection';
import { LogUserEventUseCaseToken, MeasurementUnitCubitToken, SettingsCubitToken } from '@app/tokens';
import type { UserEvent } from '@domain/model/user_event';
import type { MeasurementUnitCubit } from '@presentation/cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';

/** What the personal-details screens work with; tests pass their own, the app takes the container's. */
export interface ProfileServices {
  readonly settingsCubit: SettingsCubit;
  readonly measurementUnitCubit: MeasurementUnitCubit;
  /** Sends one analytics event. */
  readonly logEvent: (event: UserEvent) => void;
  /** The current local date-time. */
  readonly now: () => Date;
}

/** A new use case from the container for each event. */
export function logThroughContainer(event: UserEvent): void {
  getIt.get(LogUserEventUseCaseToken).execute(event);
}

/** The given services, the rest from the container. */
export function profileServices(given: Partial<ProfileServices> = {}): ProfileServices {
  return {
    settingsCubit: given.settingsCubit ?? getIt.get(SettingsCubitToken),
    measurementUnitCubit: given.measurementUnitCubit ?? getIt.get(MeasurementUnitCubitToken),
    logEvent: given.logEvent ?? logThroughContainer,
    now: given.now ?? (() => new Date()),
  };
}
