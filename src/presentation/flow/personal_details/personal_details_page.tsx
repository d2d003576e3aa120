import '@presentation/shared/style/app_theme.css';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import styles from './personal_details.module.css';
import { PersonalDetailsView } from './personal_details_view';

/** Gender, age, height and weights in the chosen unit; each row opens its edit page. */
export function PersonalDetailsPage() {
  const s = useS();
  return (
    <div className={styles.page}>
      <CustomTopBar title={s.personalDetails} backLabel={s.accessibilityBack} />
      <div className={styles.content}>
        <PersonalDetailsView />
      </div>
    </div>
  );
}
