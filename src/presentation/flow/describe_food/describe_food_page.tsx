import { useRef, useState } from 'react';
import { AddMealType } from '@domain/enum/add_meal_type';
import { useStatusNotice } from '@presentation/bitelog_application/status_notice_host';
import { useRouteEntry, useRouter } from '@presentation/router/router_context';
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
  const entry = useRouteEntry();
  const showNotice = useStatusNotice();
  const services = useMainServices();
  const cubit = useMealInfosCubit();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [notSaved, setNotSaved] = useState(false);
  const busy = useRef(false);

  // The screen waits for the new row only; the analysis runs on and the list follows it. A refused write keeps
  // the screen and its text, so nothing typed is lost.
  const logIt = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setNotSaved(false);
    try {
      const job = await services.processMeal(text, null, cubit.mealDate, AddMealType.manual);
      job.result.catch(services.reportError);
      if (entry.isActive) router.maybePop();
    } catch (error) {
      services.reportError(error);
      // Left by back while the write ran: the screen is gone, so the app's notice says it.
      if (entry.isActive) setNotSaved(true);
      else showNotice('notSaved');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <div className={styles.page} data-testid="describe-food-page">
      <CustomTopBar title={s.describeFood} backLabel={s.accessibilityBack} />
      <div className={styles.body}>
        <DescriptionTextField value={text} onChange={setText} />
        <DescribeFoodInfoView />
        <span className={styles.flex} />
        {notSaved && (
          <p className={styles.notSaved} role="alert" data-testid="describe-food-not-saved">
            {s.describeFoodNotSavedMessage}
          </p>
        )}
        <LogItButton onTap={saving ? undefined : () => void logIt()} />
      </div>
    </div>
  );
}
