import { useS } from '@presentation/shared/assets/l10n';
import { Assets } from '@presentation/shared/assets/gen/assets';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import styles from './result_page.module.css';

/** Four short points on how the plan is followed. */
export function ReachGoalView() {
  const s = useS();
  const items: [SvgGenImage, string, string][] = [
    [Assets.icons.friedChicken, s.eatWhatYouLove, s.findTastyMealsHitGoals],
    [Assets.icons.shrimp, s.easyMealLogging, s.snapAPicRecognizedDone],
    [Assets.icons.task, s.followYourPersonalCaloriePlan, s.weBuiltCustomPlanForYou],
    [Assets.icons.scales, s.maintainYourMacroBalance, s.stayOnTrackProteinFatsCarbs],
  ];
  return (
    <section>
      <h2 className={styles.sectionHeading}>{s.howToReachYourGoals}</h2>
      <div className={styles.card}>
        {items.map(([picture, title, subtitle]) => (
          <div key={picture.path} className={styles.reachItem}>
            <span className={styles.reachPicture}>{picture.svg({ width: 28, height: 28 })}</span>
            <div>
              <div className={styles.reachTitle}>{title}</div>
              <div className={styles.reachSubtitle}>{subtitle}</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
