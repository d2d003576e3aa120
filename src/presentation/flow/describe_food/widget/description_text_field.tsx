/*
 * Sets up the shared text field for a meal description and keeps no text itself: the value comes
 * from the parent and edits go back through onChange.
 */
import { useS } from '@presentation/shared/assets/l10n';
import { CustomTextField } from '@presentation/shared/widget/custom_text_field';

/** The description of the meal, as typed. */
export function DescriptionTextField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const s = useS();
  return (
    <CustomTextField
      value={value}
      onChange={onChange}
      placeholder={s.textDescriptionScreenPlaceholderDescribe}
      textStyle={{ fontSize: 17 }}
      textCapitalization="sentences"
      label={undefined}
    />
  );
}
