/*
 * Hands two cubits from the service container to the components below through lazily read
 * contexts. Mounting a provider looks nothing up: the container is asked when a hook below first
 * reads, and the provider keeps that object for later reads. A hook called without its provider
 * above throws an error carrying the name given here.
 */
import type { ReactNode } from 'react';
import { getIt } from '@app/injection';
import { MeasurementUnitCubitToken, SettingsCubitToken } from '@app/tokens';
import type { MeasurementUnitCubit } from '../cubit/measurement_unit/measurement_unit_cubit';
import type { SettingsCubit } from '../cubit/settings/settings_cubit';
import { LocalizationScope } from '../shared/assets/l10n';
import { createLazyProvider } from './lazy_provider';

const settings = createLazyProvider<SettingsCubit>('SettingsProvider');
const measurementUnit = createLazyProvider<MeasurementUnitCubit>('MeasurementUnitProvider');

/** Provides the container's `SettingsCubit` to every screen. */
export function SettingsProvider({ children }: { children: ReactNode }) {
  // The provider keeps the arrow from its first render, so the new one made on a later render has
  // no effect.
  return <settings.Provider create={() => getIt.get(SettingsCubitToken)}>{children}</settings.Provider>;
}

/** Provides the container's `MeasurementUnitCubit` to every screen. */
export function MeasurementUnitProvider({ children }: { children: ReactNode }) {
  return (
    <measurementUnit.Provider create={() => getIt.get(MeasurementUnitCubitToken)}>
      {children}
    </measurementUnit.Provider>
  );
}

export const useSettingsCubit = settings.useValue;
export const useMeasurementUnitCubit = measurementUnit.useValue;

/** The app-wide providers above the router: the message catalogue, then the profile and unit holders. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <LocalizationScope>
      <SettingsProvider>
        <MeasurementUnitProvider>{children}</MeasurementUnitProvider>
      </SettingsProvider>
    </LocalizationScope>
  );
}
