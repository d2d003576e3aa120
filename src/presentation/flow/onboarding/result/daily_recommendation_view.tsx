/*
 * Lists the daily calorie, protein, fat and carb goals with a text field for each. Values flow
 * down from the settings cubit's state and edits flow back through that goal's own update method;
 * the subscription then redraws the list with the new state. The rows hold no goal values
 * themselves.
 */
import { useRef } from 'react';
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import type { SettingsCubit } from '@presentation/cubit/settings/settings_cubit';
import { useS } from '@presentation/shared/assets/l10n';
import { Assets } from '@presentation/shared/assets/gen/assets';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { GoalTextField } from './goal_text_field';
import touch from '@presentation/shared/style/touch_area.module.css';
import styles from './result_page.module.css';

/** The four daily goals, each editable in place. */
export function DailyRecommendationView({ settingsCubit }: { settingsCubit: SettingsCubit }) {
  const s = useS();
  const state = useCubitState(settingsCubit);
  // Rebuilt on each render so the values are current. The title doubles as the React key and the
  // field's label, so the titles must differ from each other in every language; equal ones would
  // confuse the rows.
  const items: DailyRecommendationItemProps[] = [
    {
      title: s.calories,
      icon: undefined,
      value: state.calorieGoal,
      unit: '',
      onChanged: (v) => settingsCubit.updateCalorieGoal(v),
    },
    {
      title: s.protein,
      icon: Assets.icons.protBig,
      value: state.proteinGoal,
      unit: s.commonGramm,
      onChanged: (v) => settingsCubit.updateProteinGoal(v),
    },
    {
      title: s.fat,
      icon: Assets.icons.fatBig,
      value: state.fatGoal,
      unit: s.commonGramm,
      onChanged: (v) => settingsCubit.updateFatGoal(v),
    },
    {
      title: s.carbs,
      icon: Assets.icons.carbBig,
      value: state.carbGoal,
      unit: s.commonGramm,
      onChanged: (v) => settingsCubit.updateCarbGoal(v),
    },
  ];
  return (
    <section>
      <h2 className={styles.sectionHeading}>{s.dailyRecommendation}</h2>
      <div className={styles.items}>
        {items.map(({ title, icon, value, unit, onChanged }) => (
          <DailyRecommendationItem
            key={title}
            title={title}
            icon={icon}
            value={value}
            unit={unit}
            onChanged={onChanged}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One row's data and its way back to the cubit.
 */
interface DailyRecommendationItemProps {
  title: string;
  /**
   * Undefined must be passed explicitly, as the calorie row does; the row then shows its title
   * alone.
   */
  icon: SvgGenImage | undefined;
  value: number;
  unit: string;
  onChanged: (value: number) => void;
}

/**
 * The pencil button is a pointer shortcut to the field. It is hidden from assistive technology and
 * left out of the tab order because the labelled field beside it can be reached directly, and a
 * second stop would add nothing.
 */
function DailyRecommendationItem({ title, icon, value, unit, onChanged }: DailyRecommendationItemProps) {
  // Handed to GoalTextField so the button can focus the input; it is null until the input is
  // mounted, hence the optional call in onClick.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.item}>
      <div className={styles.itemBody}>
        <span className={styles.itemTitle}>
          {icon?.svg()}
          {title}
        </span>
        <GoalTextField ref={field} value={value} unit={unit} onChanged={onChanged} label={title} />
      </div>
      <button
        type="button"
        className={`${styles.edit} ${touch.area}`}
        tabIndex={-1}
        aria-hidden="true"
        // Keeps the focus where it is until the click gives it to the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => field.current?.focus()}
      >
        {Assets.icons.edit.svg()}
      </button>
    </div>
  );
}
