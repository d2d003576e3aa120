/*
 * Draws the fix screen's filled button with its localised title and icon; it keeps no state and
 * leaves what a tap does to `onTap`.
 */
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';

/** "Fix it": always enabled, an empty correction included. */
export function FixItButton({ onTap }: { readonly onTap: () => void }) {
  const s = useS();
  return (
    <CustomButton
      filled
      title={s.textDescriptionScreenButtonTitleFix}
      leadingIcon={Assets.icons.magicAi}
      onTap={onTap}
    />
  );
}
