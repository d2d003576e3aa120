/*
 * Puts a unit switch above the height wheels. The unit lives in its own cubit, so switching it
 * redraws the wheels without touching the height. The wheels get the settings cubit and store the
 * height themselves; this page adds the event for each turn.
 */
import '@presentation/shared/style/app_theme.css';
import { SettingsScreenHeightChangedEvent } from '@application/model/user_events';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { HeightPickers } from '@presentation/shared/widget/pickers/height_pickers';
import { UnitsSegmentedControl } from '@presentation/shared/widget/pickers/units_segmented_control';
import styles from './personal_details.module.css';
import { useProfileServices } from './profile_services';

/** The unit switch and the height wheels in that unit; each turn stores the height at once. */
export function HeightPage() {
  const s = useS();
  const { settingsCubit, measurementUnitCubit, logEvent } = useProfileServices();
  // Subscribing here is what makes the wheels change when the switch writes a new unit.
  const unit = useCubitState(measurementUnitCubit);
  return (
    <div className={styles.page}>
      <CustomTopBar title={s.personalDetailsItemsHeight} backLabel={s.accessibilityBack} />
      <div className={styles.content}>
        <UnitsSegmentedControl unit={unit} onChange={(u) => measurementUnitCubit.updateUnit(u ?? 'metric')} />
        <HeightPickers
          imperial={unit === 'imperial'}
          settingsCubit={settingsCubit}
          onChange={(height) =>
            logEvent(new SettingsScreenHeightChangedEvent(settingsCubit.state.height, height))
          }
        />
      </div>
    </div>
  );
}
