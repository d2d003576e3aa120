import { useMemo, useState } from 'react';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomPicker } from '@presentation/shared/widget/custom_picker';
import { useQuestionnaireServices } from '../questionnaire_services';
import { QuestionView } from '../widget/question_view';
import styles from './pages.module.css';

/** The wheel offers 0 to 99 years. */
const ageCount = 100;

/** The age wheel: each item turned to stores 1 January of the year that many years back. Sends no Show event. */
export function BirthdayPage() {
  const s = useS();
  const { settingsCubit: settings, now } = useQuestionnaireServices();
  const [initialYears] = useState(() => now().getFullYear() - settings.state.dateOfBirth.getFullYear());
  const items = useMemo(() => Array.from({ length: ageCount }, (_, i) => s.yearsVariations(i)), [s]);
  return (
    <QuestionView
      title={s.howOldAreYou}
      subtitle={s.weUseItToPersonalizeYourPlan}
      content={
        <div className={styles.wheel}>
          <CustomPicker
            label={s.howOldAreYou}
            items={items}
            initialIndex={initialYears}
            onChange={(years) => settings.updateDateOfBirth(new Date(now().getFullYear() - years, 0, 1))}
          />
        </div>
      }
    />
  );
}
