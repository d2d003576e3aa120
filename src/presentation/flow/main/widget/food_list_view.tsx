import { SourcePage } from '@domain/enum/source_page';
import type { MealInfo } from '@domain/model/meal_info';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { currentLocaleName, useS } from '@presentation/shared/assets/l10n';
import { FoodItemErrorView } from '@presentation/shared/widget/food_item_error_view';
import { FoodItemLoadView } from '@presentation/shared/widget/food_item_load_view';
import { FoodItemView } from '@presentation/shared/widget/food_item_view';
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

function MealItem({ meal }: { meal: MealInfo }) {
  if (meal.kind === 'processed') return <FoodItemView meal={meal} sourcePage={SourcePage.main} />;
  return meal.processingFailed ? <FoodItemErrorView meal={meal} /> : <FoodItemLoadView meal={meal} />;
}

/** "Recently": the selected day's meals, newest first, or the empty-day card. */
export function FoodListView() {
  const s = useS();
  const { mealInfos } = useCubitState(useMealInfosCubit());
  return (
    <section className={styles.list} data-testid="food-list">
      <h2 className={styles.heading}>{s.recently}</h2>
      {mealInfos.length === 0 ? (
        <EmptyView />
      ) : (
        <ul className={styles.items}>
          {mealInfos.map((meal) => (
            <li key={meal.id}>
              <MealItem meal={meal} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
