import { OnboardingHeightScreenShowEvent } from '../../../../application/model/user_events';
import { useS } from '../../../shared/assets/l10n';
import { HeightPickers } from '../temporary_body_pickers';
import { UnitQuestion } from './unit_question';

export function OnboardingHeightPage() {
  const s = useS();
  return (
    <UnitQuestion
      title={s.howTallAreYou}
      subtitle={s.weUseItToPersonalizeYourPlan}
      imperialTitle={`${s.foot}/${s.inch}`}
      metricTitle={s.cm}
      pickers={(imperial) => <HeightPickers imperial={imperial} />}
      showEvent={() => new OnboardingHeightScreenShowEvent()}
    />
  );
}
