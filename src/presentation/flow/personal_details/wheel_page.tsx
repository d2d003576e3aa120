import '@presentation/shared/style/app_theme.css';
import { CustomPicker } from '@presentation/shared/widget/custom_picker';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import styles from './personal_details.module.css';

export interface WheelPageProps {
  /** The top bar's title, also the wheel's accessible name. */
  title: string;
  items: readonly string[];
  initialIndex: number;
  onChange: (index: number) => void;
}

/** An edit page holding one wheel under its top bar. */
export function WheelPage({ title, items, initialIndex, onChange }: WheelPageProps) {
  const s = useS();
  return (
    <div className={styles.page}>
      <CustomTopBar title={title} backLabel={s.accessibilityBack} />
      <div className={styles.content}>
        <div className={styles.wheelBox}>
          <CustomPicker label={title} items={items} initialIndex={initialIndex} onChange={onChange} />
        </div>
      </div>
    </div>
  );
}
