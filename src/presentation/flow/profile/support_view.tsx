import { useS } from '@presentation/shared/assets/l10n';
import { getPrivacyUrl, getTermsUrl } from '@presentation/shared/utils/legal_links';
import { SettingItem } from '@presentation/shared/widget/setting_item';
import { SettingsContainer } from '@presentation/shared/widget/settings_container';
import { useProfileServices } from '../personal_details/profile_services';
import styles from './profile_page.module.css';
import { supportSubject } from './support_request';

/**
 * The support e-mail and the legal pages. What the platform answers is not used: on a device without a mail
 * application the row does nothing visible. A failing platform call goes to the crash reporters.
 */
export function SupportView() {
  const s = useS();
  const { appInfo, urlLauncher, supportEmail, legalPages, reportError } = useProfileServices();

  const mailSupport = () =>
    void appInfo
      .getInfo()
      .then((info) => urlLauncher.launchMail(supportEmail, supportSubject(info.version)))
      .catch(reportError);
  const open = (address: string | null) => {
    // No address without an https legal site: nothing opens.
    if (address !== null) void urlLauncher.launchUrl(address).catch(reportError);
  };

  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{s.support}</h2>
      <SettingsContainer
        spacing={16}
        rows={[
          <SettingItem key="support" title={s.support} chevron onTap={mailSupport} />,
          <SettingItem
            key="terms"
            title={s.termsOfUse}
            chevron
            onTap={() => open(getTermsUrl(legalPages))}
          />,
          <SettingItem
            key="privacy"
            title={s.privacyPolicy}
            chevron
            onTap={() => open(getPrivacyUrl(legalPages))}
          />,
        ]}
      />
    </section>
  );
}
