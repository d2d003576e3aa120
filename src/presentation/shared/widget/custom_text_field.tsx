import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import '../style/app_theme.css';
import { cssColor } from '../style/app_colors';
import styles from './custom_text_field.module.css';
import { textFieldBackground, textFieldBorderColor } from './custom_text_field_style';
import type { InputFormatter } from './input_formatter';
import { useFormattedInput, type TextInputElement } from './use_formatted_input';

export { decimalNumberFormatter, numberWithMeasureFormatter } from './input_formatter';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'email' | 'url';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  /** The text shown; the owner keeps it and passes back what `onChange` receives. */
  value: string;
  /** Called with the whole new text after each edit that changes it. */
  onChange?: ((text: string) => void) | undefined;
  textStyle?: CSSProperties | undefined;
  placeholder?: string | undefined;
  keyboardType?: KeyboardType | undefined;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  label?: string | undefined;
  /** The input's accessible name when it has no visible label. */
  accessibleLabel?: string | undefined;
  /** Absent and true accept input; only true gives the focus-following border. */
  enabled?: boolean | undefined;
  maxLines?: number | undefined;
  /** The input element, for owners that give or take the focus. */
  ref?: Ref<TextInputElement> | undefined;
  /** Told when the field gains and loses the focus. */
  onFocus?: (() => void) | undefined;
  onBlur?: (() => void) | undefined;
  inputFormatter?: InputFormatter | undefined;
  borderRadius?: number | undefined;
  errorText?: string | undefined;
  /** ARGB. */
  backgroundColor?: number | undefined;
  textCapitalization?: TextCapitalization | undefined;
  /** The text's direction; "auto" takes it from the text itself, so a name in any script reads as written. */
  dir?: 'auto' | 'ltr' | 'rtl' | undefined;
}

const inputModes: Readonly<Record<KeyboardType, 'text' | 'decimal' | 'email' | 'url'>> = {
  text: 'text',
  multiline: 'text',
  number: 'decimal',
  email: 'email',
  url: 'url',
};

const capitalization: Readonly<Record<TextCapitalization, string>> = {
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** A bordered text field with optional label, icons and error line; its border follows its focus. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { value, enabled, maxLines, errorText, inputFormatter, onChange } = props;
  const [focused, setFocused] = useState(false);
  const formatted = useFormattedInput(value, inputFormatter, (text) => onChange?.(text));
  const id = useId();

  const border = textFieldBorderColor({ errorText, enabled, focused });
  const background = textFieldBackground({ backgroundColor: props.backgroundColor, enabled });
  const boxStyle: CSSProperties = {
    borderColor: cssColor(border),
    borderRadius: props.borderRadius ?? 12,
    background: background === undefined ? 'transparent' : cssColor(background),
  };
  const disabled = enabled === false;
  const multiline = maxLines !== 1;
  const keyboardType = props.keyboardType ?? (multiline ? 'multiline' : 'text');
  const inputStyle: CSSProperties = { ...props.textStyle };
  if (multiline && maxLines !== undefined) inputStyle.maxHeight = `${1.3 * maxLines}em`;
  const common = {
    id,
    className: styles.input,
    value,
    placeholder: props.placeholder,
    disabled,
    inputMode: inputModes[keyboardType],
    autoCapitalize: capitalization[props.textCapitalization ?? 'none'],
    autoCorrect: 'on',
    spellCheck: true,
    style: inputStyle,
    dir: props.dir,
    onChange: formatted.onChange,
    onSelect: formatted.onSelect,
    onFocus: () => {
      setFocused(true);
      props.onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      props.onBlur?.();
    },
    'aria-label': props.label === undefined ? props.accessibleLabel : undefined,
    'aria-invalid': errorText !== undefined ? true : undefined,
    'aria-describedby': errorText !== undefined ? `${id}-error` : undefined,
  };

  return (
    <div className={styles.root} data-focused={focused} data-enabled={String(enabled)}>
      {props.label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {props.label}
        </label>
      )}
      <div
        className={`${styles.box} ${disabled ? styles.disabled : ''}`}
        style={boxStyle}
        data-testid="text-field-box"
        onMouseDown={(event) => {
          // A press on the box around the text focuses the text, as on the field itself.
          const input = event.currentTarget.querySelector<TextInputElement>('input, textarea');
          if (input && event.target !== input && !disabled) {
            event.preventDefault();
            input.focus();
          }
        }}
      >
        {props.prefixIcon !== undefined && <span className={styles.icon}>{props.prefixIcon}</span>}
        {multiline ? (
          // The ref takes either element; each branch gives it its own.
          <textarea
            {...common}
            ref={props.ref as Ref<HTMLTextAreaElement> | undefined}
            rows={1}
            enterKeyHint="enter"
          />
        ) : (
          <input
            {...common}
            ref={props.ref as Ref<HTMLInputElement> | undefined}
            type="text"
            enterKeyHint="done"
          />
        )}
        {props.suffixIcon !== undefined && <span className={styles.icon}>{props.suffixIcon}</span>}
      </div>
      {errorText !== undefined && (
        <div className={styles.error} id={`${id}-error`}>
          {errorText}
        </div>
      )}
    </div>
  );
}
