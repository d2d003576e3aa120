import { useRef, useState } from 'react';
import { removeDecimal } from '@application/extension/double_x';
import type { SvgGenImage } from '@presentation/shared/assets/gen/svg_gen_image';
import { Assets } from '@presentation/shared/assets/gen/assets';
import { useS } from '@presentation/shared/assets/l10n';
import { AppColors, cssColor } from '@presentation/shared/style/app_colors';
import {
  CustomTextField,
  decimalNumberFormatter,
  numberWithMeasureFormatter,
} from '@presentation/shared/widget/custom_text_field';

export interface NutritionTextFieldProps {
  readonly label: string;
  readonly icon?: SvgGenImage | undefined;
  /** Each typed number that parses. */
  readonly onChanged?: ((value: number) => void) | undefined;
  /** The number shown while the field is not being edited. */
  readonly number: number;
  readonly enabled: boolean;
  /** Shows the gram unit also without an icon. */
  readonly alwaysShowUnit?: boolean | undefined;
  /**
   * The number when the field loses the focus (0 for text that does not parse). While the promise it may give
   * runs, the field keeps showing the committed text; then it shows `number`, the value as stored.
   */
  readonly onFocusLost?: ((value: number) => Promise<unknown> | void) | undefined;
}

const decimal = /^(\d+\.?\d*|\.\d+)$/;

/** A typed decimal number, or null for text that is not one (empty text, a lone point). */
export function parseDecimal(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

/** A numeric field that shows a whole number with its unit, and the bare number while it is edited. */
export function NutritionTextField(props: NutritionTextFieldProps) {
  const { label, icon, onChanged, number, enabled, alwaysShowUnit, onFocusLost } = props;
  const s = useS();
  const measure = icon !== undefined || alwaysShowUnit ? s.commonGramm : '';
  const toText = (value: number) => `${removeDecimal(value)}${measure}`;
  // The edited text while focused, and the committed text until its commit has ended.
  const [draft, setDraft] = useState<string | null>(null);
  const focused = useRef(false);
  const commits = useRef(0);
  const bare = (text: string) => (measure === '' ? text : text.replaceAll(measure, ''));

  const color = enabled ? AppColors.base : AppColors.darkGrey;
  return (
    <CustomTextField
      value={draft ?? toText(number)}
      label={label}
      enabled={enabled}
      maxLines={1}
      keyboardType="number"
      textStyle={{ fontSize: 17, fontWeight: 600, color: cssColor(color) }}
      prefixIcon={icon?.svg({ width: 24, height: 24 })}
      suffixIcon={enabled ? Assets.icons.edit.svg({ width: 20, height: 20 }) : undefined}
      inputFormatter={
        draft !== null && focused.current ? decimalNumberFormatter() : numberWithMeasureFormatter(measure)
      }
      onFocus={() => {
        focused.current = true;
        setDraft(bare(draft ?? toText(number)));
      }}
      onChange={(text) => {
        setDraft(text);
        const value = parseDecimal(bare(text));
        if (value !== null) onChanged?.(value);
      }}
      onBlur={() => {
        focused.current = false;
        const value = parseDecimal(bare(draft ?? '')) ?? 0;
        const commit = onFocusLost?.(value);
        if (!commit) {
          setDraft(null);
          return;
        }
        setDraft(toText(value));
        const mine = ++commits.current;
        const settled = () => {
          if (mine === commits.current && !focused.current) setDraft(null);
        };
        void commit.then(settled, settled);
      }}
    />
  );
}
