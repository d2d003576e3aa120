import { useId } from 'react';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { useReanalysisServices } from '@presentation/flow/fix_result/reanalysis_services';
import { FavoritesRoute, MainRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import '@presentation/shared/style/app_theme.css';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { DialogTemplate } from '@presentation/shared/widget/dialog_template';
import { useMaybePop } from '@presentation/shared/widget/maybe_pop_context';
import { useDayMealCount } from './day_meal_count';
import styles from './reanalyze_dish.module.css';

export interface ReanalyzeDishPageProps {
  readonly mealInfo: ProcessedMealInfo;
}

/** Offers a fresh analysis of a meal stored before ingredient weights existed. */
export function ReanalyzeDishPage({ mealInfo }: ReanalyzeDishPageProps) {
  const s = useS();
  const services = useReanalysisServices();
  const router = useRouter();
  const dayMealCount = useDayMealCount();
  const maybePop = useMaybePop();
  const titleId = useId();

  const reanalyze = () => {
    // Not awaited: the list the user returns to shows the meal as analysing.
    services.reanalyzeMeal(mealInfo).catch(services.reportError);
    // The screen below the detail screen comes to the front; the dialog and the detail screen close.
    void router.navigate(
      mealInfo.isTemplate ? new FavoritesRoute({ todayFoodCount: dayMealCount() }) : new MainRoute(),
    );
  };

  return (
    <DialogTemplate closeLabel={s.accessibilityClose}>
      <div className={styles.column} aria-labelledby={titleId} role="group">
        <h2 className={styles.title} id={titleId}>
          {s.reanalyzeDishScreenTitle}
        </h2>
        <p className={styles.text}>{s.reanalyzeDishScreenDescription}</p>
        <CustomButton
          filled
          title={s.reanalyzeDishScreenButton}
          leadingIcon={Assets.icons.magicAi}
          onTap={reanalyze}
        />
        <CustomButton filled={false} title={s.cancel} onTap={maybePop} />
      </div>
    </DialogTemplate>
  );
}
