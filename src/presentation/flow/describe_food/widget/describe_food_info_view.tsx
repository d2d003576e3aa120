import { useS } from '@presentation/shared/assets/l10n';
import styles from '../describe_food_page.module.css';

/** The hint under the field: what to tell for a good analysis. */
export function DescribeFoodInfoView() {
  const s = useS();
  return <p className={styles.info}>{s.textDescriptionScreenDescriptionDescribe}</p>;
}
