import { useState } from 'react';
import { AddMealType } from '@domain/enum/add_meal_type';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import { useMainServices } from '../main/main_services';
import { useMealInfosCubit } from '../main/meal_infos_cubit_context';
import styles from './describe_food_page.module.css';
import { DescribeFoodInfoView } from './widget/describe_food_info_view';
import { DescriptionTextField } from './widget/description_text_field';
import { LogItButton } from './widget/log_it_button';

/** The describe screen: the meal in words, logged with "Log it". */
export function DescribeFoodPage() {
  const s = useS();
  const router = useRouter();
  const services = useMainServices();
  const cubit = useMealInfosCubit();
  const [text, setText] = useState('');

  const logIt = () => {
    services.processMeal(text, null, cubit.mealDate, AddMealType.manual).catch(services.reportError);
    router.maybePop();
  };

  return (
    <div className={styles.page} data-testid="describe-food-page">
      <CustomTopBar title={s.describeFood} backLabel={s.accessibilityBack} />
      <div className={styles.body}>
        <DescriptionTextField value={text} onChange={setText} />
        <DescribeFoodInfoView />
        <span className={styles.flex} />
        <LogItButton onTap={logIt} />
      </div>
    </div>
  );
}
