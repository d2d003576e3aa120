import { FoodScreenFixResultEvent } from '@application/model/user_events';
import { FixResultRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useFoodInfoServices } from '../food_info_services';
import { useOpenAfterFlush } from '../use_open_after_flush';

/**
 * "Fix Result": opens the correction screen with the meal once every edit of it has been written, so the
 * correction starts from the stored row with all of them in it.
 */
export function FixResultButton() {
  const s = useS();
  const router = useRouter();
  const { logEvent } = useFoodInfoServices();
  const openAfterFlush = useOpenAfterFlush();
  return (
    <CustomButton
      filled={false}
      title={s.fixResult}
      leadingIcon={Assets.icons.magicAi}
      onTap={() =>
        openAfterFlush((meal) => {
          logEvent(new FoodScreenFixResultEvent(meal));
          void router.push(new FixResultRoute({ processedMealInfo: meal }));
        })
      }
    />
  );
}
