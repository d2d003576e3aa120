import { useRef } from 'react';
import { FoodScreenFixResultEvent } from '@application/model/user_events';
import { FixResultRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useFoodInfoServices } from '../food_info_services';
import { useMealInfoCubit } from '../meal_info_cubit_context';

/**
 * "Fix Result": opens the correction screen with the meal once every edit of it has been written, so the
 * correction starts from the stored row with all of them in it.
 */
export function FixResultButton() {
  const s = useS();
  const router = useRouter();
  const cubit = useMealInfoCubit();
  const { logEvent, reportError } = useFoodInfoServices();
  // One opening per tap, also while the edits are still being written.
  const opening = useRef(false);
  return (
    <CustomButton
      filled={false}
      title={s.fixResult}
      leadingIcon={Assets.icons.magicAi}
      onTap={() => {
        if (opening.current) return;
        opening.current = true;
        void cubit
          .flush()
          .then((meal) => {
            logEvent(new FoodScreenFixResultEvent(meal));
            void router.push(new FixResultRoute({ processedMealInfo: meal }));
          })
          .catch(reportError)
          .finally(() => {
            opening.current = false;
          });
      }}
    />
  );
}
