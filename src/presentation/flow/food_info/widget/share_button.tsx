/*
 * On a tap, logs the share event and then pushes the share route, both carrying the same meal.
 */
import { FoodScreenShareEvent } from '@application/model/user_events';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { ShareRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useFoodInfoServices } from '../food_info_services';

/** "🔥 Share": opens the share screen with the meal. */
export function ShareButton({ meal }: { meal: ProcessedMealInfo }) {
  const s = useS();
  const router = useRouter();
  const { logEvent } = useFoodInfoServices();
  return (
    <CustomButton
      filled
      title={s.fireEmojiShare}
      onTap={() => {
        // Logged before the push, so the event is recorded whether or not the navigation
        // completes.
        logEvent(new FoodScreenShareEvent(meal));
        // `void` marks the push's promise as deliberately not awaited.
        void router.push(new ShareRoute({ mealInfo: meal }));
      }}
    />
  );
}
