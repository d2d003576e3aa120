import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { genderDescription } from '@presentation/cubit/settings/gender_description';
import { useS } from '@presentation/shared/assets/l10n';
import { useProfileServices } from '../personal_details/profile_services';
import styles from './profile_page.module.css';

/** The body profile in the chosen unit, redrawn on every change of the profile or the unit; not tappable. */
export function ProfileInfoView() {
  const s = useS();
  const { settingsCubit, measurementUnitCubit } = useProfileServices();
  const state = useCubitState(settingsCubit);
  const imperial = useCubitState(measurementUnitCubit) === 'imperial';
  return (
    <dl className={styles.infoCard}>
      <Item title={s.valueEditScreenTitleGender} value={genderDescription(state.gender, s)} />
      <Item title={s.valueEditScreenTitleDate} value={String(settingsCubit.age)} />
      <Item
        title={s.valueEditScreenTitleHeight}
        value={imperial ? settingsCubit.heightFeetAndInches : settingsCubit.heightInCmString}
      />
      <Item
        title={s.valueEditScreenTitleCurrentWeight}
        value={imperial ? settingsCubit.currentWeightInLbString : settingsCubit.currentWeightInKgString}
      />
    </dl>
  );
}

/** One row of the card: the title on the left, the value in bold on the right. */
function Item({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.infoItem}>
      <dt className={styles.infoTitle}>{title}</dt>
      <dd className={styles.infoValue}>{value}</dd>
    </div>
  );
}
