import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';

/** "Log it": always enabled, also while the description is empty. */
export function LogItButton({ onTap }: { onTap: () => void }) {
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
