/*
 * Shows a titled section with two rows that each push a route when tapped.
 */
import { AdjustGoalsRoute, PersonalDetailsRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { SettingItem } from '@presentation/shared/widget/setting_item';
import { SettingsContainer } from '@presentation/shared/widget/settings_container';
import styles from './profile_page.module.css';

/** Leads to personal details and to goal adjustment. */
export function CustomizationView() {
  const s = useS();
  // Pushing leaves the profile page on the stack beneath, so going back returns to it. The result
  // of `push` is discarded, so a tap waits for nothing.
  const router = useRouter();
  // The second row's subtitle is joined from translated words; in English it reads "Calories,
  // Protein, Fats, Carbs".
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{s.customization}</h2>
      <SettingsContainer
        spacing={16}
        rows={[
          <SettingItem
            key="personal-details"
            title={s.personalDetails}
            chevron
            onTap={() => void router.push(new PersonalDetailsRoute())}
          />,
          <SettingItem
            key="adjust-goals"
            title={s.adjustGoals}
            subtitle={[s.calories, s.protein, s.fats, s.carbs].join(', ')}
            chevron
            onTap={() => void router.push(new AdjustGoalsRoute())}
          />,
        ]}
      />
    </section>
  );
}
