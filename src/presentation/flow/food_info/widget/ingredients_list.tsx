import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { NO_WEIGHT } from '@domain/model/ingredient';
import { IngredientRoute, ReanalyzeDishRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { useFoodInfoServices } from '../food_info_services';
import { useMealInfoCubit } from '../meal_info_cubit_context';
import { useOpenAfterFlush } from '../use_open_after_flush';
import { IngredientItem } from './ingredient_item';
import styles from './ingredients_list.module.css';

/** The meal's ingredients in their order, each swipeable to exclude or include and tappable to edit. */
export function IngredientsList() {
  const s = useS();
  const cubit = useMealInfoCubit();
  const router = useRouter();
  const { reportError } = useFoodInfoServices();
  const { mealInfo } = useCubitState(cubit);
  const openAfterFlush = useOpenAfterFlush();
  return (
    <section className={styles.list} aria-label={s.ingredients}>
      <h2 className={styles.title}>{s.ingredients}</h2>
      {mealInfo.ingredients.map((ingredient, index) => (
        <IngredientItem
          // The list's order is fixed for a meal; a row keeps its place.
          key={index}
          ingredient={ingredient}
          index={index}
          onToggle={(i) => void cubit.toggleIngredientIncluded(i).catch(reportError)}
          onOpen={(i) => {
            if (cubit.state.mealInfo.ingredients[i]?.weight !== NO_WEIGHT) {
              void router.push(new IngredientRoute({ index: i }));
              return;
            }
            // Analysed again from the stored row, once every edit of it has been written.
            openAfterFlush((meal) => void router.push(new ReanalyzeDishRoute({ mealInfo: meal })));
          }}
        />
      ))}
    </section>
  );
}
