import type { RouteName } from './app_routes';
import styles from './router.module.css';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function PlaceholderPage({ name, children }: { name: RouteName; children?: React.ReactNode }) {
  return (
    <section className={styles.placeholder} data-testid={`page-${name}`}>
      <h1 className={styles.placeholderTitle}>{name.replace(/Route$/, '')}</h1>
      {children}
    </section>
  );
}
