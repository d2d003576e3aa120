/*
 * Asks a yes/no question about children and keeps the answer as a boolean in the onboarding cubit.
 * The page holds its own copy of the answer for drawing, seeded from the cubit, and pick writes
 * both. Its Show event is sent from here because the page builds on QuestionView directly, not on
 * OptionQuestion.
 */
import { useState } from 'react';
import { OnboardingKidsScreenShowEvent } from '@application/model/user_events';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnboardingCubit } from '../onboarding_cubit_context';
import { useQuestionnaireServices } from '../questionnaire_services';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { YesNoOption } from '../widget/option_view';
import { QuestionView } from '../widget/question_view';
import { onRadioArrowKeys } from '../widget/radio_arrow_keys';
import styles from './pages.module.css';

export function ChildrenPage() {
  const s = useS();
  const onboarding = useOnboardingCubit();
  const { logEvent } = useQuestionnaireServices();
  // The initializer runs on the first render only; afterwards this copy decides which option is
  // selected.
  const [haveChildren, setHaveChildren] = useState(() => onboarding.state.haveChildren);
  useOnce(() => logEvent(new OnboardingKidsScreenShowEvent()));
  // Both writes are needed: the local one redraws the selection, the cubit one lets the answer
  // survive this page.
  const pick = (value: boolean) => {
    setHaveChildren(value);
    onboarding.updateHaveChildren(value);
  };
  // The strict comparisons leave both options unselected while the answer is neither true nor
  // false.
  return (
    <QuestionView
      title={s.doYouHaveChildren}
      content={
        <div
          className={styles.yesNo}
          role="radiogroup"
          aria-label={s.doYouHaveChildren}
          onKeyDown={onRadioArrowKeys}
        >
          <YesNoOption title={s.yes} selected={haveChildren === true} onTap={() => pick(true)} />
          <YesNoOption title={s.no} selected={haveChildren === false} onTap={() => pick(false)} />
        </div>
      }
    />
  );
}
