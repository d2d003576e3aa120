import { FavoriteScreenAddMealEvent } from '@application/model/user_events';
import { useStatusNotice } from '@presentation/bitelog_application/status_notice_host';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useFoodInfoServices } from '../food_info_services';
import { useMealInfoCubit } from '../meal_info_cubit_context';

/**
 * "Add meal": logs the favourite for the main screen's day and returns to the main screen. The meal logged is
 * the favourite with every edit made on this screen, once those are written; a failed write is told.
 */
export function AddMealButton() {
  const s = useS();
  const router = useRouter();
  const cubit = useMealInfoCubit();
  const showNotice = useStatusNotice();
  const { addMealFromFavorites, selectedMealDate, logEvent, reportError } = useFoodInfoServices();
  return (
    <CustomButton
      filled
      title={s.addMeal}
      onTap={() => {
        const mealDate = selectedMealDate();
        logEvent(new FavoriteScreenAddMealEvent('food', cubit.state.mealInfo));
        cubit
          .flush()
          .then((meal) => addMealFromFavorites(mealDate, meal))
          .catch((error: unknown) => {
            reportError(error);
            showNotice('notSaved');
          });
        // The flow's own stack holds one route, so the pop closes the flow; then the favourites list under it.
        const enclosing = router.parent;
        router.pop();
        if (enclosing?.current?.name === 'FavoritesRoute') enclosing.pop();
      }}
    />
  );
}
