import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import '../style/app_theme.css';
import { cssColor } from '../style/app_colors';
import styles from './custom_text_field.module.css';
import { textFieldBackground, textFieldBorderColor } from './custom_text_field_style';
import { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import type { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

export { decimalNumberFormatter, numberWithMeasureFormatter } from './text_input_formatter';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'email' | 'url';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  /** Called with the whole new text after each edit that changes it. */
  onChange?: ((text: string) => void) | undefined;
  textStyle?: CSSProperties | undefined;
  placeholder?: string | undefined;
  controller: TextEditingController;
  keyboardType?: KeyboardType | undefined;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  label?: string | undefined;
  /** Absent and true accept input; only true gives the focus-following border. */
  enabled?: boolean | undefined;
  maxLines?: number | undefined;
  /** Receives the field's focus node once, when the field is first shown. */
  onFocusNode?: ((node: FocusNode) => void) | undefined;
  inputFormatter?: TextInputFormatter | undefined;
  borderRadius?: number | undefined;
  errorText?: string | undefined;
  /** ARGB. */
  backgroundColor?: number | undefined;
  textCapitalization?: TextCapitalization | undefined;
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
  const { controller, enabled, maxLines, errorText, inputFormatter, onChange } = props;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focusNode] = useState(() => new FocusNode());
  const [hadFocus, setHadFocus] = useState(false);
  const hadFocusRef = useRef(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const onFocusNodeRef = useRef(props.onFocusNode);
  const id = useId();

  useEffect(() => {
    onFocusNodeRef.current?.(focusNode);
    focusNode.attach(inputRef.current);
    const remove = focusNode.addListener(() => {
      if (focusNode.hasFocus !== hadFocusRef.current) {
        hadFocusRef.current = focusNode.hasFocus;
        setHadFocus(focusNode.hasFocus);
      }
    });
    return () => {
      remove();
      focusNode.attach(null);
    };
  }, [focusNode]);

  // A programmatic change of the controller while the field has focus puts the caret where the value says.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || document.activeElement !== input) return;
    if (input.selectionStart !== value.selection.start || input.selectionEnd !== value.selection.end) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    const edited: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const previous = controller.value;
    const next = inputFormatter ? inputFormatter(previous, edited) : edited;
    if (input.value !== next.text) input.value = next.text;
    if (document.activeElement === input) input.setSelectionRange(next.selection.start, next.selection.end);
    controller.value = next;
    if (next.text !== previous.text) onChange?.(next.text);
  };

  const border = textFieldBorderColor({ errorText, enabled, focused: hadFocus });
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
    ref: inputRef,
    className: styles.input,
    value: value.text,
    placeholder: props.placeholder,
    disabled,
    inputMode: inputModes[keyboardType],
    autoCapitalize: capitalization[props.textCapitalization ?? 'none'],
    autoCorrect: 'on',
    spellCheck: true,
    style: inputStyle,
    onChange: handleChange,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    'aria-invalid': errorText !== undefined ? true : undefined,
    'aria-describedby': errorText !== undefined ? `${id}-error` : undefined,
  };

  return (
    <div className={styles.root} data-focused={hadFocus} data-enabled={String(enabled)}>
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
          if (event.target !== inputRef.current && !disabled) {
            event.preventDefault();
            inputRef.current?.focus();
          }
        }}
      >
        {props.prefixIcon !== undefined && <span className={styles.icon}>{props.prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={1} enterKeyHint="enter" />
        ) : (
          <input {...common} type="text" enterKeyHint="done" />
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
