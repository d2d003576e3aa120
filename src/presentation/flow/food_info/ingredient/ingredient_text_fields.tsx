import { useCubitState } from '@presentation/cubit/base/use_cubit';
import type { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { NutritionTextField } from '../widget/nutrition_text_field';
import styles from './ingredient_page.module.css';

function ToggleButton(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={styles.toggle}
      data-selected={props.selected}
      onClick={() => {
        if (!props.selected) props.onTap();
      }}
    >
      {props.label}
    </button>
  );
}

/** Weight, the per-serving / per-100 g switch and the four values, editable while the ingredient counts. */
export function IngredientTextFields({ cubit, included }: { cubit: IngredientCubit; included: boolean }) {
  const s = useS();
  const state = useCubitState(cubit);
  return (
    <div className={styles.fields}>
      <NutritionTextField
        label={s.weight}
        number={state.weight}
        enabled={included}
        alwaysShowUnit
        onChanged={(v) => cubit.changeWeight(v)}
      />
      <div className={styles.toggles} role="radiogroup">
        <ToggleButton
          label={s.perServing}
          selected={state.isPerServing}
          onTap={() => cubit.togglePerServing()}
        />
        <ToggleButton
          label={s.per100g}
          selected={!state.isPerServing}
          onTap={() => cubit.togglePerServing()}
        />
      </div>
      <div className={styles.row}>
        <NutritionTextField
          label={s.calories}
          number={cubit.calories}
          enabled={included}
          onChanged={(v) => cubit.changeCalories(v)}
        />
        <NutritionTextField
          label={s.proteins}
          icon={Assets.icons.protBig}
          number={cubit.proteins}
          enabled={included}
          onChanged={(v) => cubit.changeProteins(v)}
        />
      </div>
      <div className={styles.row}>
        <NutritionTextField
          label={s.fats}
          icon={Assets.icons.fatBig}
          number={cubit.fats}
          enabled={included}
          onChanged={(v) => cubit.changeFats(v)}
        />
        <NutritionTextField
          label={s.carbs}
          icon={Assets.icons.carbBig}
          number={cubit.carbohydrates}
          enabled={included}
          onChanged={(v) => cubit.changeCarbohydrates(v)}
        />
      </div>
    </div>
  );
}
