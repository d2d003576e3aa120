import { FoodScreenFixResultEvent } from '@application/model/user_events';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { FixResultRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useFoodInfoServices } from '../food_info_services';

/** "Fix Result": opens the correction screen with the meal. */
export function FixResultButton({ meal }: { meal: ProcessedMealInfo }) {
  const s = useS();
  const router = useRouter();
  const { logEvent } = useFoodInfoServices();
  return (
    <CustomButton
      filled={false}
      title={s.fixResult}
      leadingIcon={Assets.icons.magicAi}
      onTap={() => {
        logEvent(new FoodScreenFixResultEvent(meal));
        void router.push(new FixResultRoute({ processedMealInfo: meal }));
      }}
    />
  );
}
