import { SourcePage } from '@domain/enum/source_page';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { currentLocaleName, useS } from '@presentation/shared/assets/l10n';
import { MealCard } from '@presentation/shared/widget/meal_card';
import { useMainServices } from '../main_services';
import { useMealInfosCubit } from '../meal_infos_cubit_context';
import styles from '../main_page.module.css';

/** Only an https address from the build settings is ever opened from the empty day. */
export function isOpenableLink(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function EmptyView() {
  const s = useS();
  const { openUrl, emptyDayLinks, reportError } = useMainServices();
  const launchUrl = () => {
    const address = currentLocaleName().startsWith('ru') ? emptyDayLinks.ru : emptyDayLinks.en;
    const notOpened = () => reportError(new Error(`Could not launch ${address}`));
    if (!isOpenableLink(address)) {
      notOpened();
      return;
    }
    openUrl(address)
      .then((opened) => {
        if (!opened) notOpened();
      })
      .catch(reportError);
  };
  return (
    <button type="button" className={styles.emptyCard} onClick={launchUrl} data-testid="empty-day">
      <span className={styles.emptyTitle}>{s.noMealsYet}</span>
      <span className={styles.emptyText}>
        {s.emptyMealViewDescription} <strong>{s.emptyMealViewDescriptionLink}</strong>
      </span>
    </button>
  );
}

/** "Recently": the selected day's meals, newest first, or the empty-day card. */
export function FoodListView() {
  const s = useS();
  const state = useCubitState(useMealInfosCubit());
  const { mealInfos } = state;
  return (
    <section className={styles.list} data-testid="food-list">
      <h2 className={styles.heading}>{s.recently}</h2>
      {mealInfos.length === 0 ? (
        <EmptyView />
      ) : (
        <ul className={styles.items}>
          {mealInfos.map((meal) => (
            <li key={meal.id}>
              <MealCard meal={meal} sourcePage={SourcePage.main} reanalysing={state.isReanalysing(meal.id)} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
