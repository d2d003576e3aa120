/*
 * Asks the platform for the app information after mounting; until it answers, or if it fails, the
 * line shows the label alone.
 */
import { useEffect, useState } from 'react';
import type { ApplicationInfo } from '@application/port/app_info';
import { useS } from '@presentation/shared/assets/l10n';
import { useProfileServices } from '../personal_details/profile_services';
import styles from './profile_page.module.css';
import { versionText } from './support_request';

/** The app's version and build number, as the platform tells them once asked; not tappable. */
export function AppVersionView() {
  const s = useS();
  const { appInfo, reportError } = useProfileServices();
  const [info, setInfo] = useState<ApplicationInfo | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so an answer that comes after unmounting sets no state. A late failure
    // is still reported.
    let shown = true;
    appInfo
      .getInfo()
      .then((answer) => {
        if (shown) setInfo(answer);
      })
      .catch(reportError);
    return () => {
      shown = false;
    };
  }, [appInfo, reportError]);
  return <p className={styles.version}>{versionText(s.version, info)}</p>;
}
