import { useMemo, useState } from 'react';
import '../../shared/style/app_theme.css';
import { genderDescription } from '../../cubit/settings/gender_description';
import { useS } from '../../shared/assets/l10n';
import { CustomPicker } from '../../shared/widget/custom_picker';
import { CustomTopBar } from '../../shared/widget/custom_top_bar';
import { genderOptions, genderStart } from './gender_wheel';
import styles from './personal_details.module.css';
import { profileServices, type ProfileServices } from './profile_services';

export interface GenderPageProps {
  services?: Partial<ProfileServices> | undefined;
}

/** A wheel of genders; each turn stores the gender under the band. */
export function GenderPage({ services }: GenderPageProps) {
  const s = useS();
  const { settingsCubit } = profileServices(services);
  // The offered genders and the start item are those of the moment the page opens.
  const [current] = useState(() => settingsCubit.state.gender);
  const options = useMemo(() => genderOptions(current), [current]);
  const items = options.map((gender) => genderDescription(gender, s));
  return (
    <div className={styles.page}>
      <CustomTopBar title={s.profileScreenItemsGender} />
      <div className={styles.content}>
        <div className={styles.wheelBox}>
          <CustomPicker
            label={s.profileScreenItemsGender}
            items={items}
            initialIndex={genderStart(current)}
            onChange={(index) => {
              const gender = options[index];
              if (gender !== undefined) settingsCubit.updateGender(gender);
            }}
          />
        </div>
      </div>
    </div>
  );
}
