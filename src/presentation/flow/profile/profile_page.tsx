/*
 * Shows the settings screen: a top bar over a scroll of sections for the body profile,
 * customization, support and the app version. The page passes the sections no props and keeps no
 * state of its own; SupportView, for one, takes its services from the same useProfileServices
 * hook.
 */
import '@presentation/shared/style/app_theme.css';
import { SettingsScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { useProfileServices } from '../personal_details/profile_services';
import { AppVersionView } from './app_version_view';
import { CustomizationView } from './customization_view';
import styles from './profile_page.module.css';
import { ProfileInfoView } from './profile_info_view';
import { SupportView } from './support_view';

/** The body profile, the ways to change it, support and legal links, and the app's version. */
export function ProfilePage() {
  const s = useS();
  const { logEvent } = useProfileServices();
  // Goes through useOnce because a plain call in the render body would log another event on each
  // re-render.
  useOnce(() => logEvent(new SettingsScreenShowEvent()));
  return (
    <div className={styles.page}>
      <CustomTopBar title={s.profile} backLabel={s.accessibilityBack} />
      <div className={styles.list}>
        <ProfileInfoView />
        <CustomizationView />
        <SupportView />
        <AppVersionView />
      </div>
    </div>
  );
}
