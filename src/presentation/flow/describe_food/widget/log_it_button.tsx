import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';

/** "Log it": enabled also while the description is empty; without a tap action (a meal being stored) disabled. */
export function LogItButton({ onTap }: { onTap: (() => void) | undefined }) {
  const s = useS();
  return (
    <CustomButton
      title={s.textDescriptionScreenButtonTitleDescribe}
      leadingIcon={Assets.icons.magicAi}
      onTap={onTap}
      filled
    />
  );
}
