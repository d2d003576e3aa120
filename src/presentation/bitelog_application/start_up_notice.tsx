import { AppColors, cssColor } from '../shared/style/app_colors';
import { LocalizationScope, useS } from '../shared/assets/l10n';
import { CustomButton } from '../shared/widget/custom_button';
import styles from './start_up_notice.module.css';

type Notice = 'failed' | 'openInAnotherTab';

function NoticeBody({ notice, onRetry }: { notice: Notice; onRetry?: () => void }) {
  const s = useS();
  const [title, message] =
    notice === 'failed'
      ? [s.startUpFailedTitle, s.startUpFailedMessage]
      : [s.openInAnotherTabTitle, s.openInAnotherTabMessage];
  return (
    <main className={styles.notice} data-testid={`start-up-${notice}`} role="alert">
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message} style={{ color: cssColor(AppColors.darkGrey) }}>
        {message}
      </p>
      {onRetry ? <CustomButton filled title={s.retry} onTap={onRetry} /> : null}
    </main>
  );
}

/** What the user sees instead of the app when start-up failed, or while another tab holds the database. */
export function StartUpNotice(props: { notice: Notice; onRetry?: () => void }) {
  return (
    <LocalizationScope>
      <NoticeBody {...props} />
    </LocalizationScope>
  );
}
