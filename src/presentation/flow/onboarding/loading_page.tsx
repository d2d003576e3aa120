/*
 * Shows the progress of a PlanBuildingController as a ring, a percentage and a status line. The
 * controller holds the time and the closing logic; the page starts and stops it, passes refused
 * pops to it and draws its state. While the page is mounted it refuses pops on its route, and the
 * controller hears of each refusal.
 */
import { useEffect, useId, useState } from 'react';
import { OnboardingMagicScreenShowEvent } from '@application/model/user_events';
import { roundHalfAwayFromZero } from '@application/extension/double_x';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { cssColorVar } from '@presentation/shared/style/app_colors';
import styles from './loading_page.module.css';
import { PlanBuildingController } from './plan_building_controller';
import { usePlanBuildingRoute } from './questionnaire_navigation';
import { useQuestionnaireServices } from './questionnaire_services';
import { useOnce } from '@presentation/shared/hooks/use_once';

const size = 216;
const stroke = 8;
/**
 * The stroke straddles the circle's line, so the radius is (216 − 8) / 2 = 104 and the outer edge
 * just touches the box.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** The plan-building screen: a ring filling over six seconds, then it closes itself. Back does nothing. */
export function LoadingPage() {
  const s = useS();
  const { timers, logEvent } = useQuestionnaireServices();
  const route = usePlanBuildingRoute();
  // The initialiser function gives the mounted page one controller for its whole life; building it
  // on each render would lose the progress.
  const [controller] = useState(() => new PlanBuildingController(timers, route));
  useEffect(() => {
    // Refusal is registered before the start, so no pop can slip through once the controller is
    // running.
    const allowPops = route.refusePops(() => controller.onPopRefused());
    controller.start();
    // Undoes both steps. Effects can run twice in development, so start must work again after
    // stop.
    return () => {
      controller.stop();
      allowPops();
    };
  }, [controller, route]);
  // Kept out of the effect above, which may run again, so the event is sent once.
  useOnce(() => logEvent(new OnboardingMagicScreenShowEvent()));
  const { progress, statusIndex } = useCubitState(controller);
  const titleId = useId();
  // The ring uses the unrounded progress, while the text and aria-valuenow share this whole
  // number.
  const percent = roundHalfAwayFromZero(progress * 100);
  // The order matters: statusIndex from the controller picks the entry, 0 being the first.
  const statuses = [
    s.animationScreenStatus0,
    s.animationScreenStatus1,
    s.animationScreenStatus2,
    s.animationScreenStatus3,
  ];
  return (
    <div className={styles.page} data-testid="loading-page">
      <div
        className={styles.ring}
        role="progressbar"
        aria-labelledby={titleId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={cssColorVar('grey')}
            strokeWidth={stroke}
          />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={cssColorVar('base')}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - progress)}
          />
        </svg>
        <div className={styles.percent} data-testid="loading-percent">
          {percent}
          <span className={styles.percentSign}>%</span>
        </div>
      </div>
      <h1 className={styles.title} id={titleId}>
        {s.weAreCreatingYourPlan}
      </h1>
      <p className={styles.status}>{statuses[statusIndex]}</p>
    </div>
  );
}
