/*
 * Draws an icon-only button that logs an analytics event when tapped and then pushes the add-meal
 * route. The localised label is its accessible name, since the icon carries no text.
 */
import { MainScreenAddMenuShowEvent } from '@application/model/user_events';
import { AddFoodRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { useMainServices } from '../main_services';
import { useMealInfosCubit } from '../meal_infos_cubit_context';
import styles from '../main_page.module.css';

/** The black pill floating at the bottom: opens the add-meal sheet. */
export function AddButton() {
  const s = useS();
  const router = useRouter();
  const { logEvent } = useMainServices();
  const cubit = useMealInfosCubit();
  const onTap = () => {
    logEvent(new MainScreenAddMenuShowEvent());
    // The count is read from the cubit when the tap happens, not kept from the last render.
    void router.push(new AddFoodRoute({ todayFoodCount: cubit.state.mealInfos.length }));
  };
  return (
    <button type="button" className={styles.addButton} aria-label={s.addMeal} onClick={onTap}>
      {Assets.icons.add.svg()}
    </button>
  );
}
