/*
 * Shows ages on a wheel, though a date of birth is what gets stored. The stored age picks the
 * opening item; each turn is mapped back to an age, logged, and turned into a date.
 */
import { useMemo, useState } from 'react';
import { SettingsScreenAgeChangedEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import {
  ageForItem,
  ageItems,
  ageStart,
  dateOfBirthForAge,
} from '@presentation/shared/widget/pickers/age_wheel';
import { useProfileServices } from './profile_services';
import { WheelPage } from './wheel_page';

/** A wheel of ages 1 to 99; a picked age is stored as 1 January of its birth year. */
export function DateOfBirthPage() {
  const s = useS();
  const { settingsCubit, logEvent, now } = useProfileServices();
  // Kept from the first render, because every turn changes the stored age and would otherwise move
  // the start index too.
  const [startAge] = useState(() => settingsCubit.age);
  const items = useMemo(() => ageItems((n) => s.yearsVariations(n)), [s]);
  return (
    <WheelPage
      title={s.personalDetailsItemsDate}
      items={items}
      initialIndex={ageStart(startAge)}
      onChange={(item) => {
        const age = ageForItem(item);
        // Logged before the update, while the cubit still gives the old age.
        logEvent(new SettingsScreenAgeChangedEvent(settingsCubit.age, age));
        settingsCubit.updateDateOfBirth(dateOfBirthForAge(age, now()));
      }}
    />
  );
}
