import { useState, type Ref } from 'react';
import {
  decimalNumberFormatter,
  numberWithMeasureFormatter,
} from '@presentation/shared/widget/input_formatter';
import { useFormattedInput } from '@presentation/shared/widget/use_formatted_input';
import { focusGained, focusLost, goalFieldText } from './goal_field';
import styles from './result_page.module.css';

export interface GoalTextFieldProps {
  value: number;
  /** The unit text after the number ("g"), empty for calories. */
  unit: string;
  onChanged: (value: number) => void;
  /** Accessible name of the field. */
  label: string;
  /** The input element, for the edit picture that gives it the focus. */
  ref?: Ref<HTMLInputElement> | undefined;
}

/**
 * One editable daily goal. Its text is set when it first shows and on focus changes only: focused it holds the
 * bare number, unfocused the number and the unit. The value is passed on when the focus comes and goes, never
 * while typing.
 */
export function GoalTextField({ value, unit, onChanged, label, ref }: GoalTextFieldProps) {
  const [text, setText] = useState(() => goalFieldText(value, unit));
  const [focused, setFocused] = useState(false);
  const formatter = focused ? decimalNumberFormatter() : numberWithMeasureFormatter(unit);
  const { onChange, onSelect } = useFormattedInput(text, formatter, setText);

  const onFocus = () => {
    setFocused(true);
    const gained = focusGained(text, unit);
    setText(gained.text);
    if (gained.value !== null) onChanged(gained.value);
  };

  const onBlur = () => {
    setFocused(false);
    const lost = focusLost(text, unit);
    onChanged(lost.value);
    setText(lost.text);
  };

  return (
    <input
      ref={ref}
      className={styles.field}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      aria-label={label}
      value={text}
      onChange={onChange}
      onSelect={onSelect}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}
