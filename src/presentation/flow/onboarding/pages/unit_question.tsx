/*
 * Provides the shared frame for questions answered in either metric or imperial units. The
 * measurement unit cubit is the source of the current unit: the switch writes to it, the
 * subscription redraws this component, and the caller's pickers function draws the controls for
 * the new unit.
 */
import type { ReactNode } from 'react';
import type { UserEvent } from '@domain/model/user_event';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useQuestionnaireServices } from '../questionnaire_services';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { QuestionView } from '../widget/question_view';
import { SwitchPickerButtons } from '../widget/switch_picker_buttons';
import styles from './pages.module.css';

export interface UnitQuestionProps {
  title: string;
  subtitle: string;
  imperialTitle: string;
  metricTitle: string;
  /** The pickers for the unit; drawn again only when the unit changes. */
  pickers: (imperial: boolean) => ReactNode;
  /**
   * A function rather than an event, so that an event is built only when it is sent.
   */
  showEvent: () => UserEvent;
}

/** A height or weight question: the unit switch over the pickers of the current unit. */
export function UnitQuestion({
  title,
  subtitle,
  imperialTitle,
  metricTitle,
  pickers,
  showEvent,
}: UnitQuestionProps) {
  const { measurementUnitCubit: unitCubit, logEvent } = useQuestionnaireServices();
  // The unit is also the key of the pickers' container, so a change discards the old pickers with
  // their state and creates new ones, which take their starting values afresh.
  const unit = useCubitState(unitCubit);
  useOnce(() => logEvent(showEvent()));
  return (
    <QuestionView
      title={title}
      subtitle={subtitle}
      content={
        <div className={styles.unitContent}>
          <SwitchPickerButtons
            imperialTitle={imperialTitle}
            metricTitle={metricTitle}
            unit={unit}
            onChange={(picked) => unitCubit.updateUnit(picked)}
          />
          <div className={styles.pickers} key={unit}>
            {pickers(unit === 'imperial')}
          </div>
        </div>
      }
    />
  );
}
