/*
 * Draws the page header: the product title as the top heading, and beside it an icon-only button
 * that pushes the profile route. The button's accessible name comes from the localised strings,
 * and the result of the push is not awaited.
 */
import { ProfileRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import styles from '../main_page.module.css';

function ProfileButton() {
  const s = useS();
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.profileButton}
      aria-label={s.profile}
      onClick={() => void router.push(new ProfileRoute())}
    >
      {Assets.icons.profile.svg()}
    </button>
  );
}

/** The product title, centred, and the profile button at the right edge. */
export function MainPageTopBar() {
  return (
    <header className={styles.topBar}>
      <h1 className={styles.title}>Bitelog</h1>
      <ProfileButton />
    </header>
  );
}
