import { useState } from 'react';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { MainRoute } from '@presentation/router/app_routes';
import { useRouter } from '@presentation/router/router_context';
import { useS } from '@presentation/shared/assets/l10n';
import '@presentation/shared/style/app_theme.css';
import { CustomTopBar } from '@presentation/shared/widget/custom_top_bar';
import styles from './fix_result.module.css';
import { useReanalysisServices } from './reanalysis_services';
import { FixItButton } from './widget/fix_button';
import { FixResultInfoView } from './widget/fix_result_info_view';
import { FixResultTextField } from './widget/fix_result_text_field';

export interface FixResultPageProps {
  readonly processedMealInfo: ProcessedMealInfo;
}

/** Takes the user's correction of an analysed meal and sends it as a fix job. */
export function FixResultPage({ processedMealInfo }: FixResultPageProps) {
  const s = useS();
  const services = useReanalysisServices();
  const router = useRouter();
  const [correction, setCorrection] = useState('');

  const fix = () => {
    // Not awaited: the main list shows the meal as analysing; a failed job leaves it as it was and says so.
    services.fixProcessingResult(correction, processedMealInfo).catch(services.reportError);
    // The main screen is on the stack: the fix and detail screens above it close.
    void router.navigate(new MainRoute());
  };

  return (
    <div className={styles.page}>
      <CustomTopBar title={s.fixResult} backLabel={s.accessibilityBack} />
      <div className={styles.body}>
        <FixResultTextField value={correction} onChange={setCorrection} />
        <FixResultInfoView />
        <div className={styles.spacer} />
        <FixItButton onTap={fix} />
      </div>
    </div>
  );
}
