import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import {
  decimalNumberFormatter,
  numberWithMeasureFormatter,
} from '@presentation/shared/widget/text_input_formatter';
import type { FocusNode } from '@presentation/shared/widget/focus_node';
import { textValue, type TextEditingValue } from '@presentation/shared/widget/text_editing_value';
import { focusGained, focusLost, goalFieldText } from './goal_field';
import styles from './result_page.module.css';

export interface GoalTextFieldProps {
  value: number;
  focusNode: FocusNode;
  /** The unit text after the number ("g"), empty for calories. */
  unit: string;
  onChanged: (value: number) => void;
  /** Accessible name of the field. */
  label: string;
}

/**
 * One editable daily goal. Its text is set when it first shows and on focus changes only: focused it holds the
 * bare number, unfocused the number and the unit. The value is passed on when the focus comes and goes, never
 * while typing.
 */
export function GoalTextField({ value, focusNode, unit, onChanged, label }: GoalTextFieldProps) {
  const [text, setText] = useState(() => goalFieldText(value, unit));
  const [focused, setFocused] = useState(false);
  const current = useRef<TextEditingValue>(textValue(text));
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const show = (next: TextEditingValue) => {
    current.current = next;
    setText(next.text);
  };

  const onFocus = () => {
    setFocused(true);
    focusNode.setFocused(true);
    const gained = focusGained(current.current.text, unit);
    show(textValue(gained.text));
    if (gained.value !== null) onChanged(gained.value);
  };

  const onBlur = () => {
    setFocused(false);
    focusNode.setFocused(false);
    const lost = focusLost(current.current.text, unit);
    onChanged(lost.value);
    show(textValue(lost.text));
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const edited: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const formatter = focused ? decimalNumberFormatter() : numberWithMeasureFormatter(unit);
    const next = formatter(current.current, edited);
    if (input.value !== next.text) input.value = next.text;
    if (document.activeElement === input) input.setSelectionRange(next.selection.start, next.selection.end);
    show(next);
  };

  return (
    <input
      ref={inputRef}
      className={styles.field}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      aria-label={label}
      value={text}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}
