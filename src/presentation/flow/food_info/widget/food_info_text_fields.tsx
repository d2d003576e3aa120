/*
 * Shows the meal held by the cubit as editable fields and sends each edit back to it. The name is
 * kept as local text and written on every change, with a counter of running writes deciding when
 * the stored name may replace it. The nutrient fields commit when left, or earlier through the
 * cubit they register with as their pending edits. Failed name and portion writes go to
 * reportError.
 */
import { useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@presentation/cubit/base/use_cubit';
import type { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTextField } from '@presentation/shared/widget/custom_text_field';
import { useFoodInfoServices } from '../food_info_services';
import { useMealInfoCubit } from '../meal_info_cubit_context';
import styles from './food_info_text_fields.module.css';
import { NutritionTextField } from './nutrition_text_field';
import { PortionTextField } from './portion_text_field';

/** A nutrient change that the field waits for before it shows the stored value again. */
function committing(cubit: MealInfoCubit, change: (value: number) => void) {
  // The change is called before `idle` is read, so the promise is taken with this edit already
  // handed over. What the change itself returns is dropped; the field waits on `idle` alone.
  return (value: number) => {
    change(value);
    return cubit.idle;
  };
}

/**
 * The editable name, the four totals (for all portions), the portion stepper and the health score. The name
 * saves on every keystroke; it shows the stored name again once no name write is running (after Revert, or when
 * a write failed).
 */
export function FoodInfoTextFields() {
  const s = useS();
  const cubit = useMealInfoCubit();
  const { reportError } = useFoodInfoServices();
  const { mealInfo } = useCubitState(cubit);
  const [name, setName] = useState(mealInfo.dishName);
  // Read once on mount: later changes to the meal leave this text as it was.
  const [healthScore] = useState(`${mealInfo.nutrition.healthScore}/10`);
  // Name writes still running. A ref, so that callbacks from older renders count on the same
  // number and counting draws nothing.
  const nameWrites = useRef(0);
  useCubitListener(cubit, (state) => {
    // A state that arrives between keystrokes may still carry an earlier name; showing it would
    // overwrite what the user has typed since.
    if (nameWrites.current === 0) setName(state.mealInfo.dishName);
  });

  const changeName = (text: string) => {
    setName(text);
    // Counted before the cubit is called, so a state sent out during the call already finds the
    // count above zero.
    nameWrites.current++;
    cubit
      .changeName(text)
      .catch(reportError)
      .finally(() => {
        // Runs after success and failure alike. With two writes running, the first to end leaves 1
        // and touches nothing; the second reaches 0 and shows the name from `cubit.state`, since
        // the `mealInfo` of this render may be out of date.
        if (--nameWrites.current === 0) setName(cubit.state.mealInfo.dishName);
      });
  };
  // The totals are multiplied only for display: 200 calories at portion 3 show as 600. A typed
  // total goes to the cubit undivided.
  const { nutrition, portion } = mealInfo;
  return (
    <div className={styles.fields}>
      <CustomTextField
        value={name}
        onChange={changeName}
        accessibleLabel={s.accessibilityDishName}
        dir="auto"
        maxLines={1}
        textStyle={{ fontSize: 17, fontWeight: 700 }}
        textCapitalization="sentences"
      />
      <div className={styles.row}>
        <NutritionTextField
          label={s.calories}
          number={nutrition.calories * portion}
          enabled
          pendingEdits={cubit}
          onFocusLost={committing(cubit, (v) => cubit.changeCalories(v))}
        />
        <PortionTextField
          portion={portion}
          onChanged={(next) => void cubit.changePortion(next).catch(reportError)}
        />
      </div>
      <div className={styles.row}>
        <NutritionTextField
          label={s.protein}
          icon={Assets.icons.protBig}
          number={nutrition.proteins * portion}
          enabled
          pendingEdits={cubit}
          onFocusLost={committing(cubit, (v) => cubit.changeProteins(v))}
        />
        <NutritionTextField
          label={s.fats}
          icon={Assets.icons.fatBig}
          number={nutrition.fats * portion}
          enabled
          pendingEdits={cubit}
          onFocusLost={committing(cubit, (v) => cubit.changeFats(v))}
        />
      </div>
      <div className={styles.row}>
        <NutritionTextField
          label={s.carbs}
          icon={Assets.icons.carbBig}
          number={nutrition.carbohydrates * portion}
          enabled
          pendingEdits={cubit}
          onFocusLost={committing(cubit, (v) => cubit.changeCarbohydrates(v))}
        />
        <CustomTextField
          value={healthScore}
          label={s.healthScore}
          enabled={false}
          maxLines={1}
          prefixIcon={Assets.icons.health.svg({ width: 24, height: 24 })}
          textStyle={{ fontSize: 17, fontWeight: 600, color: 'var(--app-color-dark-grey)' }}
        />
      </div>
    </div>
  );
}
