import { AppColors, cssColor } from '../shared/style/app_colors';
import { LocalizationScope, useS } from '../shared/assets/l10n';
import { CustomButton } from '../shared/widget/custom_button';
import styles from './start_up_notice.module.css';

type Notice = 'failed' | 'openInAnotherTab' | 'newerDatabase' | 'mealHistoryUnreadable' | 'storageFull';

interface NoticeProps {
  readonly notice: Notice;
  readonly onRetry?: () => void;
  /** Goes on into the app (after a notice that needs no retry). */
  readonly onContinue?: () => void;
}

function NoticeBody({ notice, onRetry, onContinue }: NoticeProps) {
  const s = useS();
  const texts: Record<Notice, readonly [string, string]> = {
    failed: [s.startUpFailedTitle, s.startUpFailedMessage],
    openInAnotherTab: [s.openInAnotherTabTitle, s.openInAnotherTabMessage],
    newerDatabase: [s.newerDatabaseTitle, s.newerDatabaseMessage],
    mealHistoryUnreadable: [s.mealHistoryUnreadableTitle, s.mealHistoryUnreadableMessage],
    storageFull: [s.storageFullTitle, s.storageFullMessage],
  };
  const [title, message] = texts[notice];
  return (
    <main className={styles.notice} data-testid={`start-up-${notice}`} role="alert">
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message} style={{ color: cssColor(AppColors.darkGrey) }}>
        {message}
      </p>
      {onRetry ? <CustomButton filled title={s.retry} onTap={onRetry} /> : null}
      {onContinue ? <CustomButton filled title={s.continue_} onTap={onContinue} /> : null}
    </main>
  );
}

/**
 * What the user sees instead of the app when start-up failed (also for want of space to update the stored
 * meals) or the stored meals are from a newer app, while another tab holds the database, and once before the
 * app when the meal history had to start anew.
 */
export function StartUpNotice(props: NoticeProps) {
  return (
    <LocalizationScope>
      <NoticeBody {...props} />
    </LocalizationScope>
  );
}
