import { useMemo, useState } from 'react';
import { genderDescription } from '@presentation/cubit/settings/gender_description';
import { useS } from '@presentation/shared/assets/l10n';
import { genderOptions, genderStart } from './gender_wheel';
import { useProfileServices } from './profile_services';
import { WheelPage } from './wheel_page';

/** A wheel of genders; each turn stores the gender under the band. */
export function GenderPage() {
  const s = useS();
  const { settingsCubit } = useProfileServices();
  // The offered genders and the start item are those of the moment the page opens.
  const [current] = useState(() => settingsCubit.state.gender);
  const options = useMemo(() => genderOptions(current), [current]);
  return (
    <WheelPage
      title={s.profileScreenItemsGender}
      items={options.map((gender) => genderDescription(gender, s))}
      initialIndex={genderStart(current)}
      onChange={(index) => {
        const gender = options[index];
        if (gender !== undefined) settingsCubit.updateGender(gender);
      }}
    />
  );
}
