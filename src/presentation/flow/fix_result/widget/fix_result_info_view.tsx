/*
 * Shows one localised paragraph of advice; it takes no props and keeps no state.
 */
import { useS } from '@presentation/shared/assets/l10n';
import styles from '../fix_result.module.css';

/** What a good correction names. */
export function FixResultInfoView() {
  const s = useS();
  return <p className={styles.info}>{s.textDescriptionScreenDescriptionFix}</p>;
}
