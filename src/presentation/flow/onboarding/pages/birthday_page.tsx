/*
 * Asks for the user's age with a wheel, while the settings cubit keeps a date of birth. The stored
 * date is turned into years to place the wheel, and a turned item is turned back into a date.
 */
import { useMemo, useState } from 'react';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomPicker } from '@presentation/shared/widget/custom_picker';
import {
  ageForItem,
  ageItems,
  ageStart,
  dateOfBirthForAge,
} from '@presentation/shared/widget/pickers/age_wheel';
import { useQuestionnaireServices } from '../questionnaire_services';
import { QuestionView } from '../widget/question_view';
import styles from './pages.module.css';

/** The age wheel: each item turned to stores 1 January of the year that many years back. Sends no Show event. */
export function BirthdayPage() {
  const s = useS();
  const { settingsCubit: settings, now } = useQuestionnaireServices();
  // Only the calendar years are subtracted, and only on the first render. With 1 January 1994
  // stored and a clock in 2024 the wheel starts from 30, which matches the date that choosing 30
  // stores.
  const [initialYears] = useState(() => now().getFullYear() - settings.state.dateOfBirth.getFullYear());
  const items = useMemo(() => ageItems((n) => s.yearsVariations(n)), [s]);
  return (
    <QuestionView
      title={s.howOldAreYou}
      subtitle={s.weUseItToPersonalizeYourPlan}
      content={
        <div className={styles.wheel}>
          <CustomPicker
            label={s.howOldAreYou}
            items={items}
            initialIndex={ageStart(initialYears)}
            onChange={(item) => settings.updateDateOfBirth(dateOfBirthForAge(ageForItem(item), now()))}
          />
        </div>
      }
    />
  );
}
