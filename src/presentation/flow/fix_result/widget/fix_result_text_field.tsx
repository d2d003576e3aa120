/*
 * Draws the correction field without keeping its text: the parent holds it, and must pass what
 * `onChange` reports back in through `value`.
 */
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTextField } from '@presentation/shared/widget/custom_text_field';

export interface FixResultTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The correction, in the user's own words. */
export function FixResultTextField({ value, onChange }: FixResultTextFieldProps) {
  const s = useS();
  return (
    <CustomTextField
      value={value}
      onChange={onChange}
      placeholder={s.textDescriptionScreenPlaceholderFix}
      textStyle={{ fontSize: 17 }}
      textCapitalization="sentences"
    />
  );
}
