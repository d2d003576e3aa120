import { useRef, useState } from 'react';
import { goalNumberText } from '@presentation/flow/onboarding/result/goal_field';
import { decimalNumberFormatter } from '@presentation/shared/widget/input_formatter';
import { SettingItem } from '@presentation/shared/widget/setting_item';
import { useFormattedInput } from '@presentation/shared/widget/use_formatted_input';
import styles from './adjust_goals_page.module.css';

export interface GoalItemProps {
  title: string;
  /** Receives the field's text after each edit. */
  onChanged: (text: string) => void;
  /** The goal as stored. */
  value: number;
}

/**
 * One goal row with an inline number field; a tap anywhere on the row focuses the field. While the field has
 * the focus it shows what was typed; otherwise, and from the moment it loses the focus, the stored value's
 * number text (an emptied field shows 0, "12." shows 12).
 */
export function GoalItem({ title, onChanged, value }: GoalItemProps) {
  const input = useRef<HTMLInputElement>(null);
  // The typed text, kept only while the field has the focus.
  const [typed, setTyped] = useState<string | null>(null);
  const text = typed ?? goalNumberText(value);
  const { onChange, onSelect } = useFormattedInput(text, decimalNumberFormatter(), (next) => {
    setTyped(next);
    onChanged(next);
  });
  return (
    <SettingItem
      title={title}
      chevron={false}
      onTap={() => input.current?.focus()}
      trailing={
        <input
          ref={input}
          className={styles.field}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          aria-label={title}
          value={text}
          onChange={onChange}
          onSelect={onSelect}
          onFocus={() => setTyped(goalNumberText(value))}
          onBlur={() => setTyped(null)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      }
    />
  );
}
