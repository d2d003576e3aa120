/*
 * Draws the editor's inputs straight from the ingredient's state holder and sends each edit back
 * to it, keeping no values of its own. A change in the holder redraws the whole group, so a new
 * weight or a flipped switch also refreshes the four values. `included` enables or disables the
 * number fields, while the per-serving switch does not depend on it.
 */
import { useCubitState } from '@presentation/cubit/base/use_cubit';
import type { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import { Assets } from '@presentation/shared/assets/gen/assets';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { useS } from '@presentation/shared/assets/l10n';
import { NutritionTextField } from '../widget/nutrition_text_field';
import styles from './ingredient_page.module.css';

/**
 * Half of a two-way switch, exposed as a radio button so that assistive technology reads which
 * half is chosen.
 */
function ToggleButton(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={styles.toggle}
      data-selected={props.selected}
      onClick={() => {
        // Both halves call the same flip, so a tap on the chosen half must do nothing; otherwise
        // it would select the other one.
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
  // This subscription also keeps the `cubit.calories`-style reads below fresh, since they bypass
  // `state`.
  const state = useCubitState(cubit);
  // The four values, two to a row.
  const rows: readonly (readonly {
    label: string;
    icon?: SvgGenImage;
    /**
     * The value for the chosen mode: 40 calories per 100 g at 250 g show as 100 per serving.
     */
    number: number;
    onChanged: (value: number) => void;
  }[])[] = [
    [
      { label: s.calories, number: cubit.calories, onChanged: (v) => cubit.changeCalories(v) },
      {
        label: s.proteins,
        icon: Assets.icons.protBig,
        number: cubit.proteins,
        onChanged: (v) => cubit.changeProteins(v),
      },
    ],
    [
      { label: s.fats, icon: Assets.icons.fatBig, number: cubit.fats, onChanged: (v) => cubit.changeFats(v) },
      {
        label: s.carbs,
        icon: Assets.icons.carbBig,
        number: cubit.carbohydrates,
        onChanged: (v) => cubit.changeCarbohydrates(v),
      },
    ],
  ];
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
      {rows.map((row, index) => (
        <div key={index} className={styles.row}>
          {row.map((field) => (
            <NutritionTextField
              key={field.label}
              label={field.label}
              {...(field.icon ? { icon: field.icon } : {})}
              number={field.number}
              enabled={included}
              onChanged={field.onChanged}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
