import { useS } from '@presentation/shared/assets/l10n';
import { CustomButton } from '@presentation/shared/widget/custom_button';

export interface NextButtonProps {
  /** None: disabled. */
  onTap: (() => void) | undefined;
}

/** The questionnaire's Continue button, as wide as the screen. */
export function NextButton({ onTap }: NextButtonProps) {
  const s = useS();
  return <CustomButton onTap={onTap} title={s.continue_} filled />;
}
