import { useEffect, useRef, useState } from 'react';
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

/** Where a field whose number is committed on leaving registers, so its owner can commit it before then. */
export interface PendingEditSources {
  /** Adds the commit of the field's typed number; gives the function that removes it. */
  addPendingEdit(commit: () => void): () => void;
}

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
   * The number typed, when the field loses the focus and it differs from the number shown when the field
   * gained it (text that does not parse is 0). While the promise it may give runs, the field keeps showing
   * the committed text; then it shows `number`, the value as stored.
   */
  readonly onFocusLost?: ((value: number) => Promise<unknown> | void) | undefined;
  /** Told of the field's commit, so that a number typed is committed also when the screen is left. */
  readonly pendingEdits?: PendingEditSources | undefined;
}

const decimal = /^(\d+\.?\d*|\.\d+)$/;

/** A typed decimal number, or null for text that is not one (empty text, a lone point). */
export function parseDecimal(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

/** A numeric field that shows a whole number with its unit, and the bare number while it is edited. */
export function NutritionTextField(props: NutritionTextFieldProps) {
  const { label, icon, onChanged, number, enabled, alwaysShowUnit, onFocusLost, pendingEdits } = props;
  const s = useS();
  const measure = icon !== undefined || alwaysShowUnit ? s.commonGramm : '';
  const toText = (value: number) => `${removeDecimal(value)}${measure}`;
  const bare = (text: string) => (measure === '' ? text : text.replaceAll(measure, ''));
  // The edited text while focused, and the committed text until its commit has ended.
  const [draft, setDraftState] = useState<string | null>(null);
  const draftRef = useRef<string | null>(null);
  const setDraft = (text: string | null) => {
    draftRef.current = text;
    setDraftState(text);
  };
  const focused = useRef(false);
  // The number the field showed when it gained the focus, or last committed since: leaving with it is no edit.
  const baseline = useRef(0);
  const commits = useRef(0);

  // Hands the typed number over once; gives what the owner's commit gave, or null when nothing was typed.
  const commit = useRef<() => { value: number; result: Promise<unknown> | void } | null>(() => null);
  useEffect(() => {
    commit.current = () => {
      if (!focused.current || draftRef.current === null) return null;
      const value = parseDecimal(bare(draftRef.current)) ?? 0;
      if (value === baseline.current) return null;
      baseline.current = value;
      return { value, result: onFocusLost?.(value) };
    };
  });
  useEffect(() => {
    if (!pendingEdits) return undefined;
    const remove = pendingEdits.addPendingEdit(() => void commit.current());
    return () => {
      remove();
      // Taken off the screen while being edited: what was typed still counts.
      commit.current();
    };
  }, [pendingEdits]);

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
        const shown = bare(draftRef.current ?? toText(number));
        focused.current = true;
        baseline.current = parseDecimal(shown) ?? 0;
        setDraft(shown);
      }}
      onChange={(text) => {
        setDraft(text);
        const value = parseDecimal(bare(text));
        if (value !== null) onChanged?.(value);
      }}
      onBlur={() => {
        const committed = commit.current();
        focused.current = false;
        if (!committed?.result) {
          setDraft(null);
          return;
        }
        setDraft(toText(committed.value));
        const mine = ++commits.current;
        const settled = () => {
          if (mine === commits.current && !focused.current) setDraft(null);
        };
        void committed.result.then(settled, settled);
      }}
    />
  );
}
