import { useCallback, useRef, useState } from 'react';
import { IngredientScreenShowEvent } from '@application/model/user_events';
import { useCubitListener } from '@presentation/cubit/base/use_cubit';
import { useOwnedCubit } from '@presentation/cubit/base/use_owned_cubit';
import { useRouter } from '@presentation/router/router_context';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { useOnce } from '@presentation/shared/hooks/use_once';
import { AppColors } from '@presentation/shared/style/app_colors';
import { CircleIconButton } from '@presentation/shared/widget/circle_icon_button';
import { CustomButton } from '@presentation/shared/widget/custom_button';
import { useFoodInfoServices } from '../food_info_services';
import { isolatedName } from '@presentation/shared/utils/isolated_name';
import { useMealInfoCubit } from '../meal_info_cubit_context';
import { useFlushOnLeave } from '../use_flush_on_leave';
import { useKeyboardHeight } from '../use_keyboard_height';
import { BottomButton } from '../widget/bottom_button';
import styles from './ingredient_page.module.css';
import { IngredientTextFields } from './ingredient_text_fields';

/**
 * The editor of the ingredient at `index` of the open meal. Edits stay in its own state holder until Save
 * writes them into the meal; the top bar's button excludes or includes the ingredient at once. Save counts as
 * done (its button greys out, its analytics go out) only once the meal is stored; a refused write says so and
 * keeps Save ready for another try.
 */
export function IngredientPage({ index }: { index: number }) {
  const s = useS();
  const router = useRouter();
  const mealInfoCubit = useMealInfoCubit();
  const { createIngredientCubit, loggingRepository, keyboard, reportError } = useFoodInfoServices();
  const [ingredient, setIngredient] = useState(() => {
    const found = mealInfoCubit.state.mealInfo.ingredients[index];
    if (!found) throw new RangeError(`The meal has no ingredient at ${index}`);
    return found;
  });
  const cubit = useOwnedCubit(() => createIngredientCubit(ingredient));
  const [saveFlag, setSaveFlag] = useState(false);
  const [notSaved, setNotSaved] = useState(false);
  // A second tap while the meal is being stored saves nothing more.
  const saving = useRef(false);
  const [buttonSpace, setButtonSpace] = useState(0);
  const onButtonHeight = useCallback((height: number) => setButtonSpace(height + 16), []);
  const keyboardHeight = useKeyboardHeight(keyboard);

  useOnce(() => loggingRepository.logEvent(new IngredientScreenShowEvent(ingredient)));
  useFlushOnLeave(() => void mealInfoCubit.flush());
  // Only a change of the included flag replaces the ingredient shown here; other changes of the meal do not.
  useCubitListener(mealInfoCubit, (state) => {
    const next = state.mealInfo.ingredients[index];
    if (next && next.included !== ingredient.included) setIngredient(next);
  });
  useCubitListener(cubit, () => setSaveFlag(cubit.hasChanges && ingredient.included));

  const included = ingredient.included;
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    setNotSaved(false);
    const handed = cubit.state;
    const { weight, calories, proteins, fats, carbohydrates } = handed;
    const edited = ingredient.copyWith({ weight, calories, proteins, fats, carbohydrates });
    mealInfoCubit
      .changeIngredients(index, edited)
      .then(
        () => {
          cubit.saveChanges(handed);
          // Values typed while the meal was being stored are still to be saved.
          setSaveFlag(cubit.hasChanges);
        },
        (error: unknown) => {
          reportError(error);
          setNotSaved(true);
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <CircleIconButton
          onTap={() => router.maybePop()}
          icon={Assets.icons.back}
          label={s.accessibilityBack}
        />
        <CircleIconButton
          onTap={() => void mealInfoCubit.toggleIngredientIncluded(index).catch(reportError)}
          icon={included ? Assets.icons.delete : Assets.icons.revert}
          tint={included ? AppColors.atention : undefined}
          label={
            included
              ? s.accessibilityExcludeIngredient(isolatedName(ingredient.name))
              : s.accessibilityIncludeIngredient(isolatedName(ingredient.name))
          }
        />
      </header>
      <div className={styles.scroll}>
        <h1 className={styles.name} data-excluded={!included} dir="auto">
          {ingredient.name}
        </h1>
        <IngredientTextFields cubit={cubit} included={included} />
        <div style={{ height: buttonSpace + 50 }} />
      </div>
      <div className={styles.saveButton} style={{ bottom: keyboardHeight + 16 }}>
        <BottomButton onHeight={onButtonHeight}>
          {notSaved && (
            <p className={styles.notSaved} role="alert">
              {s.ingredientNotSavedMessage}
            </p>
          )}
          <CustomButton filled title={s.save} onTap={saveFlag && included ? save : undefined} />
        </BottomButton>
      </div>
    </div>
  );
}
