import { useCallback, useState } from 'react';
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
import { useMealInfoCubit } from '../meal_info_cubit_context';
import { useKeyboardHeight } from '../use_keyboard_height';
import { BottomButton } from '../widget/bottom_button';
import styles from './ingredient_page.module.css';
import { IngredientTextFields } from './ingredient_text_fields';

/**
 * The editor of the ingredient at `index` of the open meal. Edits stay in its own state holder until Save
 * writes them into the meal; the top bar's button excludes or includes the ingredient at once.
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
  const [buttonSpace, setButtonSpace] = useState(0);
  const onButtonHeight = useCallback((height: number) => setButtonSpace(height + 16), []);
  const keyboardHeight = useKeyboardHeight(keyboard);

  useOnce(() => loggingRepository.logEvent(new IngredientScreenShowEvent(ingredient)));
  // Only a change of the included flag replaces the ingredient shown here; other changes of the meal do not.
  useCubitListener(mealInfoCubit, (state) => {
    const next = state.mealInfo.ingredients[index];
    if (next && next.included !== ingredient.included) setIngredient(next);
  });
  useCubitListener(cubit, () => setSaveFlag(cubit.hasChanges && ingredient.included));

  const included = ingredient.included;
  const save = () => {
    const { weight, calories, proteins, fats, carbohydrates } = cubit.state;
    const edited = ingredient.copyWith({ weight, calories, proteins, fats, carbohydrates });
    mealInfoCubit.changeIngredients(index, edited).catch(reportError);
    cubit.saveChanges();
    setSaveFlag(false);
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
              ? s.accessibilityExcludeIngredient(ingredient.name)
              : s.accessibilityIncludeIngredient(ingredient.name)
          }
        />
      </header>
      <div className={styles.scroll}>
        <h1 className={styles.name} data-excluded={!included}>
          {ingredient.name}
        </h1>
        <IngredientTextFields cubit={cubit} included={included} />
        <div style={{ height: buttonSpace + 50 }} />
      </div>
      <div className={styles.saveButton} style={{ bottom: keyboardHeight + 16 }}>
        <BottomButton onHeight={onButtonHeight}>
          <CustomButton filled title={s.save} onTap={saveFlag && included ? save : undefined} />
        </BottomButton>
      </div>
    </div>
  );
}
