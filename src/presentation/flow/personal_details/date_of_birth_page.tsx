import { useMemo, useState } from 'react';
import '../../shared/style/app_theme.css';
import { SettingsScreenAgeChangedEvent } from '../../../application/model/user_events';
import { useS } from '../../shared/assets/l10n';
import { CustomPicker } from '../../shared/widget/custom_picker';
import { CustomTopBar } from '../../shared/widget/custom_top_bar';
import { ageItems, ageStart, dateOfBirthForAge } from './age_wheel';
import styles from './personal_details.module.css';
import { profileServices, type ProfileServices } from './profile_services';

export interface DateOfBirthPageProps {
  services?: Partial<ProfileServices> | undefined;
}

/** A wheel of ages 0 to 99; a picked age is stored as 1 January of its birth year. */
export function DateOfBirthPage({ services }: DateOfBirthPageProps) {
  const s = useS();
  const { settingsCubit, logEvent, now } = profileServices(services);
  const [startAge] = useState(() => settingsCubit.age);
  const items = useMemo(() => ageItems((n) => s.yearsVariations(n)), [s]);
  return (
    <div className={styles.page}>
      <CustomTopBar title={s.personalDetailsItemsDate} />
      <div className={styles.content}>
        <div className={styles.wheelBox}>
          <CustomPicker
            label={s.personalDetailsItemsDate}
            items={items}
            initialIndex={ageStart(startAge)}
            onChange={(age) => {
              logEvent(new SettingsScreenAgeChangedEvent(settingsCubit.age, age));
              settingsCubit.updateDateOfBirth(dateOfBirthForAge(age, now()));
            }}
          />
        </div>
      </div>
    </div>
  );
}
